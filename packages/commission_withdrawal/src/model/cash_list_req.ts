import { int, record, text, type RecordOf } from '@quandel/foundation/record';

/** A query of an agent's withdrawals: a time range and a page; the key order is `toJson`'s. */
export const CashListReq = record({
  agentCode: text(),
  createTime: text(),
  createTimeEnd: text(),
  createTimeStart: text(),
  pageNum: int(),
  pageSize: int(),
});
export type CashListReq = RecordOf<typeof CashListReq>;
