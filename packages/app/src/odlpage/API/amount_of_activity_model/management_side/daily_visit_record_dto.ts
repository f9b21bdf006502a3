import { int, orDefault, record, type RecordOf } from '@quandel/foundation/record';

/** The visit counts of one day. */
export const DailyVisitRecordDto = record({
  customerVisitNum: orDefault(int(), 0),
  userCodeNum: orDefault(int(), 0),
});
export type DailyVisitRecordDto = RecordOf<typeof DailyVisitRecordDto>;
