import { isAxiosError } from 'axios';
import { SystemFailureError } from '../common/answer';

/**
 * Reads a decoded answer body as the record a call expects; throws when the body is not that
 * record (a record's `fromJson` does, with the key path in its message).
 */
export type AnswerReader<T> = (body: unknown) => T;

/** What the client shows for an answer it cannot read as its record. */
export const badResponseText = (status: number): string => `请求异常(${status})，请联系管理员`;

/**
 * An answer that came but cannot be read as its record: an empty body, text that is not JSON,
 * `null` where an object belongs, a number where a text belongs. It is a failed request like a
 * transport failure: the client has reported it and, when asked to, shown its toast.
 */
export class UnreadableAnswerError extends Error {
  constructor(
    /** The address without its query: queries carry tokens and personal numbers. */
    readonly path: string,
    readonly status: number,
    /** What did not fit; key paths only, never values. */
    readonly problem: string,
    /** The text the client toasted; undefined when the call asked for no toast. */
    readonly shownText: string | undefined,
  ) {
    super(`unreadable answer (${status}) from ${path}: ${problem}`);
    this.name = 'UnreadableAnswerError';
  }
}

/**
 * The request failed on the road: a transport failure, an HTTP error status, an unreadable
 * answer or a car order's system failure. Callers that catch errors stop on it; the client has
 * already told the user.
 */
export function isFailedRequest(error: unknown): boolean {
  return (
    isAxiosError(error) ||
    error instanceof UnreadableAnswerError ||
    error instanceof SystemFailureError
  );
}
