import { CAR_APPLY_USER, isCarApplyUser, SampleUserViewers } from './car_apply_entry_routes.ts';
import {
  STEP1_FOSHAN,
  STEP1_SHANGHAI,
  STEP1_SHENYANG,
  STEP1_SHENZHEN,
} from './car_apply_step1_routes.ts';
import { SIM_ACCOUNTS, SIM_PASSWORD, type SimAccount } from './fixtures/login.ts';
import {
  PACKAGE_OWNER as owner,
  PACKAGE_VEHICLE as vehicle,
  packageBase as base,
  packageOrder as order,
  pricedTax,
} from './fixtures/insurance_apply/package_orders.ts';
import { loginRefusal, ownerOfToken } from './fixtures/sessions.ts';
import { hoursAgo } from './motor_routes.ts';
import { orderBook } from './order_routes.ts';
import type { Handler } from './route_kit.ts';

// The quote step of the car package's sample user: the coverage kinds his company's
// configuration allows and stored orders to open on "车险报价": an ordinary car with stored
// coverages, a new-energy car with two charging piles, a special vehicle, an order whose
// proposals exist, a car with added devices and one with a reduced tax.

type Json = Record<string, unknown>;

/** The kinds his configuration offers: every kind of the package's catalogue but "X2". */
const ALLOWED = [
  ...['A', 'L', 'Q5', 'X', 'C4', 'FA', 'B', 'R1', 'S1', 'FB', 'B2', 'D2'],
  ...['D3', 'R2', 'S2', 'FD3', 'D4', 'R3', 'S3', 'FD4', 'A3', 'FP1', 'FP2', 'FP3'],
  ...['B3', 'D5', 'D6', 'G', 'FG', 'K1', 'K2', 'T1', 'T2', 'T3', 'T4', 'T5', 'T6', 'T7', 'T8'],
];

const kind = (kindCode: string, values: Json = {}): Json => ({
  kindCode,
  riskCode: '050A',
  ...values,
});

/** The plan of the covers, with the vehicle tax's line when the order pays one. */
const plans = (ci: string, bi: string, tax?: string): Json[] => [
  { riskCode: '0590', planFee: ci, serialNo: '1' },
  { riskCode: '050A', planFee: bi, serialNo: '2' },
  ...(tax === undefined ? [] : [{ riskCode: 'CSTax', planFee: tax, serialNo: 'T' }]),
];

/** A charging pile in the order's 15 keys. */
const pile = (code: string, damage: string, liability: string): Json => ({
  damageBasePremium: '40.00',
  liabilityBasePremium: '36.00',
  chargingPostKind: '2',
  chargingPostYearLimit: '1',
  liabilityAmount: liability,
  liabilityPremium: '30.60',
  chargingPostCode: code,
  damagePremium: '17.00',
  liabilityPurePremium: '21.42',
  chargingPostAddress: '深圳市南山区科苑路15号地下车库B1-018',
  chargingPostType: 'BYD-EVA7',
  damagePurePremium: '11.90',
  chargingPostAddressType: '1',
  damageAmount: damage,
  remark: null,
});

/** An added device with its stored actual value. */
const device = (
  deviceName: string,
  singlePrice: string,
  quantity: string,
  buyDate: string,
  actualValue: string,
): Json => ({
  deviceName,
  singlePrice,
  quantity,
  purchasePrice: String(Number(singlePrice) * Number(quantity)),
  buyDate,
  actualValue,
  serialNo: null,
});

const ordinaryCar: Json = {
  ...vehicle,
  licenseNo: '粤B3M8K6',
  vINNo: 'LGBH52E05RY118406',
  carKindCode: 'A0',
  seatCount: '5',
  useNatureCode: '85',
};

