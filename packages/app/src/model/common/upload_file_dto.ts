import { record, text, type RecordOf } from '@quandel/foundation/record';

/** A document of a car order's supplement upload. */
export const UploadFileDto = record({
  fileName: text(),
  fileType: text(),
  orderNo: text(),
  /** The file's bytes in Base64. */
  fileBase64: text(),
});
export type UploadFileDto = RecordOf<typeof UploadFileDto>;
