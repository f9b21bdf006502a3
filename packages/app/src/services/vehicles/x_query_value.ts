/*
 * Asks the server for the premium of an add-on and passes the result to one of two callbacks.
 * `carXQueryValue` has `floatValueBody` build the body, which takes its product-specific part from
 * `conditions`; the product code also selects the address. For a product outside
 * `FLOAT_VALUE_PRODUCTS` nothing is sent and neither callback runs.
 */
import { Api } from '../api/api';
import { isJsonMap, responseBody } from '../common/answer';
import { APP_CHANNEL_CODE } from '../common/app_channel_code';
import { netUtils } from '../net/net_utils';

/** Add-ons whose premium depends on the insured person and is asked of the server. */
export const FLOAT_VALUE_PRODUCTS = [
  '0653',
  '0657',
  '0671',
  'QDLCATM_YLBJ',
  '0701-hlwmz',
  '0001kdgryhb',
  '0733kdhcyw',
  '0737-KYAXB-CXB',
  '0410-cyr-HI',
  '060J-VERU-EXZLYL',
];

/**
 * These go to the other address. A code must also be in `FLOAT_VALUE_PRODUCTS`, or the query ends
 * before the address is chosen.
 */
const DYNAMIC_PREMIUM_PRODUCTS = ['0410-cyr-HI', '060J-VERU-EXZLYL'];

/**
 * Amounts are matched as text, so '130000.0' is split but '130000.000' is not.
 */
const SPLIT_AMOUNTS =
  '130000,260000,390000,130000.0,130000.00,260000.0,390000.0,260000.00,390000.00';

/** What the float-value request reads of a plan or an order's add-on entry. */
export interface FloatValuePlan {
  /**
   * Takes precedence over `choosePremium`; only null or undefined falls through to it, an empty
   * text does not.
   */
  yuLanYuanWeiCode?: string | null;
  choosePremium?: string | null;
  socialInsurance?: string | null;
  /**
   * Unset counts as true.
   */
  millionFlag?: boolean | null;
  sumAmount?: string | null;
}

export interface FloatValueArgs {
  productCode: string;
  birthday: string;
  carKindCode: string;
  optionCode: string;
  sex: string | undefined;
  renewalFlag: string;
  /**
   * Sent as the body's `productCode`; the add-on's own code is not sent.
   */
  planCode: string;
  plan: FloatValuePlan;
  seatCount: string;
  startDate: string;
  tonCount: string;
}

type Condition = Record<string, unknown>;

/**
 * '0' for an 'H' vehicle of up to 5 tons, else '1'. An unreadable tonnage counts as 0 tons, so
 * 'H1' with 'abc' gives '0', while 'A0' gives '1' at any weight.
 */
function tonnageRule(carKindCode: string, tonCount: string): string {
  const tons = Number(tonCount);
  return carKindCode.startsWith('H') && (Number.isFinite(tons) ? tons : 0) <= 5 ? '0' : '1';
}

/**
 * The numbered keys change meaning with the product: `condition4` carries the tonnage result, the
 * option code or the renewal flag.
 */
function conditions(a: FloatValueArgs): Condition[] {
  const b = a.birthday;
  const social = a.plan.socialInsurance ?? '2';
  const tonnage = tonnageRule(a.carKindCode, a.tonCount);
  const million = a.plan.millionFlag ?? true;
  switch (a.productCode) {
    case 'QDLCATM_YLBJ':
      return [
        {
          condition1: b,
          condition2: a.plan.yuLanYuanWeiCode ?? a.plan.choosePremium ?? '0',
          condition3: a.renewalFlag || '0',
        },
      ];
    case '0701-hlwmz':
    case '0001kdgryhb':
      return [{ condition1: b }];
    case '0733kdhcyw':
      return [{ condition1: b, condition4: tonnage }];
    case '0737-KYAXB-CXB':
      return [{ condition5: tonnage, condition6: a.seatCount }];
    case '0410-cyr-HI':
      return [{ condition4: a.optionCode || '0' }];
    case '060J-VERU-EXZLYL':
      return [{ condition1: b, condition2: social }];
    case '0653':
      return [{ condition1: b, condition2: social, condition3: a.sex }];
    case '0671':
      // With `millionFlag` false, `condition3` is the fixed '3' in place of the person's sex.
      return [
        {
          condition1: b,
          condition2: social,
          condition3: million ? a.sex : '3',
          condition4: million ? '0' : '1',
          condition5: a.renewalFlag,
        },
      ];
    case '0657': {
      const text = a.plan.sumAmount ?? '';
      const amount = Number(text);
      // `Number('')` is 0, so blank text is ruled out first; it is sent as null and not as an
      // amount of zero.
      const readable = text.trim() !== '' && Number.isFinite(amount);
      const split = text !== '' && SPLIT_AMOUNTS.split(',').includes(text);
      const row = (c2: number | null, c5: string): Condition => ({
        condition1: b,
        condition2: c2,
        condition3: a.sex,
        condition4: a.renewalFlag,
        condition5: c5,
      });
      if (!split) return [row(readable ? Math.round(amount) : null, '0001')];
      // Splits 10 to 3: 260000 becomes 200000 and 60000. Both rows carry '0001' under plan
      // '0657-1', otherwise the second has '0002'.
      return [
        row(Math.round((amount * 10) / 13), '0001'),
        row(Math.round((amount * 3) / 13), a.planCode === '0657-1' ? '0001' : '0002'),
      ];
    }
    // Each product in `FLOAT_VALUE_PRODUCTS` has a case above; one added there without a case
    // would be sent with no conditions.
    default:
      return [];
  }
}

/** The body of the float-value request; none for a product without a float value. */
export function floatValueBody(a: FloatValueArgs): Record<string, unknown> | undefined {
  if (!FLOAT_VALUE_PRODUCTS.includes(a.productCode)) return undefined;
  const own = a.productCode === '0737-KYAXB-CXB';
  const body: Record<string, unknown> = {
    channelCode: own ? APP_CHANNEL_CODE : 'QDLCATM',
    productCode: a.planCode,
    conditionRequestDtos: conditions(a),
    startDate: a.startDate,
    ageRangeFlag: '1',
  };
  if (a.productCode === '060J-VERU-EXZLYL') return body;
  body.feeFlag = '1';
  body.isConstructFlag = own || a.productCode === '0410-cyr-HI' ? '3' : '';
  return body;
}

/**
 * Asks the server for an add-on's premium; "0000" hands the answer to `onAnswer`, anything else
 * is toasted by `onRefusal`.
 */
export async function carXQueryValue(
  a: FloatValueArgs,
  onAnswer: (answer: Record<string, unknown>) => void,
  onRefusal: (message: string) => void,
  { showLoading = true }: { showLoading?: boolean } = {},
): Promise<void> {
  const body = floatValueBody(a);
  if (!body) return;
  const url = DYNAMIC_PREMIUM_PRODUCTS.includes(a.productCode)
    ? Api.QUERY_DYNAMIC_PREMIUM
    : Api.QUERY_FLOAT_VALUE;
  const answer = responseBody(await netUtils.post(url, body, { showLoading }));
  // An answer that is no object, or has no text in `rtnMsg`, still calls `onRefusal`, with an
  // empty message. A rejected request calls neither and reaches the caller.
  if (isJsonMap(answer) && answer.rtnCode === '0000') onAnswer(answer);
  else onRefusal(isJsonMap(answer) && typeof answer.rtnMsg === 'string' ? answer.rtnMsg : '');
}
