import { heardAnswer } from '@quandel/refresh';

/**
 * The answer of a service that hands it to a callback, as a promise: the first answer handed,
 * or undefined when the call ends without one. A request that fails in transport never calls
 * back (the HTTP layer has shown its toast), so its caller's operation simply ends on
 * undefined; a failed call is not passed on. A list's pager, which must see the failure, takes
 * the same answer through `heardAnswer`.
 */
export function answerOf<T>(
  call: (done: (answer: T) => void) => Promise<void>,
): Promise<T | undefined> {
  return heardAnswer(call).catch(() => undefined);
}
