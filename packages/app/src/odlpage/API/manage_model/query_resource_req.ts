import { int, record, text, type RecordOf } from '@quandel/foundation/record';

/** One page of the resource updates the salesman has not read ("readLoad" "0"). */
export const QueryResourceReq = record(
  { pageNum: int(), pageSize: int(), readLoad: text() },
  { created: () => ({ readLoad: '0' }) },
);
export type QueryResourceReq = RecordOf<typeof QueryResourceReq>;