/** The stored orders, opened on the quote step since they carry a premium. */
export const CAR_APPLY_QUOTE_ORDERS: Json[] = [
  order('OKD245001260011', {
    vehicleInfo: ordinaryCar,
    baseInfo: base(),
    carOwnerInfo: owner,
    itemkindList: [
      kind('A', { amount: '112630.00', premium: '1658.24' }),
      kind('B', { amount: '1000000', premium: '1021.35' }),
      kind('D3', { amount: '20000', unitAmount: '20000', quantity: '1', premium: '42.00' }),
      kind('D4', { amount: '80000', unitAmount: '20000', quantity: '4', premium: '106.40' }),
      kind('S3', { amount: '120000', unitAmount: '30000', quantity: '4', premium: '18.60' }),
      kind('T1', { serviceTimes: '2', premium: '0' }),
    ],
    planList: plans('665.00', '2846.59', '360.00'),
    ...pricedTax({ taxRelifFlag: '1', taxReliName: '正常缴税', sumPayTax: '360.00' }),
    orderAmount: '3871.59',
  }),
  order('OKD245001260012', {
    vehicleInfo: {
      ...vehicle,
      licenseNo: '粤BD52817',
      vINNo: 'LGXCE4CB8P0239561',
      brandName: '比亚迪BYD7005BEVA纯电动轿车',
      oriModelName: '比亚迪BYD7005BEVA纯电动轿车',
      carKindCode: 'A0',
      newEnergyFlag: '1',
      modelEnergyType: '1',
      purchasePrice: '139800.00',
    },
    baseInfo: base(),
    carOwnerInfo: owner,
    itemkindList: [
      kind('A3', { amount: '121300.00', premium: '1820.00' }),
      kind('B3', { amount: '2000000', premium: '1180.20' }),
      // The sums of the two piles below.
      kind('FP2', { amount: '7000.0', premium: '34.00' }),
      kind('FP3', { amount: '50000.0', premium: '61.20' }),
    ],
    chargingInfoList: [
      pile('CP20250811', '2000.00', '30000'),
      pile('CP20250812', '5000.00', '20000'),
    ],
    planList: plans('665.00', '3095.40'),
    orderAmount: '3760.40',
  }),
  order('OKD245001260013', {
    vehicleInfo: {
      ...vehicle,
      licenseNo: '粤B7T209',
      vINNo: 'LZZ1ELSE7NW328514',
      brandName: '徐工XZJ5250JQZ汽车起重机',
      oriModelName: '徐工XZJ5250JQZ汽车起重机',
      carKindCode: 'T2',
      seatCount: '2',
      useNatureCode: '81',
    },
    baseInfo: base(),
    carOwnerInfo: owner,
    itemkindList: [
      kind('A', { amount: '385000.00', premium: '7130.00' }),
      kind('G', { amount: '385000.00', premium: '1800.00' }),
    ],
    planList: plans('1100.00', '8930.00'),
    orderAmount: '10030.00',
  }),
  order('OKD245001260014', {
    vehicleInfo: { ...ordinaryCar, licenseNo: '粤B5N6P1', vINNo: 'LSVAU2180N2143357' },
    baseInfo: base(),
    carOwnerInfo: owner,
    itemkindList: [
      kind('A', { amount: '112630.00', premium: '1658.24' }),
      kind('B', { amount: '2000000', premium: '1121.26' }),
    ],
    planList: plans('665.00', '2779.50'),
    orderAmount: '3444.50',
    // Proposals exist: a change of covers makes a new order of it.
    orderPolicyList: [
      {
        typeCode: '0590',
        typeName: '交强险',
        sumPremium: 665.0,
        insureNo: 'TDZA202644030000108821',
      },
      {
        typeCode: '050A',
        typeName: '商业险',
        sumPremium: 2779.5,
        insureNo: 'TDAA202644030000108822',
      },
    ],
  }),
];

/**
 * Stored orders of the coverage inputs, a month old so that the order list's first page stays
 * as it was: an ordinary car with two added devices and their stored actual values, and one
 * whose vehicle and vessel tax is reduced by half.
 */
