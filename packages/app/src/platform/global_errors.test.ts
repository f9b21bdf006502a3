/*
 * Sends hand-made error events through a bare EventTarget that takes the place of `window`, and
 * counts how often BrowserGlobalErrors passes them to the uncaught-error handler. Each case keeps
 * the remover that `listen` returned, for the hook that runs after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserGlobalErrors } from './global_errors';

/** An error event as the browser fires it at the window. */
function errorEvent(fields: { error?: unknown; message?: string }): Event {
  return Object.assign(new Event('error'), { error: undefined, message: '', ...fields });
}

describe('the browser error hooks', () => {
  let stop: (() => void) | undefined;
  afterEach(() => {
    // Runs before the globals are restored, because the remover looks up `window` when it is
    // called and must find the target it listened on.
    stop?.();
    vi.unstubAllGlobals();
  });

  it.each([
    ['an error thrown to the top', { error: new Error('boom') }, 1],
    ['a cross-origin script error, message only', { message: 'Script error.' }, 1],
    [
      "the browser's resize-observer note",
      { message: 'ResizeObserver loop completed with undelivered notifications.' },
      0,
    ],
  ])('%s reaches the handler %i time(s)', (_name, fields, times) => {
    vi.stubGlobal('window', new EventTarget());
    const onUncaughtError = vi.fn();
    stop = new BrowserGlobalErrors().listen({ onUncaughtError, onUnhandledRejection: vi.fn() });
    window.dispatchEvent(errorEvent(fields));
    expect(onUncaughtError).toHaveBeenCalledTimes(times);
  });
});
