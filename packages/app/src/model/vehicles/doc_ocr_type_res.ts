/*
 * Defines the answer of a document classification, a code, a message and a list of file types, and
 * re-exports the entry's record.
 */
import { list, record, text, type RecordOf } from '@quandel/foundation/record';
import { FileTypeList } from '@quandel/foundation/vehicles';

export { FileTypeList };

/** The answer of the document classification. */
export const DocClassifyResDto = record({
  fileTypeList: list(FileTypeList),
  rtnCode: text(),
  rtnMsg: text(),
});
export type DocClassifyResDto = RecordOf<typeof DocClassifyResDto>;
