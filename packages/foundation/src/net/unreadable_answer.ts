import { isAxiosError, type AxiosResponse } from 'axios';
import { debugMasked } from './log_mask';
import { requestUri, withoutQuery } from './request_uri';

/**
 * Reads a decoded answer body as the record a call expects; throws when the body is not that
 * record (a record's `fromJson` does, with the key path in its message).
 */
export type AnswerReader<T> = (body: unknown) => T;

/** What a client shows for an answer it cannot read as its record. */
export const badResponseText = (status: number): string => `请求异常(${status})，请联系管理员`;

/**
 * An answer that came but cannot be read as its record: an empty body, text that is not JSON,
 * `null` where an object belongs, a number where a text belongs, a success without what a
 * success holds. It is a failed request like a transport failure: the client has reported it
 * and, when asked to, shown its message.
 */
export class UnreadableAnswerError extends Error {
  constructor(
    /** The address without its query: queries carry tokens and personal numbers. */
    readonly path: string,
    readonly status: number,
    /** What did not fit; key paths only, never values. */
    readonly problem: string,
    /** The text the client showed; undefined when the call asked for no message. */
    readonly shownText: string | undefined,
  ) {
    super(`unreadable answer (${status}) from ${path}: ${problem}`);
    this.name = 'UnreadableAnswerError';
  }
}

/** How a call reads its answer; see `readAnswer`. */
export interface ReadOptions<T> {
  read: AnswerReader<T>;
  /** The call's own text in place of the client's "请求异常(status)，请联系管理员". */
  failureText?: string;
}

/** What a client does with an answer it cannot read, besides failing the call. */
export interface UnreadableRoad {
  /** Shows the client's message for a failed request. */
  tell(text: string): void;
  /** What the client does for every failed request (a report, the progress stopped). */
  failed?(path: string): void;
  /** The client's own text for a bad answer of this status; `badResponseText` by default. */
  text?(status: number): string;
}

/**
 * The answer's body read by `read`. An answer that cannot be read fails like a bad response:
 * the client's `failed` runs and, when the call shows error messages, `tell` says
 * the client's text ("请求异常(status)，请联系管理员" unless the road has its own) or the caller's; the call then fails with
 * `UnreadableAnswerError`.
 */
export function readAnswer<T>(
  response: AxiosResponse,
  read: AnswerReader<T>,
  road: UnreadableRoad,
  { showErrorToast = true, failureText }: { showErrorToast?: boolean; failureText?: string } = {},
): T {
  const body: unknown = response.data;
  try {
    // An empty body or text that was not JSON reaches here as a text, which no record reads.
    return read(body === '' ? undefined : body);
  } catch (e) {
    const path = withoutQuery(requestUri(response.config));
    const problem = e instanceof Error ? e.message : String(e);
    road.failed?.(path);
    const own = road.text ?? badResponseText;
    const text = showErrorToast ? (failureText ?? own(response.status)) : undefined;
    if (text !== undefined) road.tell(text);
    throw new UnreadableAnswerError(path, response.status, problem, text);
  }
}

/**
 * A reader that also refuses a success without what a success holds: an answer whose code
 * says "0000" but whose payload is missing is not the record the caller goes on with.
 */
export function holding<T>(
  read: AnswerReader<T>,
  isSuccess: (answer: T) => boolean,
  holds: (answer: T) => boolean,
  what: string,
): AnswerReader<T> {
  return (body) => {
    const answer = read(body);
    if (isSuccess(answer) && !holds(answer)) throw new Error(`${what}: missing in a success`);
    return answer;
  };
}

/**
 * A reader that also refuses an object answer without its result code under `key`: a "0000"
 * under another key belongs to another call's envelope, not to an empty success of this one.
 */
export function carryingCode<T>(key: string, read: AnswerReader<T>): AnswerReader<T> {
  return (body) => {
    const map = typeof body === 'object' && body !== null && !Array.isArray(body);
    if (map && (body as Record<string, unknown>)[key] == null) throw new Error(`${key}: missing`);
    return read(body);
  };
}

/** A reader of a JSON list answer, read element by element. */
export function listOf<T>(element: AnswerReader<T>): AnswerReader<T[]> {
  return (body) => {
    if (!Array.isArray(body)) throw new Error('expected list');
    return body.map((item, i) => {
      try {
        return element(item);
      } catch (e) {
        throw new Error(`[${i}]: ${e instanceof Error ? e.message : String(e)}`);
      }
    });
  };
}

/** The decoded JSON object of an answer, unread. */
export const jsonMap: AnswerReader<Record<string, unknown>> = (body) => {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new Error('expected object');
  }
  return body as Record<string, unknown>;
};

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

/**
 * The request itself failed: no answer came or it came with an HTTP error status. The client's
 * interceptors have told the user; a page that catches it has nothing to report.
 */
export function isTransportFailure(error: unknown): boolean {
  return isAxiosError(error);
}

/**
 * The request failed on the road: a transport failure, an HTTP error status or an unreadable
 * answer. Callers that catch errors stop on it; the client has already told the user.
 */
export function isFailedRequest(error: unknown): boolean {
  return isTransportFailure(error) || error instanceof UnreadableAnswerError;
}
