import { list, orDefault, record, text, type RecordOf } from '../record/record';

/** One row of a gateway code table. */
export const Result = record({
  codeType: text(),
  codeCode: text(),
  codecname: text(),
  codeename: text(),
  upperCode: text(),
  oldCodeType: text(),
  oldCodeCode: text(),
  newCodeCode: text(),
  commonFlag: text(),
  validdate: text(),
  invaliddate: text(),
  validstatus: text(),
  flag: text(),
  /** An integer written as text. */
  codeLevel: text(),
  serialnum: text(),
});
export type Result = RecordOf<typeof Result>;

/** The answer of a code-type query. */
export const DataDictionarie = record({
  rtnCode: text(),
  rtnMsg: text(),
  result: orDefault(list(Result), []),
});
export type DataDictionarie = RecordOf<typeof DataDictionarie>;
