import { record, text, type RecordOf } from '@quandel/foundation/record';

/**
 * The answer of the order document uploads. The older order upload puts the new file's id in
 * `resultObj`, the order supplement upload puts it in `fileId`.
 */
export const UploadFile = record({
  resultObj: text(),
  rtnCode: text(),
  rtnMsg: text(),
  orderId: text(),
  orderNo: text(),
  fileId: text(),
});
export type UploadFile = RecordOf<typeof UploadFile>;
