import { isTransportFailure, UnreadableAnswerError } from '@quandel/foundation/net';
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
