import { int, record, text, type RecordOf } from '../record/record';

/** The body of a code-type query; absent values are sent as null. */
export const DictionarieMessage = record({
  codeLevel: int(),
  codeType: text(),
  upperCode: text(),
});
export type DictionarieMessage = RecordOf<typeof DictionarieMessage>;
