import { record, text, type RecordOf } from '@quandel/foundation/record';

/** The answer of a photo upload: the stored file's id. */
export const UploadFile = record({
  rtnCode: text(),
  rtnMsg: text(),
  fileId: text(),
});
export type UploadFile = RecordOf<typeof UploadFile>;
