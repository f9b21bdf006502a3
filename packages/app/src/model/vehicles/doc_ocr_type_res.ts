import { list, record, text, type RecordOf } from '@quandel/foundation/record';

/** One classified picture. */
export const FileTypeList = record({
  fileId: text(),
  /** The document type the server recognised. */
  fileTypeCode: text(),
  /** Its name; the callers skip entries without one. */
  fileTypeName: text(),
});
export type FileTypeList = RecordOf<typeof FileTypeList>;

/** The answer of the document classification. */
export const DocClassifyResDto = record({
  fileTypeList: list(FileTypeList),
  rtnCode: text(),
  rtnMsg: text(),
});
export type DocClassifyResDto = RecordOf<typeof DocClassifyResDto>;
