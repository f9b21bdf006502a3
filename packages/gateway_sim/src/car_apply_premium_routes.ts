import { isCarApplyUser, SampleUserViewers } from './car_apply_entry_routes.ts';
import { CAR_APPLY_QUOTE_ORDERS } from './car_apply_quote_routes.ts';
import { PACKAGE_OWNER as owner } from './fixtures/insurance_apply/package_orders.ts';
import { ANSWER_VINS } from './fixtures/quote/answers.ts';
import { PREMIUM_VINS, premiumOf } from './fixtures/quote/premium.ts';
import { loginRefusal } from './fixtures/sessions.ts';
import { hoursAgo } from './motor_routes.ts';
import { orderBook } from './order_routes.ts';
import type { Handler } from './route_kit.ts';

// The premium answers of the car package's sample user beyond a plain success: his stored
// orders whose VINs the premium request answers with a refusal, a missing filing, a system
// failure and the other result codes of the price page's premium road, and one that his quote
// step refuses before it asks for a premium.

type Json = Record<string, unknown>;

const PREMIUM = '/api/v1/insurance/public/order/calculateInsuredFee';
const VINS = new Set<string>([...Object.values(PREMIUM_VINS), ...Object.values(ANSWER_VINS)]);

const stored = CAR_APPLY_QUOTE_ORDERS[0];
/** A copy of his ordinary stored order with another car. */
export const withCar = (id: string, licenseNo: string, vINNo: string): Json => ({
  ...structuredClone(stored),
  orderId: id,
  orderNo: id,
  vehicleInfo: { ...(stored.vehicleInfo as Json), licenseNo, vINNo },
  carOwnerInfo: owner,
});

/** Stored orders of his whose premium request ends in a result code other than success. */
export const CAR_APPLY_PREMIUM_ORDERS: Json[] = [
  withCar('OKD245001260031', '粤B6R1F5', PREMIUM_VINS.refusal),
  withCar('OKD245001260032', '粤B6R2F6', PREMIUM_VINS.notFiled),
  withCar('OKD245001260033', '粤B6R3F7', PREMIUM_VINS.systemFailure),
  withCar('OKD245001260034', '粤B6R4F8', ANSWER_VINS.checkCodes),
  withCar('OKD245001260036', '粤B6R6G1', ANSWER_VINS.priceMessage),
  withCar('OKD245001260035', '粤B6R5F9', PREMIUM_VINS.repeat),
];

orderBook.addSeeds(
  CAR_APPLY_PREMIUM_ORDERS.map((o, i) => ({
    order: structuredClone(o),
    // A month back, so that the first page of his list stays as it was.
    state: { orderStatus: '0', orderTime: hoursAgo(30 * 24 - i) },
    row: {},
    viewers: new SampleUserViewers(),
  })),
);

/** His stored order with a reduced vehicle tax whose relief ratio lies outside 0 to 1. */
const RELIEF_ORDER: Json = {
  ...withCar('OKD245001260051', '粤B6R9K1', 'LGBH52E05RY118451'),
  carShipTax: {
    taxRelifFlag: '3',
    taxReliName: '减税',
    taxRelief: '1.5',
    relifReason: '01',
  },
};

orderBook.addSeeds([
  {
    order: structuredClone(RELIEF_ORDER),
    // A month back, behind the orders his other flows open.
    state: { orderStatus: '0', orderTime: hoursAgo(30 * 24 - 20) },
    row: {},
    viewers: new SampleUserViewers(),
  },
]);

const vinOf = (body: unknown): string => {
  const vehicle = ((body ?? {}) as Json).vehicleInfo as Json | undefined;
  return String(vehicle?.vINNo ?? vehicle?.vinNo ?? '');
};

/** His premium requests for those VINs get the price page's answers for them. */
export function carApplyPremiumRoutes(before: Record<string, Handler>): Record<string, Handler> {
  return {
    [PREMIUM]: (req) => {
      if (!isCarApplyUser(req) || !VINS.has(vinOf(req.body))) return before[PREMIUM](req);
      return loginRefusal(req.headers.authorization) ?? { body: premiumOf(req.body, '') };
    },
  };
}
