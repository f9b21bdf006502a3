import { record, text, type RecordOf } from '@quandel/foundation/record';

/** A file the server recognised (ID card or driving licence). */
export const IdCardOcrResultDtoList = record({
  fileId: text(),
  fileType: text(),
});
export type IdCardOcrResultDtoList = RecordOf<typeof IdCardOcrResultDtoList>;
