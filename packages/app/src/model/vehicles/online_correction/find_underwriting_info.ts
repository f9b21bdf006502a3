import { list, record, text, type RecordOf } from '@quandel/foundation/record';

/** One step of the insurer's approval workflow. */
export const WfLogDtoList = record({
  flowStatusName: text(),
  handleText: text(),
  operatorName: text(),
  submitTime: text(),
});
export type WfLogDtoList = RecordOf<typeof WfLogDtoList>;

/** One earlier submission of an endorsement and the remark it got. */
export const RemarkHistoryList = record({
  operatorName: text(),
  operatorTime: text(),
  remark: text(),
});
export type RemarkHistoryList = RecordOf<typeof RemarkHistoryList>;

/** The approval trail of an endorsement. */
export const FindUnderwritingInfo = record({
  remarkHistoryList: list(RemarkHistoryList),
  rtnCode: text(),
  rtnMsg: text(),
  wfLogDtoList: list(WfLogDtoList),
});
export type FindUnderwritingInfo = RecordOf<typeof FindUnderwritingInfo>;
