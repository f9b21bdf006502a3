/**
 * Where foundation code sends an error it caught and cannot hand to a caller. The app puts its
 * crash reporting here when it starts; a package passes its own reporter where it needs one.
 */
export type ErrorReporter = (error: unknown) => void;

let reporter: ErrorReporter = (error) => console.error(error);

export function setErrorReporter(next: ErrorReporter): void {
  reporter = next;
}

/** Reports the error; a failing reporter is never the caller's problem. */
export function reportError(error: unknown): void {
  try {
    reporter(error);
  } catch {
    // Nothing is left to report to.
  }
}
