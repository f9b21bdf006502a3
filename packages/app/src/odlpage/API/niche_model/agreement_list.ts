import { list, real, record, text, type RecordOf } from '@quandel/foundation/record';

/** One agency agreement of a handler, with its agent. */
export const Data = record({
  agentCode: text(),
  agentName: text(),
  agreementNo: text(),
  riskCode: text(),
  topCommission: real(),
  classCode: text(),
  signDate: text(),
  startDate: text(),
  endDate: text(),
});
export type Data = RecordOf<typeof Data>;

/** The agency agreements of a handler; "data" stays absent when not sent. */
export const AgreementList = record({ code: text(), message: text(), data: list(Data) });
export type AgreementList = RecordOf<typeof AgreementList>;
