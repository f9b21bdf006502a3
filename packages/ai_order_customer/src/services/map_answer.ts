import { EmptyBodyError } from '@quandel/foundation/net/empty_body_error';
import { debugMasked } from '@quandel/foundation/net/log_mask';
import { jsonMap, type AnswerReader } from '@quandel/foundation/net/unreadable_answer';

/**
 * The body of a call when it is a JSON object; nothing for any other body, an empty one
 * included. A failed request still fails.
 */
export async function mapAnswer(
  call: Promise<unknown>,
): Promise<Record<string, unknown> | undefined> {
  let body: unknown;
  try {
    body = await call;
  } catch (e) {
    if (e instanceof EmptyBodyError) return undefined;
    throw e;
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  return body as Record<string, unknown>;
}

/** A reader of an answer that is a JSON object; an answer without a body is none. */
export const mapOrNone: AnswerReader<Record<string, unknown> | undefined> = (body) =>
  body === undefined || body === null ? undefined : jsonMap(body);

/**
 * A reader of a JSON list answer: its elements that are objects, the others skipped; an answer
 * without a body gives none.
 */
export const objectsOf: AnswerReader<Record<string, unknown>[]> = (body) => {
  if (body === undefined || body === null) return [];
  if (!Array.isArray(body)) throw new Error('expected list');
  return body.filter(
    (e): e is Record<string, unknown> => typeof e === 'object' && e !== null && !Array.isArray(e),
  );
};

/**
 * A reader of an object answer as a record, its masked text logged under `label` first; an
 * answer without a body is none.
 */
export function recordOrNone<T>(
  read: (map: Record<string, unknown>) => T,
  label?: string,
): AnswerReader<T | undefined> {
  return (body) => {
    const map = mapOrNone(body);
    if (!map) return undefined;
    if (label !== undefined) debugMasked(label, map);
    return read(map);
  };
}
