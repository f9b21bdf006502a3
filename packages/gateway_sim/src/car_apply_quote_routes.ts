import { isCarApplyUser, owner, SampleUserViewers } from './car_apply_entry_routes.ts';
import {
  PACKAGE_VEHICLE as vehicle,
  packageBase as base,
  packageOrder as order,
} from './fixtures/insurance_apply/package_orders.ts';
import { loginRefusal } from './fixtures/sessions.ts';
import { orderBook } from './order_routes.ts';
import type { Handler } from './routes.ts';

// The quote step of the car package's sample user: the coverage kinds his company's
// configuration allows and stored orders to open on "车险报价": an ordinary car with stored
// coverages, a new-energy car, a special vehicle and an order whose proposals exist.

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

const plans = (ci: string, bi: string): Json[] => [
  { riskCode: '0590', planFee: ci, serialNo: '1' },
  { riskCode: '050A', planFee: bi, serialNo: '2' },
];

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
    planList: plans('665.00', '2846.59'),
    carShipTax: { taxRelifFlag: '1', taxReliName: '正常缴税', sumPayTax: '360.00' },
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
    ],
    planList: plans('665.00', '3000.20'),
    orderAmount: '3665.20',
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
    itemkindList: [kind('A', { amount: '385000.00' }), kind('G', { amount: '385000.00' })],
    planList: plans('1100.00', '8930.00'),
    orderAmount: '10030.00',
  }),
  order('OKD245001260014', {
    vehicleInfo: { ...ordinaryCar, licenseNo: '粤B5N6P1', vINNo: 'LSVAU2180N2143357' },
    baseInfo: base(),
    carOwnerInfo: owner,
    itemkindList: [kind('A', { amount: '112630.00' }), kind('B', { amount: '2000000' })],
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
