export interface GlobalErrorHandlers {
  /** An error thrown to the top; the platform still prints it as it always does. */
  onUncaughtError(error: unknown): void;
  /** A rejected promise nobody handled; it counts as handled once this has run. */
  onUnhandledRejection(reason: unknown): void;
}

/** The platform's last-resort error hooks. */
export interface GlobalErrors {
  /** Installs the handlers; answers the function that removes them. */
  listen(handlers: GlobalErrorHandlers): () => void;
}

/**
 * The browser's note that some resize notices wait for the next frame: layouts that resize while
 * they are measured (virtualised lists) cause it, and nothing is lost, so it is no crash.
 */
const RESIZE_OBSERVER_NOTE = /^ResizeObserver loop /;

export class BrowserGlobalErrors implements GlobalErrors {
  listen(handlers: GlobalErrorHandlers): () => void {
    const onError = (event: ErrorEvent) => {
      if (event.error == null && RESIZE_OBSERVER_NOTE.test(event.message)) return;
      // Cross-origin scripts give no error object, only the message.
      handlers.onUncaughtError(event.error ?? event.message);
    };
    const onRejection = (event: PromiseRejectionEvent) => {
      handlers.onUnhandledRejection(event.reason);
      event.preventDefault();
    };
    window.addEventListener('error', onError);
    window.addEventListener('unhandledrejection', onRejection);
    return () => {
      window.removeEventListener('error', onError);
      window.removeEventListener('unhandledrejection', onRejection);
    };
  }
}
