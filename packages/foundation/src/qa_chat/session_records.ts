import { bool, int, list, record, text, type RecordOf } from '../record/record';
import { SreamChatRes } from './sream_chat_res';

/** The messages of one session of the question assistant. */
export const SessionHistoryMessages = record({
  limit: int(),
  hasMore: bool(),
  data: list(SreamChatRes),
});
export type SessionHistoryMessages = RecordOf<typeof SessionHistoryMessages>;

/** One session of the question assistant. */
export const SessionDTO = record({
  sessionId: text(),
  name: text(),
  createAt: int(),
});
export type SessionDTO = RecordOf<typeof SessionDTO>;

/** A page of the user's sessions. */
export const PageSessionDTO = record({
  pageNo: int(),
  pageSize: int(),
  total: int(),
  rows: list(SessionDTO),
});
export type PageSessionDTO = RecordOf<typeof PageSessionDTO>;
