import { NumUtil } from '../utils/num_util';

// The float-value query of the Car+X add-ons: which conditions the server prices a product by
// and the body they travel in. The main app and the car package build the same body; they sell
// the carrier, passenger and service-loss products under different codes, so each passes its
// own code table, and each posts through its own client.

/** The product codes whose conditions or body keys differ from the common rule. */
export interface FloatValueCodes {
  /** The driver-and-passenger accident product: truck rule and seats, sent with `channelCode`. */
  carrier: string;
  /** The carrier product priced by its chosen premium option. */
  passengerHealth: string;
  /** The service-loss product, whose body has no "feeFlag" and no "isConstructFlag". */
  serviceLoss: string;
  /** The channel code the carrier product is sent with; every other one goes as "QDLCATM". */
  channelCode: string;
}

/** What the conditions read of a plan or of an order's add-on entry. */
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
  /** The chosen premium option of the passenger product. */
  optionCode?: string | null;
  sex?: string | null;
  renewalFlag?: string | null;
  planCode?: string | null;
  plan?: FloatValuePlan;
  seatCount?: string | null;
  startDate?: string | null;
  tonCount?: unknown;
}

export type FloatValueCondition = Record<string, string | null>;

/** The sum amounts of "0657" that are split into a 10/13 and a 3/13 part. */
const SPLIT_AMOUNTS =
  '130000,260000,390000,130000.0,130000.00,260000.0,390000.0,260000.00,390000.00';

/** Halves round away from zero, as the server rounds. */
const HALF_UP = 4;

/** "0" for a truck of at most 5 tons, else "1". */
export function tonnageRule(carKindCode: string | null | undefined, tonCount: unknown): string {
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

/** The conditions the server prices the product by; none for a product it does not price. */
export function floatValueConditions(
  a: FloatValueArgs,
  codes: FloatValueCodes,
): FloatValueCondition[] {
  const b = a.birthday;
  const plan = a.plan ?? {};
  const sex = a.sex ?? null;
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
    case codes.carrier:
      return [
        { condition5: tonnageRule(a.carKindCode, a.tonCount), condition6: a.seatCount ?? null },
      ];
    case codes.passengerHealth:
      return [{ condition4: a.optionCode ? a.optionCode : '0' }];
    case codes.serviceLoss:
      return [{ condition1: b, condition2: social }];
    case '0653':
      return [{ condition1: b, condition2: social, condition3: sex }];
    case '0671': {
      const million = plan.millionFlag ?? true;
      return [
        {
          condition1: b,
          condition2: social,
          condition3: million ? sex : '3',
          condition4: million ? '0' : '1',
          condition5: renewal,
        },
      ];
    }
    case '0657': {
      const amount = plan.sumAmount ?? '';
      // An empty amount "occurs" in any text; it is no split amount.
      const split = amount !== '' && SPLIT_AMOUNTS.includes(amount);
      if (!split) {
        return [
          {
            condition1: b,
            condition2: wholeAmount(amount),
            condition3: sex,
            condition4: renewal,
            condition5: '0001',
          },
        ];
      }
      return [
        {
          condition1: b,
          condition2: thirteenths(amount, '10'),
          condition3: sex,
          condition4: renewal,
          condition5: '0001',
        },
        {
          condition1: b,
          condition2: thirteenths(amount, '3'),
          condition3: sex,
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
export function floatValueBody(a: FloatValueArgs, codes: FloatValueCodes): Record<string, unknown> {
  const body: Record<string, unknown> = {
    channelCode: a.productCode === codes.carrier ? codes.channelCode : 'QDLCATM',
    productCode: a.planCode ?? null,
    conditionRequestDtos: floatValueConditions(a, codes),
    startDate: a.startDate ?? null,
    ageRangeFlag: '1',
  };
  if (a.productCode === codes.serviceLoss) return body;
  body.feeFlag = '1';
  body.isConstructFlag = [codes.carrier, codes.passengerHealth].includes(a.productCode) ? '3' : '';
  return body;
}
