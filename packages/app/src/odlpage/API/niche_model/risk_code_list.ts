import { list, record, text, type RecordOf } from '@quandel/foundation/record';

/** One risk (险种) of a class. */
export const Data = record({
  riskCode: text(),
  riskName: text(),
  classCode: text(),
  className: text(),
});
export type Data = RecordOf<typeof Data>;

/** The risks of a class; "data" stays absent when not sent. */
export const RiskCodeList = record({ code: text(), message: text(), data: list(Data) });
export type RiskCodeList = RecordOf<typeof RiskCodeList>;
