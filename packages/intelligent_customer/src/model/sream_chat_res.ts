import { looseText, record, text, type RecordOf } from '@quandel/foundation/record';

/** One event of the chat's answer stream; `prompt` is what the user sent. */
export const SreamChatRes = record({
  answer: text(),
  eventType: text(),
  messageId: text(),
  id: text(),
  sessionId: text(),
  taskId: text(),
  prompt: text(),
  // Sent as a number by some gateways and as text by others.
  createdAt: looseText(),
  feedback: looseText(),
});
export type SreamChatRes = RecordOf<typeof SreamChatRes>;
