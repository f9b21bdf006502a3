import { record, text, type RecordOf } from '@quandel/foundation/record';

/** The answer of the general file uploads. */
export const FileUpload = record({
  fileId: text(),
  rtnCode: text(),
  rtnMsg: text(),
  fileUrl: text(),
  fileName: text(),
});
export type FileUpload = RecordOf<typeof FileUpload>;
