import { nested, record, text, type RecordOf } from '@quandel/foundation/record';

/** The data part of `UploadFileResponse`. */
export const UploadFileResponseData = record({ fileId: text(), fileUrl: text() });
export type UploadFileResponseData = RecordOf<typeof UploadFileResponseData>;

/** The answer of the enquiry upload, in the {code, message, data} envelope. */
export const UploadFileResponse = record({
  code: text(),
  message: text(),
  data: nested(UploadFileResponseData),
});
export type UploadFileResponse = RecordOf<typeof UploadFileResponse>;
