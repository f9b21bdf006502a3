import { record, type RecordOf } from '@quandel/foundation/record';
import { texts } from '@quandel/foundation/car_order';

/** The answer of the new-order request: the order staged in place of one awaiting payment. */
export const NewOrder = record(texts('orderId', 'orderNo', 'rtnCode', 'rtnMsg'));
export type NewOrder = RecordOf<typeof NewOrder>;
