import {
  absentAs,
  int,
  keyed,
  nested,
  orDefault,
  record,
  text,
  type RecordOf,
} from '../record/record';

/** The like or dislike of an answer: "like", "dislike", or none. */
export const FeedbackRes = record({
  rating: text(),
});
export type FeedbackRes = RecordOf<typeof FeedbackRes>;

/** What a chat keeps of an answer record beside its JSON; a JSON copy starts them unset. */
export interface SreamChatFlags {
  /** The user's own question, drawn as a question bubble of its `prompt`. */
  isQuestion: boolean;
  /** The placeholder drawn while an answer is awaited. */
  isLoading?: boolean;
  /** The answer bubble's think section is open; kept here so it survives a redraw. */
  thinkExpanded?: boolean;
}

/**
 * One answer record of the assistants: an event of the answer stream, a stored message, a
 * question, the header entry and the loading placeholder. The message id comes as "id" from the
 * stream and as "messageId" from stored copies: a non-empty "id" wins, and both are written.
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
    // Reading always gives a rating record; one made in code without it writes null.
    feedback: absentAs(orDefault(nested(FeedbackRes), {}), 'null'),
  },
  { state: (): SreamChatFlags => ({ isQuestion: false }) },
);
export type SreamChatRes = RecordOf<typeof SreamChatRes>;

/** The placeholder record shown while an answer is awaited. */
export function loadingDto(): SreamChatRes {
  const record = SreamChatRes.create({});
  record.isLoading = true;
  return record;
}
