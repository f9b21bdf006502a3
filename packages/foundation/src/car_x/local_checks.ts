import dayjs from 'dayjs';
import { CommonFunctionUtil } from '../utils/common_function_util';
import { NumUtil } from '../utils/num_util';

// The phone's own eligibility rules of four Car+X add-ons, over a plain picture of the order
// that the main app and the car package each fill from their records. Both sell these products
// under the same rules, bounds and texts; only where a value comes from differs (the main app
// reads "isUseInsured" from the chosen plan, the package from the product), so it is passed in.

/** A person of the order as the rules read it ("insuredFlag" "1" the insured, "2" the applicant). */
export interface CarXPerson {
  insuredFlag?: string | null;
  insuredNature?: string | null;
  insuredType?: string | null;
  insuredName?: string | null;
  identifyNumber?: string | null;
  insuredRelationship?: string | null;
  birthday?: string | null;
  sex?: string | null;
}

export interface CarXVehicle {
  useNatureCode?: string | null;
  seatCount?: string | null;
  enrollDate?: string | null;
  newEnergyFlag?: unknown;
  purchasePrice?: string | null;
}

export interface CarXOwner {
  vehicleOwnerNature?: string | null;
  carOwner?: string | null;
  ownerIdentifyNumber?: string | null;
}

/** A chosen coverage as the rules read it: its amount and attached kinds. */
export interface ChosenKind {
  amount?: string | null;
  attachItemKindList?: readonly { kindCode?: string | null; checkSatus?: boolean | null }[] | null;
}
/** The chosen coverages by kind code. */
export type KindsChosen =
  ReadonlyMap<string, ChosenKind> | Readonly<Record<string, ChosenKind | null | undefined>>;

/** A product or order line as the rules read it. */
export interface CarXCode {
  productCode?: string | null;
  riskCode?: string | null;
}

export const HAI_NAN_ZAI_TU_AN_CODE = '0410-cyr-HI';
export const CHAN_PIN_ZHI_HUAN_CODE = '0495';
export const YU_LAN_PRODUCT_CODE = 'QDLCATM_YLBJ';
export const DRIVER_ACCIDENT_PRODUCT_CODE = '0767';

const MAX_PURCHASE_PRICE = '150000';
const MIN_B3_AMOUNT = '200';
/** Car age limit of the product-replacement add-on: six years, 2190 days included. */
const MAX_CAR_AGE_DAYS = 2190;

type Toast = (message: string) => void;

const applicantOf = (persons: readonly CarXPerson[] | null | undefined) =>
  persons?.find((p) => p.insuredFlag === '2');
const insuredOf = (persons: readonly CarXPerson[] | null | undefined) =>
  persons?.find((p) => p.insuredFlag === '1');
const ageOn = (birthday: string | null | undefined, today: Date) =>
  birthday ? CommonFunctionUtil.computedAge(birthday, dayjs(today).format('YYYY-MM-DD')) : 0;
const within = (age: number, low: number, high: number) => age >= low && age <= high;
const hasCode = (list: readonly CarXCode[] | null | undefined, code: string) =>
  (list ?? []).some((p) => p.productCode === code);

const isMapLike = (kinds: KindsChosen): kinds is ReadonlyMap<string, ChosenKind> =>
  typeof (kinds as { get?: unknown }).get === 'function';

export function kindOf(
  kinds: KindsChosen | null | undefined,
  code: string,
): ChosenKind | undefined {
  if (!kinds) return undefined;
  // A page's observable map is no `Map` instance, but reads like one.
  if (isMapLike(kinds)) return kinds.get(code);
  return kinds[code] ?? undefined;
}

/** The "B2" entry attached to "B3"; the last one counts. */
const b2Of = (b3: ChosenKind | undefined) =>
  (b3?.attachItemKindList ?? []).filter((k) => k.kindCode === 'B2').at(-1);

/** The amount of a text read as a number, absent as 0, compared as decimals. */
const atMost = (value: string | null | undefined, bound: string) =>
  NumUtil.thanOrEqualDecStr(value || '0', bound);
const atLeast = (value: string | null | undefined, bound: string) =>
  NumUtil.thanOrEqualDecStr(bound, value || '0');

