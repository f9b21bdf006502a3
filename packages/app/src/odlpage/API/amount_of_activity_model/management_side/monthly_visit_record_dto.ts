import { int, orDefault, record, type RecordOf } from '@quandel/foundation/record';

const count = () => orDefault(int(), 0);

/** The visit counts of one month over the manager's salespeople. */
export const MonthlyVisitRecordDto = record({
  countVisitCustomerNum: count(),
  haveTwiceVisitRecordUserCodeNum: count(),
  haveUpThriceVisitRecordUserCodeNum: count(),
  haveVisitRecordUserCodeNum: count(),
  noVisitRecordUserCodeNum: count(),
});
export type MonthlyVisitRecordDto = RecordOf<typeof MonthlyVisitRecordDto>;
