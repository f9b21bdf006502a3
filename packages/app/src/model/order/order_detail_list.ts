import { nested, record, type RecordOf } from '@quandel/foundation/record';
import { ResultObjOderDetail } from '../vehicles/carSaveOrder/car_save_resp';
import { safeText } from '../vehicles/reading_rules';

/**
 * The order answer of the order detail query: the gateway's order under "resultObj". Not the
 * order list's request body of the same name.
 */
export const OrderList = record({
  orderId: safeText(),
  orderNo: safeText(),
  resultObj: nested(ResultObjOderDetail),
  rtnCode: safeText(),
  rtnMsg: safeText(),
});
export type OrderList = RecordOf<typeof OrderList>;