export interface HaiNanZaiTuAnInput {
  persons: readonly CarXPerson[] | null | undefined;
  vehicle: CarXVehicle | null | undefined;
  /** Who the product insures: "1" the car policy's insured. */
  isUseInsured: string | null | undefined;
  /** Tells why it fails and checks the insured as well. */
  isAlter?: boolean;
  toast?: Toast;
  today?: Date;
}

/** "0410-cyr-HI": a taxi or rental car of five seats, applicant (and insured) 16 to 65. */
export function checkHaiNanZaiTuAn(input: HaiNanZaiTuAnInput): boolean {
  const { isAlter = false, today = new Date() } = input;
  const fail = (message: string) => {
    if (isAlter) input.toast?.(message);
    return false;
  };
  const vehicle = input.vehicle;
  if (vehicle?.useNatureCode !== '9A') return fail('载途安保险车辆使用性质须为营业出租租赁');
  if (vehicle.seatCount !== '5') return fail('载途安保险座位数须为5座');
  const applicant = applicantOf(input.persons);
  if (applicant?.insuredNature !== '3') return fail('载途安保险投保人须为个人');
  if (!within(ageOn(applicant.birthday, today), 16, 65)) {
    return fail('载途安保险投保人年龄须在16至65周岁之间(含)');
  }
  if (!isAlter || input.isUseInsured !== '1') return true;
  const insured = insuredOf(input.persons);
  if (insured?.insuredNature !== '3') return fail('载途安保险被保人须为个人');
  if (!within(ageOn(insured.birthday, today), 16, 65)) {
    return fail('载途安保险被保人年龄须在16至65周岁之间(含)');
  }
  return true;
}

export interface ChanPinZhiHuanInput {
  biChosen: boolean;
  persons: readonly CarXPerson[] | null | undefined;
  vehicle: CarXVehicle | null | undefined;
  owner: CarXOwner | null | undefined;
  kinds: KindsChosen | null | undefined;
  products: readonly CarXCode[];
  isAlter?: boolean;
  toast?: Toast;
  today?: Date;
}

/** "0495": a family car of at most six years whose owner applies, with car damage chosen. */
export function checkChanPinZhiHuan(input: ChanPinZhiHuanInput): boolean {
  const { isAlter = false, today = new Date() } = input;
  const fail = (message?: string) => {
    if (isAlter && message) input.toast?.(message);
    return false;
  };
  if (!input.biChosen) return fail('产品置换费用补偿保险须投保车损险');
  if (!hasCode(input.products, CHAN_PIN_ZHI_HUAN_CODE)) return fail();
  const vehicle = input.vehicle;
  if (vehicle?.useNatureCode !== '85') return fail('产品置换费用补偿保险须为家庭自用');
  // An unreadable first registration date cannot prove the car young enough.
  const enrolled = dayjs(vehicle.enrollDate ?? '');
  const days = enrolled.isValid() ? dayjs(today).diff(enrolled, 'day') : Number.NaN;
  if (!(days <= MAX_CAR_AGE_DAYS)) return fail('产品置换费用补偿保险须车龄不超过6年');
  const applicant = applicantOf(input.persons);
  if (applicant?.insuredNature !== '3') return fail('产品置换费用补偿保险须投保人为个人');
  const owner = input.owner;
  const isOwner =
    applicant.insuredRelationship === '0' ||
    (owner?.vehicleOwnerNature === applicant.insuredType &&
      owner?.carOwner === applicant.insuredName &&
      owner?.ownerIdentifyNumber === applicant.identifyNumber);
  if (!isOwner) return fail('产品置换费用补偿保险须投保人同车主');
  if (!kindOf(input.kinds, 'A3') && !kindOf(input.kinds, 'A')) {
    return fail('产品置换费用补偿保险须投保车损险');
  }
  return true;
}

export interface YuLanBanJiaInput {
  bICheck: boolean;
  birthday: string | null | undefined;
  vehicle: CarXVehicle | null | undefined;
  sex: string | null | undefined;
  insuredNature: string | null | undefined;
  kinds: KindsChosen | null | undefined;
  /** The chosen add-on products. */
  chosen: readonly CarXCode[];
  toast?: Toast;
  today?: Date;
}

