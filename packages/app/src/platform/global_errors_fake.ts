/*
 * Keeps the handlers given to `listen` in a list and calls them directly, in the order they were
 * added, with no window or event involved.
 */
import type { GlobalErrorHandlers, GlobalErrors } from './global_errors';

/** Lets a test raise what would reach the platform's error hooks. */
export class FakeGlobalErrors implements GlobalErrors {
  private handlers: GlobalErrorHandlers[] = [];

  get listening(): number {
    return this.handlers.length;
  }

  listen(handlers: GlobalErrorHandlers): () => void {
    this.handlers.push(handlers);
    return () => {
      // Builds a new array, so a handler that removes itself during a raise does not make the
      // running loop skip the next one.
      this.handlers = this.handlers.filter((h) => h !== handlers);
    };
  }

  throwUncaught(error: unknown): void {
    for (const h of this.handlers) h.onUncaughtError(error);
  }

  rejectUnhandled(reason: unknown): void {
    for (const h of this.handlers) h.onUnhandledRejection(reason);
  }
}
