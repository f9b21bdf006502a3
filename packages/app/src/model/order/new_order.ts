import { nested, record, text, type RecordOf } from '@quandel/foundation/record';

/** The answer of the call that opens an order awaiting payment for modification. */
export const NewOrder = record({
  orderId: text(),
  orderNo: text(),
  rtnCode: text(),
  rtnMsg: text(),
});
export type NewOrder = RecordOf<typeof NewOrder>;

/** The copy of an expired order. */
export const InvalidNewOrderIdData = record({ orderId: text() });
export type InvalidNewOrderIdData = RecordOf<typeof InvalidNewOrderIdData>;

/** The answer of the call that copies an expired order; "data" is written only when present. */
export const InvalidNewOrderId = record({
  data: nested(InvalidNewOrderIdData),
  rtnCode: text(),
  rtnMsg: text(),
});
export type InvalidNewOrderId = RecordOf<typeof InvalidNewOrderId>;
