import { isJsonMap, responseBody } from '../../utils/gateway_answer';

export { isJsonMap, isSuccess, responseBody, rtnMsgOf } from '../../utils/gateway_answer';

/**
 * An answer reader (for the HTTP client's `read`) that checks the body reads as the record and
 * hands over the body's map itself, for a caller that keeps the answer as it came (a cache).
 */
export function mapReadAs(
  fromJson: (json: unknown) => unknown,
): (body: unknown) => Record<string, unknown> {
  return (body) => {
    fromJson(body);
    // A record reads only maps: the check above has made sure of it.
    return body as Record<string, unknown>;
  };
}

/**
 * A car order request whose answer said "系统异常": the HTTP client has shown its dialog and
 * handed back no answer. Callers stop on it without a message of their own.
 */
export class SystemFailureError extends Error {
  constructor(readonly url: string) {
    super(`system failure answered by ${url}`);
    this.name = 'SystemFailureError';
  }
}

/** What the HTTP client hands back for a car order request whose answer said "系统异常". */
export function isSystemFailure(result: unknown): boolean {
  return isJsonMap(result) && !('status' in result);
}

/** The body of a whole response; the empty map of a system failure throws `SystemFailureError`. */
export function orderResponseBody(result: unknown, url: string): unknown {
  if (isSystemFailure(result)) throw new SystemFailureError(url);
  return responseBody(result);
}
