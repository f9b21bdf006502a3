import { int, record, text, writing, type RecordOf } from '@quandel/foundation/record';

/** A page of the salesman's visits in a range of days; a hundred to a page. */
export const HistoryQuery = record({
  pageNum: int(),
  pageSize: writing(int(), () => 100),
  userCode: text(),
  visitEndDate: text(),
  visitStartDate: text(),
});
export type HistoryQuery = RecordOf<typeof HistoryQuery>;
