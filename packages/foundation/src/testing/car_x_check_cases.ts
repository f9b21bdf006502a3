// The cases of the Car+X add-ons' local rules, as order JSON both apps read into their own
// records: each app runs them through its adapter, foundation over the plain input.

type Json = Record<string, unknown>;

/** Every case is judged on this day. */
export const CHECK_TODAY = new Date(2026, 5, 15, 10, 0);

/**
 * Builds one entry of `insuredList`. `values` is spread last, so a case can replace any default,
 * even the `insuredRelationship` picked from the flag. The defaults are meant to pass: sex "2" is
 * a woman, and the birthday makes her 38 on `CHECK_TODAY`, within 16 to 65 and above 30. Name and
 * number equal those in `carOwnerInfo`; change them there too, or the same-owner case breaks.
 */
const person = (insuredFlag: string, values: Json = {}): Json => ({
  insuredFlag,
  insuredNature: '3',
  insuredType: '1',
  insuredName: '张明远',
  identifyNumber: '500103198805124318',
  insuredRelationship: insuredFlag === '2' ? '0' : '3',
  birthday: '1988-05-12',
  sex: '2',
  ...values,
});

/**
 * What a case changes in the default order. Each object part is spread over its defaults, so a
 * case names just the fields its rule looks at.
 */
export interface CheckOrder {
  vehicle?: Json;
  applicant?: Json;
  insured?: Json;
  owner?: Json;
  /**
   * The two lists have no defaults. The reminder cases put "0767" here and "QDLCATM_YLBJ" in
   * `attachRiskList`: with both in the order the answer turns from true to false.
   */
  carPolicySubInfoList?: Json[];
  attachRiskList?: Json[];
}

/** The order JSON: a family car whose owner, applicant and insured are one woman. */
export function checkOrderJson({
  vehicle = {},
  applicant = {},
  insured = {},
  owner = {},
  carPolicySubInfoList,
  attachRiskList,
}: CheckOrder = {}): Json {
  // The defaults sit inside the limits the cases probe: 5 seats, a price of 120000 against 150000,
  // registration 896 days before `CHECK_TODAY` against 2190. Use nature "85" is the exception, as
  // it fails the `HAI_NAN_CASES` rule. A list that is not given leaves its key out altogether,
  // while an empty list is kept.
  return {
    vehicleInfo: {
      useNatureCode: '85',
      seatCount: '5',
      enrollDate: '2024-01-01',
      newEnergyFlag: '1',
      purchasePrice: '120000',
      ...vehicle,
    },
    carOwnerInfo: {
      vehicleOwnerNature: '1',
      carOwner: '张明远',
      ownerIdentifyNumber: '500103198805124318',
      ...owner,
    },
    insuredList: [person('1', insured), person('2', applicant)],
    ...(carPolicySubInfoList ? { carPolicySubInfoList } : {}),
    ...(attachRiskList ? { attachRiskList } : {}),
  };
}

/** A product of the list: its codes and whether the user chose it. */
export interface CheckProduct {
  productCode: string;
  riskCode?: string;
  /**
   * Being in the list and being chosen are separate: `CHAN_PIN_CASES` pass with "0495" merely
   * listed, while `YU_LAN_CASES` fail when "0767" is listed with false here.
   */
  chosen?: boolean;
}

export interface CheckKind {
  /**
   * Counted in units of 10000, as the message's 200万 shows: "200" meets that limit and "199.99"
   * does not. `purchasePrice` is in single units, so its limit of 15万 is written "150000".
   */
  amount?: string;
  attachItemKindList?: { kindCode: string; checkSatus: boolean }[];
}

export interface CheckCase {
  name: string;
  order: CheckOrder;
  /**
   * In `HAI_NAN_CASES` and `CHAN_PIN_CASES` a message is expected only where this is true; without
   * it the same kind of failure is silent. It can also change the answer: a company insured passes
   * without it and fails with it when `isUseInsured` is "1".
   */
  isAlter?: boolean;
  /** Who the product insures ("1" the car policy's insured). */
  isUseInsured?: string;
  /**
   * Whether commercial cover is taken. False outweighs `kinds`: with A3 present, the replacement
   * product still fails for want of damage cover.
   */
  biChosen?: boolean;
  kinds?: Record<string, CheckKind>;
  products?: CheckProduct[];
  /**
   * The check's answer, which is not approval in every list: in `REMINDER_CASES` true goes with an
   * order or quote that still lacks a chosen "0767".
   */
  expected: boolean;
  /** The message shown; none when the check stays silent. */
  message?: string;
}

/**
 * Needed by the cases about age, seats and persons, since the default family car already fails on
 * its use nature.
 */
const taxi = { useNatureCode: '9A', seatCount: '5' };
/**
 * Changes nature and type alone. The birthday stays that of the 38-year-old, so a failure here
 * cannot come from the age rule.
 */
