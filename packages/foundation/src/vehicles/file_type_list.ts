import { record, text, type RecordOf } from '../record/record';

/** One picture as the document classification filed it. */
export const FileTypeList = record({
  fileId: text(),
  /** The document type the server recognised. */
  fileTypeCode: text(),
  /** Its name; the callers skip entries without one. */
  fileTypeName: text(),
});
export type FileTypeList = RecordOf<typeof FileTypeList>;
