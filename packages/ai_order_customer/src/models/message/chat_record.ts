import { bool, int, record, required, text, type RecordOf } from '@quandel/foundation/record';

/**
 * One conversation of a user's history: its ids, its car, a keyword and the time of its last
 * activity (microseconds since the epoch). `timeInterval` is the group label, set when the list
 * is shown and stored as "".
 */
export const ChatRecord = record({
  conversationId: text(),
  licenseNo: text(),
  vino: text(),
  timeInterval: required(text()),
  create: required(int()),
  isSelect: required(bool()),
  sessionId: text(),
  keyword: text(),
});
export type ChatRecord = RecordOf<typeof ChatRecord>;
