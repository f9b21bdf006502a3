import { bodyOrNone } from '../net/empty_body_error';
import { objectsOf, type AnswerReader } from '../net/unreadable_answer';

/** A reader of the entry labels: each object's first value, when a non-empty text. */
export const entryLabelsOf: AnswerReader<string[]> = (body) =>
  objectsOf(body).flatMap((entry) => {
    const first = Object.values(entry)[0];
    return typeof first === 'string' && first !== '' ? [first] : [];
  });

/** A reader of the suggested questions of a label: each object's non-empty "content". */
export const entryQuestionsOf: AnswerReader<string[]> = (body) =>
  objectsOf(body).flatMap((entry) =>
    typeof entry.content === 'string' && entry.content !== '' ? [entry.content] : [],
  );

/** A rating counts only when the server answered the text "success". */
export async function feedbackAccepted(call: Promise<unknown>): Promise<boolean> {
  return (await bodyOrNone(call)) === 'success';
}
