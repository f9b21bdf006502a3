import {
  int,
  keyed,
  nested,
  orDefault,
  record,
  text,
  type RecordOf,
} from '@quandel/foundation/record';

/** The like or dislike of an answer: "like", "dislike", or none. */
export const FeedbackRes = record({
  rating: text(),
});
export type FeedbackRes = RecordOf<typeof FeedbackRes>;

/**
 * One event of the answer stream, and the stream record a chat message carries. The message id
 * comes as "id" from the stream and as "messageId" from stored copies: a non-empty "id" wins,
 * and both are written. `isQuestion` marks the record of the user's own question; it stays
 * beside the JSON.
 */
export const SreamChatRes = record(
  {
    answer: text(),
    eventType: text(),
    messageId: keyed(text(), {
      read: ['id', 'messageId'],
      write: ['messageId', 'id'],
      fallback: 'empty',
    }),
    sessionId: text(),
    taskId: text(),
    prompt: text(),
    createdAt: int(),
    feedback: orDefault(nested(FeedbackRes), {}),
  },
  { state: () => ({ isQuestion: false }) },
);
export type SreamChatRes = RecordOf<typeof SreamChatRes>;