/** "QDLCATM_YLBJ": twelve rules, the first failing one always told. */
export function checkYuLanBanJia(input: YuLanBanJiaInput): boolean {
  const { vehicle, kinds } = input;
  const b3 = kindOf(kinds, 'B3');
  const rules: [() => boolean, string][] = [
    [() => input.bICheck, '投保玉岚伴驾的被保人须投保车损险'],
    [() => String(vehicle?.newEnergyFlag ?? '') === '1', '投保玉岚伴驾的车辆须为新能源车'],
    [() => vehicle?.useNatureCode === '85', '投保玉岚伴驾的车辆须为家庭自用'],
    [
      () => atMost(vehicle?.purchasePrice, MAX_PURCHASE_PRICE),
      '投保玉岚伴驾的车辆的新车购置价须低于15万',
    ],
    [() => input.insuredNature === '3', '投保玉岚伴驾的被保人须为个人'],
    [() => input.sex === '2', '投保玉岚伴驾的被保人须为女性'],
    [
      () => ageOn(input.birthday, input.today ?? new Date()) >= 30,
      '投保玉岚伴驾的被保人年龄须为30周岁及以上',
    ],
    [() => !!kindOf(kinds, 'A3'), '投保玉岚伴驾的被保人须投保车损险'],
    [() => !!b3, '投保玉岚伴驾的被保人须投保三者险'],
    [() => atLeast(b3?.amount, MIN_B3_AMOUNT), '投保玉岚伴驾的被保人须投保三者险200万及以上'],
    [
      () => b2Of(b3)?.checkSatus === true,
      '投保玉岚伴驾的被保人年龄须投保三者险附加法定节假日限额翻倍',
    ],
    [
      () => input.chosen.some((p) => p.riskCode === DRIVER_ACCIDENT_PRODUCT_CODE),
      '投保玉岚伴驾必须选择0767-驾乘人员人身意外伤害保险',
    ],
  ];
  for (const [holds, message] of rules) {
    if (holds()) continue;
    input.toast?.(message);
    return false;
  }
  return true;
}

export interface RenewalReminderInput {
  /** Commercial cover is chosen. */
  bICheck?: boolean;
  /** Asked by the persons step, before any coverage is chosen on the quote. */
  isPersonInput?: boolean;
  persons: readonly CarXPerson[] | null | undefined;
  vehicle: CarXVehicle | null | undefined;
  /** The order's sub-policy lines and attached risks, looked at by the persons step. */
  carPolicySubInfoList?: readonly CarXCode[] | null;
  attachRiskList?: readonly CarXCode[] | null;
  kinds?: KindsChosen | null;
  /** The add-on products offered. */
  products?: readonly CarXCode[] | null;
  today?: Date;
}

/** Whether the women drivers' add-on with the driver accident product should be offered. */
export function checkRenewalReminderYuLanBanJia(input: RenewalReminderInput): boolean {
  const { bICheck = true, isPersonInput = true, vehicle, kinds, products } = input;
  if (!bICheck) return false;
  if (String(vehicle?.newEnergyFlag ?? '') !== '1') return false;
  if (vehicle?.useNatureCode !== '85') return false;
  if (!(Number(vehicle.purchasePrice || '0') <= Number(MAX_PURCHASE_PRICE))) return false;
  const insured = insuredOf(input.persons);
  if (insured?.insuredNature !== '3' || insured.sex !== '2') return false;
  if (ageOn(insured.birthday, input.today ?? new Date()) < 30) return false;
  if (isPersonInput) {
    const subs = input.carPolicySubInfoList ?? [];
    const attached = input.attachRiskList ?? [];
    return !(
      subs.length > 0 &&
      attached.length > 0 &&
      hasCode(subs, DRIVER_ACCIDENT_PRODUCT_CODE) &&
      hasCode(attached, YU_LAN_PRODUCT_CODE)
    );
  }
  if (!hasCode(products, YU_LAN_PRODUCT_CODE)) return false;
  const b3 = kindOf(kinds, 'B3');
  if (!kindOf(kinds, 'A3') || !b3) return false;
  if (!(Number(b3.amount || '0') >= Number(MIN_B3_AMOUNT))) return false;
  if (b2Of(b3)?.checkSatus !== true) return false;
  return hasCode(products, DRIVER_ACCIDENT_PRODUCT_CODE);
}
