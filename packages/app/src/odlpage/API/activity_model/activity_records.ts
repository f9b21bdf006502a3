import { asIs, record, text, type RecordOf } from '@quandel/foundation/record';

// The answers of the activity volume, the customer visits and the work logs. What "data"
// holds is read by the pages that show it.

const rtn = { rtnCode: text(), rtnMsg: text(), data: asIs() };
const coded = { code: text(), message: text(), data: asIs() };

/** The salesman's activity summary: report, analysis, star of the week and rankings. */
export const AmountOfActivityModel = record(rtn);
export type AmountOfActivityModel = RecordOf<typeof AmountOfActivityModel>;

/** The manager's activity summary; the service hands its "data" on. */
export const ActivityInManagementModel = record(rtn);
export type ActivityInManagementModel = RecordOf<typeof ActivityInManagementModel>;

/** The visit counts of a month. */
export const MonthlyVisitRecordModel = record(coded);
export type MonthlyVisitRecordModel = RecordOf<typeof MonthlyVisitRecordModel>;

/** The visit counts of a day. */
export const DailyVisitRecordModel = record(coded);
export type DailyVisitRecordModel = RecordOf<typeof DailyVisitRecordModel>;

/** One page of a day's visits. */
export const VisitDetailsModel = record(coded);
export type VisitDetailsModel = RecordOf<typeof VisitDetailsModel>;

/** The logs of the teams and their members. */
export const TeamWorkLogModel = record({
  rtnCode: text(),
  rtnMsg: text(),
  data: asIs(),
});
export type TeamWorkLogModel = RecordOf<typeof TeamWorkLogModel>;

/** The logs of a team's members. */
export const TeamWorkLogOfMemberModel = record(rtn);
export type TeamWorkLogOfMemberModel = RecordOf<typeof TeamWorkLogOfMemberModel>;

/** The user's own logs. */
export const MyWorkLogList = record(rtn);
export type MyWorkLogList = RecordOf<typeof MyWorkLogList>;
