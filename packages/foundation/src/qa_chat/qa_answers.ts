import { EmptyBodyError } from '../net/empty_body_error';
import { objectsOf, type AnswerReader } from '../net/unreadable_answer';

/** The body of a call; an empty body counts as none, a failed request still fails. */
async function bodyOrNone(call: Promise<unknown>): Promise<unknown> {
  try {
    return await call;
  } catch (e) {
    if (e instanceof EmptyBodyError) return undefined;
    throw e;
  }
}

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
