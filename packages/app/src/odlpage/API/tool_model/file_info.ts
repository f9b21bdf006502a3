import { record, text, type RecordOf } from '@quandel/foundation/record';

/** The file record the gateway answers for a file id, read from the top of the answer body. */
export const FileInfo = record({
  rtnCode: text(),
  rtnMsg: text(),
  fileName: text(),
  systemId: text(),
  busType: text(),
  fileId: text(),
  fileExt: text(),
  filePath: text(),
  instanceType: text(),
  instanceId: text(),
  createBy: text(),
  creator: text(),
  createTime: text(),
});
export type FileInfo = RecordOf<typeof FileInfo>;
