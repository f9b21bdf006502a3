import { list, record, text, type RecordOf } from '@quandel/foundation/record';
import { SubmitInfo } from '@quandel/foundation/car_order';

export { SubmitInfo };

/** One document of a car order. */
export const FileList = record({
  fileBase64: text(),
  fileId: text(),
  fileName: text(),
  fileType: text(),
  fileUrl: text(),
  fileFrom: text(),
  fileFlag: text(),
});
export type FileList = RecordOf<typeof FileList>;

/** The documents of one line ("050A" the car order's photos, "0591" the motorcycle order's). */
export const ItemFileDataList = record({
  businessNo: text(),
  fileList: list(FileList),
  riskCode: text(),
  orderId: text(),
});
export type ItemFileDataList = RecordOf<typeof ItemFileDataList>;

/** One special agreement; the page's own keys beside it (a selection flag) are not written. */
export const EngageList = record({
  clauseCode: text(),
  clauseName: text(),
  clauses: text(),
  proType: text(),
  riskCode: text(),
});
export type EngageList = RecordOf<typeof EngageList>;

/** Where the policy documents are delivered. */
export const DeliveryInfo = record({
  receivePhone: text(),
  receiver: text(),
  receiverAddress: text(),
  receiverMail: text(),
});
export type DeliveryInfo = RecordOf<typeof DeliveryInfo>;
