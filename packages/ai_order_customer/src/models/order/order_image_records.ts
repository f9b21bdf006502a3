import { list, record, required, type RecordOf } from '@quandel/foundation/record';
import { safeText, ImageFileInfoDto } from '@quandel/foundation/car_order';
import {
  HisClaimDto as HisClaimList,
  IllegalInfoDto as IllegalInfoList,
} from '@quandel/foundation/car_order/premium_answer';

export { HisClaimList, IllegalInfoList };

export { ImageFileInfoDto };

/** A group of image files of the order; the group must carry its file list. */
export const OrderImageInfoDto = record({
  riskCode: safeText(),
  fileList: required(list(ImageFileInfoDto)),
  businessNo: safeText(),
  orderId: safeText(),
});
export type OrderImageInfoDto = RecordOf<typeof OrderImageInfoDto>;
