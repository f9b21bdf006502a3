import { NumUtil } from '@quandel/foundation/utils/num_util';
import { Api } from '../api/api';
import { isJsonMap, responseBody } from '../common/answer';
import { APP_CHANNEL_CODE } from '../common/app_channel_code';
import { netUtils } from '../net/net_utils';
import { RELATION_PRODUCTS } from '../../pages/vehicles/vehiclePrice/quote/quote_codes';

/** The add-ons whose premium depends on the person insured and the car. */
export const FLOAT_VALUE_PRODUCT_CODES = RELATION_PRODUCTS;
/** Of those, the ones asked at the dynamic premium endpoint. */
export const DYNAMIC_PREMIUM_PRODUCTS = ['0410-cyr-HI', '060J-VERU-EXZLYL'];
const CARRIER = '0737-KYAXB-CXB';
const PASSENGER_HEALTH = '0410-cyr-HI';
/** The sum amounts of "0657" that are split into a 10/13 and a 3/13 part. */
const SPLIT_AMOUNTS =
  '130000,260000,390000,130000.0,130000.00,260000.0,390000.0,260000.00,390000.00';

/** What the float value request reads of a plan or of an order's add-on entry. */
export interface FloatValuePlan {
  socialInsurance?: string | null;
  millionFlag?: boolean | null;
  sumAmount?: string | null;
  yuLanYuanWeiCode?: string | null;
  /** An order add-on entry carries the women drivers' option here. */
  choosePremium?: string | null;
}

export interface FloatValueArgs {
  productCode: string;
  birthday: string;
  carKindCode?: string | null;
  /** The chosen option of "0410-cyr-HI". */
  optionCode?: string | null;
  sex?: string;
  renewalFlag?: string | null;
  planCode?: string | null;
  plan?: FloatValuePlan;
  seatCount?: string | null;
  startDate?: string | null;
  tonCount?: unknown;
}

/** Halves round away from zero, as the server rounds. */
const HALF_UP = 4;

type Condition = Record<string, string | null>;

/** "0" for a truck of at most 5 tons, else "1". */
function tonnageRule(carKindCode: string | null | undefined, tonCount: unknown): string {
  const tons = NumUtil.getDoubleByValueStr(tonCount == null ? '' : String(tonCount));
  return (carKindCode ?? '').startsWith('H') && tons <= 5 ? '0' : '1';
}

/** The amount times a share of thirteen, to a whole number. */
const thirteenths = (amount: string, share: string): string => {
  const part = NumUtil.divideDecStr(NumUtil.multiplyDecStr(amount, share).toString(), '13');
  return part.numerator.div(part.denominator).toDecimalPlaces(0, HALF_UP).toString();
};

function wholeAmount(amount: string | null | undefined): string | null {
  const text = (amount ?? '').trim();
  if (!/^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/.test(text)) return null;
  return NumUtil.multiplyDecStr(text, '1').toDecimalPlaces(0, HALF_UP).toString();
}

/** The conditions the server prices the product by. */
export function floatValueConditions(a: FloatValueArgs): Condition[] {
  const b = a.birthday;
  const plan = a.plan ?? {};
  const social = plan.socialInsurance ?? '2';
  const renewal = a.renewalFlag ?? null;
  switch (a.productCode) {
    case 'QDLCATM_YLBJ':
      return [
        {
          condition1: b,
          condition2: plan.yuLanYuanWeiCode ?? plan.choosePremium ?? '0',
          condition3: renewal ?? '0',
        },
      ];
    case '0701-hlwmz':
    case '0001kdgryhb':
      return [{ condition1: b }];
    case '0733kdhcyw':
      return [{ condition1: b, condition4: tonnageRule(a.carKindCode, a.tonCount) }];
    case CARRIER:
      return [
        { condition5: tonnageRule(a.carKindCode, a.tonCount), condition6: a.seatCount ?? null },
      ];
    case PASSENGER_HEALTH:
      return [{ condition4: a.optionCode ? a.optionCode : '0' }];
    case '060J-VERU-EXZLYL':
      return [{ condition1: b, condition2: social }];
    case '0653':
      return [{ condition1: b, condition2: social, condition3: a.sex ?? null }];
    case '0671': {
      const million = plan.millionFlag ?? true;
      return [
        {
          condition1: b,
          condition2: social,
          condition3: million ? (a.sex ?? null) : '3',
          condition4: million ? '0' : '1',
          condition5: renewal,
        },
      ];
    }
    case '0657': {
      const amount = plan.sumAmount ?? '';
      const split = amount !== '' && SPLIT_AMOUNTS.includes(amount);
      if (!split) {
        return [
          {
            condition1: b,
            condition2: wholeAmount(amount),
            condition3: a.sex ?? null,
            condition4: renewal,
            condition5: '0001',
          },
        ];
      }
      return [
        {
          condition1: b,
          condition2: thirteenths(amount, '10'),
          condition3: a.sex ?? null,
          condition4: renewal,
          condition5: '0001',
        },
        {
          condition1: b,
          condition2: thirteenths(amount, '3'),
          condition3: a.sex ?? null,
          condition4: renewal,
          condition5: a.planCode === '0657-1' ? '0001' : '0002',
        },
      ];
    }
    default:
      return [];
  }
}

/** The float value request body, keys in the server's order. */
export function floatValueBody(a: FloatValueArgs): Record<string, unknown> {
  const body: Record<string, unknown> = {
    channelCode: a.productCode === CARRIER ? APP_CHANNEL_CODE : 'QDLCATM',
    productCode: a.planCode ?? null,
    conditionRequestDtos: floatValueConditions(a),
    startDate: a.startDate ?? null,
    ageRangeFlag: '1',
  };
  if (a.productCode === '060J-VERU-EXZLYL') return body;
  body.feeFlag = '1';
  body.isConstructFlag = [CARRIER, PASSENGER_HEALTH].includes(a.productCode) ? '3' : '';
  return body;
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