export const CAR_APPLY_INPUT_ORDERS: Json[] = [
  order('OKD245001260015', {
    vehicleInfo: { ...ordinaryCar, licenseNo: '粤B2X6D5', vINNo: 'LSGKB54H7PV206615' },
    baseInfo: base(),
    carOwnerInfo: owner,
    itemkindList: [
      kind('A', { amount: '112630.00', premium: '1658.24' }),
      kind('X', { amount: '1500.5', premium: '22.51' }),
      kind('B', { amount: '1000000', premium: '1021.35' }),
    ],
    carDevicePremiumDtoList: [
      device('车载冰箱', '1200', '1', '2025-03-18', '1000'),
      device('行车记录仪', '300.5', '2', '2025-06-02', '500.5'),
    ],
    planList: plans('665.00', '2702.10'),
    orderAmount: '3367.10',
  }),
  order('OKD245001260016', {
    vehicleInfo: { ...ordinaryCar, licenseNo: '粤B8J3T7', vINNo: 'LVSHCAMB1PE206616' },
    baseInfo: base(),
    carOwnerInfo: owner,
    itemkindList: [
      kind('A', { amount: '112630.00', premium: '1658.24' }),
      kind('B', { amount: '1000000', premium: '1021.35' }),
    ],
    ...pricedTax({
      taxRelifFlag: '3',
      taxReliName: '减税',
      sumPayTax: '180.00',
      extendChar2: 'JS44030020260616',
      freeRateText: 'P',
      freeRateTextName: '比例减免',
      relifReason: '02',
      relifReasonName: '节约能源车辆',
      taxRelief: '0.5',
      taxComCode: '14403000000',
      taxComName: '国家税务总局深圳市税务局',
    }),
    planList: plans('665.00', '2679.59', '180.00'),
    orderAmount: '3524.59',
  }),
];

/** Kunming: the one branch whose tax rows know "6" "未代收". */
export const CAR_APPLY_KUNMING: SimAccount = {
  accountType: '3',
  userCode: '2000000038',
  phone: '13800130038',
  password: SIM_PASSWORD,
  userName: '李春燕',
  comCode: '25301000',
  comName: '昆明分公司',
  professionalNum: '',
  redirectPage: 'old',
};
(SIM_ACCOUNTS as SimAccount[]).push(CAR_APPLY_KUNMING);

/** The package's users of the branch tax rules ("211", "231", "244", "24403", "253"). */
const TAX_RULE_USERS = [
  CAR_APPLY_USER,
  STEP1_SHENZHEN,
  STEP1_FOSHAN,
  STEP1_SHENYANG,
  STEP1_SHANGHAI,
  CAR_APPLY_KUNMING,
].map((u) => u.userCode);

/** The reduced-tax order shows on the lists of every branch's tax rules. */
class TaxRuleViewers extends Set<string> {
  override has(token: string): boolean {
    return TAX_RULE_USERS.includes(ownerOfToken(token) ?? '');
  }
}

orderBook.addSeeds(
  CAR_APPLY_INPUT_ORDERS.map((o, i) => ({
    order: structuredClone(o),
    state: { orderStatus: '0', orderTime: hoursAgo(30 * 24 - 20 - i) },
    row: {},
    viewers: o.orderId === 'OKD245001260016' ? new TaxRuleViewers() : new SampleUserViewers(),
  })),
);

orderBook.addSeeds(
  CAR_APPLY_QUOTE_ORDERS.map((o, i) => ({
    order: structuredClone(o),
    // Older than his other orders, so that those stay first on his list.
    state: { orderStatus: '0', orderTime: `2025-12-1${5 + i} 09:1${i}:00` },
    row: {},
    viewers: new SampleUserViewers(),
  })),
);

const CONFIG = '/api/v1/insurance/public/carInsurance/queryCarInsuranceConfig';

/**
 * The sample user's configuration: the plan editor's answer for his conditions where it has
 * one, else every kind the quote step offers; everyone else gets the route the sim had before.
 */
export function carApplyQuoteRoutes(before: Record<string, Handler>): Record<string, Handler> {
  return {
    [CONFIG]: async (req) => {
      const earlier = await before[CONFIG](req);
      if (!isCarApplyUser(req)) return earlier;
      if ((earlier.body as { rtnCode?: string } | undefined)?.rtnCode === '0000') return earlier;
      return (
        loginRefusal(req.headers.authorization) ?? {
          body: {
            rtnCode: '0000',
            rtnMsg: '查询成功',
            kindInitializationInfoList: ALLOWED.map((kindCode) => ({ kindCode, riskCode: '050A' })),
          },
        }
      );
    },
  };
}