const company = { insuredNature: '4', insuredType: '2' };

/**
 * Ages are counted to the day, both ends included. On 15 June 2026 someone born 2010-06-15 is 16
 * and passes, and someone born a day later is 15 and fails; 1961-06-15 gives 65 and passes,
 * 1960-06-15 gives 66. The insured is judged only with both `isAlter` and `isUseInsured` "1",
 * which the three passing company cases pin down.
 */
export const HAI_NAN_CASES: CheckCase[] = [
  {
    name: 'an applicant of exactly 16',
    order: { vehicle: taxi, applicant: { birthday: '2010-06-15' } },
    isAlter: true,
    expected: true,
  },
  {
    name: 'an applicant of exactly 65',
    order: { vehicle: taxi, applicant: { birthday: '1961-06-15' } },
    isAlter: true,
    expected: true,
  },
  {
    name: 'an applicant of 15',
    order: { vehicle: taxi, applicant: { birthday: '2010-06-16' } },
    isAlter: true,
    expected: false,
    message: '载途安保险投保人年龄须在16至65周岁之间(含)',
  },
  {
    name: 'an applicant of 66',
    order: { vehicle: taxi, applicant: { birthday: '1960-06-15' } },
    isAlter: true,
    expected: false,
    message: '载途安保险投保人年龄须在16至65周岁之间(含)',
  },
  {
    name: 'a family car',
    order: {},
    isAlter: true,
    expected: false,
    message: '载途安保险车辆使用性质须为营业出租租赁',
  },
  {
    name: 'seven seats',
    order: { vehicle: { ...taxi, seatCount: '7' } },
    isAlter: true,
    expected: false,
    message: '载途安保险座位数须为5座',
  },
  {
    name: 'a company applicant, silently',
    order: { vehicle: taxi, applicant: company },
    expected: false,
  },
  {
    name: 'a company insured without isAlter',
    order: { vehicle: taxi, insured: company },
    isUseInsured: '1',
    expected: true,
  },
  {
    name: 'a company insured of a product insuring the applicant',
    order: { vehicle: taxi, insured: company },
    isUseInsured: '0',
    isAlter: true,
    expected: true,
  },
  {
    name: 'a company insured of a product with no insured set',
    order: { vehicle: taxi, insured: company },
    isAlter: true,
    expected: true,
  },
  {
    name: 'a company insured',
    order: { vehicle: taxi, insured: company },
    isUseInsured: '1',
    isAlter: true,
    expected: false,
    message: '载途安保险被保人须为个人',
  },
  {
    name: 'an insured of 66',
    order: { vehicle: taxi, insured: { birthday: '1960-06-15' } },
    isUseInsured: '1',
    isAlter: true,
    expected: false,
    message: '载途安保险被保人年龄须在16至65周岁之间(含)',
  },
];

const replacement: CheckProduct[] = [{ productCode: '0495' }];

/**
 * The six-year limit is 6 × 365 = 2190 days, not six calendar years: from 2020-06-15 to
 * `CHECK_TODAY` is 2191 days because of 29 February 2024, so that car fails on its sixth
 * anniversary. Either A or A3 counts as damage cover, B does not. An applicant with relationship
 * "2" still passes when name, nature and number match the owner's.
 */
export const CHAN_PIN_CASES: CheckCase[] = [
  {
    name: 'a car registered 2190 days ago',
    order: { vehicle: { enrollDate: '2020-06-16' } },
    biChosen: true,
    kinds: { A: {} },
    products: replacement,
    isAlter: true,
    expected: true,
  },
  {
    name: 'a car registered 2191 days ago',
    order: { vehicle: { enrollDate: '2020-06-15' } },
    biChosen: true,
    kinds: { A: {} },
    products: replacement,
    isAlter: true,
    expected: false,
    message: '产品置换费用补偿保险须车龄不超过6年',
  },
  {
    name: 'no "0495" in the list, even with isAlter',
    order: {},
    biChosen: true,
    kinds: { A3: {} },
    products: [{ productCode: '0653' }],
    isAlter: true,
    expected: false,
  },
  {
    name: 'no commercial cover',
    order: {},
    biChosen: false,
    kinds: { A3: {} },
    products: replacement,
    isAlter: true,
    expected: false,
    message: '产品置换费用补偿保险须投保车损险',
  },
  {
    name: 'a failure without isAlter',
    order: { vehicle: { useNatureCode: '9A' } },
    biChosen: true,
    kinds: { A3: {} },
    products: replacement,
    expected: false,
  },
  {
    name: 'an applicant who is not the owner',
    order: { applicant: { insuredRelationship: '2', insuredName: '刘婷' } },
    biChosen: true,
    kinds: { A3: {} },
    products: replacement,
    isAlter: true,
    expected: false,
    message: '产品置换费用补偿保险须投保人同车主',
  },
  {
    name: "an applicant with the owner's name, kind and number",
    order: { applicant: { insuredRelationship: '2' } },
    biChosen: true,
    kinds: { A3: {} },
    products: replacement,
    isAlter: true,
    expected: true,
  },
  {
    name: 'no damage cover',
    order: {},
    biChosen: true,
    kinds: { B: {} },
    products: replacement,
    isAlter: true,
    expected: false,
    message: '产品置换费用补偿保险须投保车损险',
  },
];

