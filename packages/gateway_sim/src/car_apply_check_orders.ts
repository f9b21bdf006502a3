import { owner, SampleUserViewers } from './car_apply_entry_routes.ts';
import { CAR_APPLY_QUOTE_ORDERS } from './car_apply_quote_routes.ts';
import { hoursAgo } from './motor_routes.ts';
import { orderBook } from './order_routes.ts';

// A stored order of the car package's sample user that his quote step refuses before it asks
// for a premium: a reduced vehicle tax whose relief ratio lies outside 0 to 1.

type Json = Record<string, unknown>;

const stored = CAR_APPLY_QUOTE_ORDERS[0];

export const CAR_APPLY_RELIEF_ORDER: Json = {
  ...structuredClone(stored),
  orderId: 'OKD245001260051',
  orderNo: 'OKD245001260051',
  vehicleInfo: {
    ...(stored.vehicleInfo as Json),
    licenseNo: '粤B6R9K1',
    vINNo: 'LGBH52E05RY118451',
  },
  carOwnerInfo: owner,
  carShipTax: {
    taxRelifFlag: '3',
    taxReliName: '减税',
    taxRelief: '1.5',
    relifReason: '01',
  },
};

orderBook.addSeeds([
  {
    order: structuredClone(CAR_APPLY_RELIEF_ORDER),
    // A month back, behind the orders his other flows open.
    state: { orderStatus: '0', orderTime: hoursAgo(30 * 24 - 20) },
    row: {},
    viewers: new SampleUserViewers(),
  },
]);
