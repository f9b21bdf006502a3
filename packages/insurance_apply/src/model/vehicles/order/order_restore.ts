import { ResultObjOderDetail } from './order_list';
import { OrderSaveDto } from './order_save_dto';

/**
 * The order a stored order's detail reopens as: the detail written as JSON text and read back
 * as an order, so that exactly the keys both records spell alike carry over (the attachments
 * among them, under "orderAttachInfo"). A detail that does not fit the order throws the
 * reading's `RecordError`.
 */
export function orderOfDetail(detail: ResultObjOderDetail): OrderSaveDto {
  const text = JSON.stringify(ResultObjOderDetail.toJson(detail));
  return OrderSaveDto.fromJson(JSON.parse(text));
}
