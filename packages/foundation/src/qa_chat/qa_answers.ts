import { bodyOrNone } from '../net/empty_body_error';
import { debugMasked } from '../net/log_mask';
import { type AnswerReader } from '../net/unreadable_answer';

type Entry = Record<string, unknown>;

/** The objects of a list answer; any other answer holds no entries (and is no failure). */
const entriesOf = (body: unknown): Entry[] =>
  Array.isArray(body)
    ? body.filter((e): e is Entry => typeof e === 'object' && e !== null && !Array.isArray(e))
    : [];

/** A reader of the entry labels: each object's first value, when a non-empty text. */
export const entryLabelsOf: AnswerReader<string[]> = (body) =>
  entriesOf(body).flatMap((entry) => {
    const first = Object.values(entry)[0];
    return typeof first === 'string' && first !== '' ? [first] : [];
  });

/** A reader of the suggested questions of a label: each object's non-empty "content". */
export const entryQuestionsOf: AnswerReader<string[]> = (body) =>
  entriesOf(body).flatMap((entry) =>
    typeof entry.content === 'string' && entry.content !== '' ? [entry.content] : [],
  );

/**
 * A reader of an object answer as a record, logged under `label` first; any other answer is none
 * (nothing shown, no message), unlike a request that fails.
 */
export function objectAnswerOf<T>(
  read: (map: Entry) => T,
  label: string,
): AnswerReader<T | undefined> {
  return (body) => {
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
    debugMasked(label, body);
    return read(body as Entry);
  };
}

/** A rating counts only when the server answered the text "success". */
export async function feedbackAccepted(call: Promise<unknown>): Promise<boolean> {
  return (await bodyOrNone(call)) === 'success';
}
