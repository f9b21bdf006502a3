/*
 * Checks that a callback-style call becomes a promise that settles on the answer or on undefined,
 * by running small fake calls through one shared assertion.
 */
import { describe, expect, it } from 'vitest';
import { answerOf } from './callback_answer';

type Call = (done: (answer: string) => void) => Promise<void>;

describe("a callback's answer", () => {
  it.each<[string, Call, string | undefined]>([
    [
      'the answer handed to the callback',
      async (done) => {
        // Puts the callback off to a later microtask, so the answer arrives after the call has
        // already returned its promise.
        await Promise.resolve();
        done('0000');
      },
      '0000',
    ],
    [
      'nothing when the request fails in transport',
      () => Promise.reject(new Error('500')),
      undefined,
    ],
    ['nothing when the call ends without calling back', () => Promise.resolve(), undefined],
  ])('gives %s, never a rejection', async (_, call, expected) => {
    // `resolves` fails the test on a rejection, so this one line checks both the value and that
    // the transport error was swallowed.
    await expect(answerOf(call)).resolves.toBe(expected);
  });
});
