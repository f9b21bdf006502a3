import { int, list, record, text, type RecordOf } from '@quandel/foundation/record';

/** One conversation the server found; `sessionId` is the command conversation's id. */
export const ChatHistoryData = record({
  sessionId: text(),
  userCode: text(),
  vin: text(),
  vehicleNo: text(),
  createBy: text(),
  createTime: text(),
  updateBy: text(),
  updateTime: text(),
});
export type ChatHistoryData = RecordOf<typeof ChatHistoryData>;

/** The answer of the history search. */
export const ChatHistoryResDto = record({
  data: list(ChatHistoryData),
  total: int(),
  pageNum: int(),
  pageSize: int(),
  size: int(),
  startRow: int(),
  endRow: int(),
  pages: int(),
  prePage: int(),
  nextPage: int(),
});
export type ChatHistoryResDto = RecordOf<typeof ChatHistoryResDto>;
