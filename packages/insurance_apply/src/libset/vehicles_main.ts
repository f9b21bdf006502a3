import { nested, record, text, type RecordOf } from '@quandel/foundation/record';
import { CarOcr } from '@quandel/foundation/ocr';

/**
 * The order hand-over of a car quote. "type": "0" new order, "1" from a vehicle-licence OCR
 * result, "2" an unfinished order stored on the phone, "3" renewal, "4" modification, "5"
 * renewal by VIN and last policy numbers. "carOcr" is written only when present.
 */
export const VehiclesMain = record({
  type: text(),
  orderId: text(),
  orderNo: text(),
  remark: text(),
  carOcr: nested(CarOcr),
  vinNo: text(),
  policyNoBi: text(),
  policyNoCi: text(),
});

export type VehiclesMain = RecordOf<typeof VehiclesMain>;