/**
 * With `b2` false the B2 entry stays in the list unchecked, so the case tests the flag and not the
 * entry's absence.
 */
const thirdParty = (amount: string, b2 = true): Record<string, CheckKind> => ({
  A3: {},
  B3: { amount, attachItemKindList: [{ kindCode: 'B2', checkSatus: b2 }] },
});
/**
 * "0767" is offered either way; the argument decides only whether the user took it.
 */
const withDriverAccident = (chosen: boolean): CheckProduct[] => [
  { productCode: 'QDLCATM_YLBJ', riskCode: '0712', chosen: true },
  { productCode: '0767', riskCode: '0767', chosen },
];

/** `checkYuLanBanJia`: the insured's birthday, sex and nature are the order's insured's. */
export const YU_LAN_CASES: CheckCase[] = [
  {
    name: 'a price of exactly 150000 and B3 of 200',
    order: { vehicle: { purchasePrice: '150000' } },
    biChosen: true,
    kinds: thirdParty('200'),
    products: withDriverAccident(true),
    expected: true,
  },
  {
    name: 'a price of 150000.01',
    order: { vehicle: { purchasePrice: '150000.01' } },
    biChosen: true,
    kinds: thirdParty('200'),
    products: withDriverAccident(true),
    expected: false,
    message: '投保玉岚伴驾的车辆的新车购置价须低于15万',
  },
  {
    name: 'B3 of 199.99',
    order: {},
    biChosen: true,
    kinds: thirdParty('199.99'),
    products: withDriverAccident(true),
    expected: false,
    message: '投保玉岚伴驾的被保人须投保三者险200万及以上',
  },
  {
    name: '"0767" offered but not chosen',
    order: {},
    biChosen: true,
    kinds: thirdParty('300'),
    products: withDriverAccident(false),
    expected: false,
    message: '投保玉岚伴驾必须选择0767-驾乘人员人身意外伤害保险',
  },
  {
    name: 'a man',
    order: { insured: { sex: '1' } },
    biChosen: true,
    kinds: thirdParty('300'),
    products: withDriverAccident(true),
    expected: false,
    message: '投保玉岚伴驾的被保人须为女性',
  },
  {
    name: 'a woman of 29',
    order: { insured: { birthday: '1996-06-16' } },
    biChosen: true,
    kinds: thirdParty('300'),
    products: withDriverAccident(true),
    expected: false,
    message: '投保玉岚伴驾的被保人年龄须为30周岁及以上',
  },
  {
    name: 'B2 not chosen',
    order: {},
    biChosen: true,
    kinds: thirdParty('300', false),
    products: withDriverAccident(true),
    expected: false,
    message: '投保玉岚伴驾的被保人年龄须投保三者险附加法定节假日限额翻倍',
  },
  {
    name: 'no new-energy car',
    order: { vehicle: { newEnergyFlag: '0' } },
    biChosen: true,
    kinds: thirdParty('300'),
    products: withDriverAccident(true),
    expected: false,
    message: '投保玉岚伴驾的车辆须为新能源车',
  },
];

/** `checkRenewalReminderYuLanBanJia`; `isAlter` stands for `isPersonInput` false here. */
export const REMINDER_CASES: CheckCase[] = [
  {
    name: '"0767" offered but not chosen, from the quote',
    order: {},
    isAlter: true,
    biChosen: true,
    kinds: thirdParty('200'),
    products: withDriverAccident(false),
    expected: true,
  },
  {
    name: 'B3 of 199.99, from the quote',
    order: {},
    isAlter: true,
    biChosen: true,
    kinds: thirdParty('199.99'),
    products: withDriverAccident(true),
    expected: false,
  },
  {
    name: 'an order without both products, from the persons step',
    order: {},
    biChosen: true,
    expected: true,
  },
  {
    name: 'an order with both products, from the persons step',
    order: {
      carPolicySubInfoList: [{ productCode: '0767' }],
      attachRiskList: [{ productCode: 'QDLCATM_YLBJ' }],
    },
    biChosen: true,
    expected: false,
  },
  { name: 'no commercial cover', order: {}, biChosen: false, expected: false },
  {
    name: 'a price of 150000.01',
    order: { vehicle: { purchasePrice: '150000.01' } },
    biChosen: true,
    expected: false,
  },
];
