import { isTransportFailure, UnreadableAnswerError } from '@quandel/foundation/net';
import { handleException, StackTrace } from '../../utils/handle_exception';
import { SystemFailureError } from '../common/answer';

export { badResponseText, UnreadableAnswerError, type AnswerReader } from '@quandel/foundation/net';

/**
 * The request failed on the road: a transport failure, an HTTP error status, an unreadable
 * answer or a car order's system failure. Callers that catch errors stop on it; the client has
 * already told the user.
 */
export function isFailedRequest(error: unknown): boolean {
  return (
    isTransportFailure(error) ||
    error instanceof UnreadableAnswerError ||
    error instanceof SystemFailureError
  );
}

/** A failed request the client has told and reported already; any other error is reported. */
export function reportUnlessFailedRequest(error: unknown): void {
  if (!isFailedRequest(error)) handleException(error, StackTrace.of(error));
}

/**
 * The call's result, or none when its request failed (the client has told the user); any other
 * error goes on.
 */
export async function noneWhenFailed<T>(call: Promise<T>): Promise<T | undefined> {
  try {
    return await call;
  } catch (e) {
    if (isFailedRequest(e)) return undefined;
    throw e;
  }
}
