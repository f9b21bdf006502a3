import {
  floatValueBody as sharedBody,
  floatValueConditions as sharedConditions,
  type FloatValueArgs,
  type FloatValueCodes,
  type FloatValueCondition,
} from '@quandel/foundation/car_x';
import { Api } from '../api/api';
import { isJsonMap, responseBody } from '../common/answer';
import { APP_CHANNEL_CODE } from '../common/app_channel_code';
import { netUtils } from '../net/net_utils';
import { RELATION_PRODUCTS } from '../../rules/vehicles/price/quote/quote_codes';

export type { FloatValueArgs, FloatValuePlan } from '@quandel/foundation/car_x';

/** The add-ons whose premium depends on the person insured and the car. */
export const FLOAT_VALUE_PRODUCT_CODES = RELATION_PRODUCTS;
/** Of those, the ones asked at the dynamic premium endpoint. */
export const DYNAMIC_PREMIUM_PRODUCTS = ['0410-cyr-HI', '060J-VERU-EXZLYL'];
const CARRIER = '0737-KYAXB-CXB';
const PASSENGER_HEALTH = '0410-cyr-HI';

const APP_FLOAT_CODES: FloatValueCodes = {
  carrier: CARRIER,
  passengerHealth: PASSENGER_HEALTH,
  serviceLoss: '060J-VERU-EXZLYL',
  channelCode: APP_CHANNEL_CODE,
};

/** The conditions the server prices the product by. */
export function floatValueConditions(a: FloatValueArgs): FloatValueCondition[] {
  return sharedConditions(a, APP_FLOAT_CODES);
}

/** The float value request body, keys in the server's order. */
export function floatValueBody(a: FloatValueArgs): Record<string, unknown> {
  return sharedBody(a, APP_FLOAT_CODES);
}

/**
 * Asks the server for the premium of a float-value add-on. A "0000" answer goes to `onAnswer`,
 * a refusal to `toast`; other products are ignored.
 */
export async function queryFloatValue(
  a: FloatValueArgs,
  onAnswer: (answer: Record<string, unknown>) => void,
  { showLoading = true, toast }: { showLoading?: boolean; toast?: (message: string) => void } = {},
): Promise<void> {
  if (!FLOAT_VALUE_PRODUCT_CODES.includes(a.productCode)) return;
  const url = DYNAMIC_PREMIUM_PRODUCTS.includes(a.productCode)
    ? Api.QUERY_DYNAMIC_PREMIUM
    : Api.QUERY_FLOAT_VALUE;
  const body = responseBody(await netUtils.post(url, floatValueBody(a), { showLoading }));
  const answer = isJsonMap(body) ? body : {};
  if (answer.rtnCode === '0000') {
    onAnswer(answer);
    return;
  }
  if (typeof answer.rtnMsg === 'string') toast?.(answer.rtnMsg);
}
