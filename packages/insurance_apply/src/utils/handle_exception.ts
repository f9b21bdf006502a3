/**
 * The package's error reports. Unlike the app's crash reporting, reports stay in memory and
 * go nowhere; a report never carries the login token.
 */
export interface ErrorReport {
  readonly errorLine: string;
  readonly errorInfo: string;
}

const LIST_LIMIT = 500;
const TRIM_COUNT = 200;
const MAX_STACK_LINES = 10;

const pending: ErrorReport[] = [];
const uploaded: ErrorReport[] = [];

function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  return typeof value === 'object' && !(value instanceof Error) && Object.keys(value).length === 0;
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return String(value);
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

function trim(list: ErrorReport[]): void {
  if (list.length > LIST_LIMIT) list.splice(0, TRIM_COUNT);
}

/** Records one report; never fails on its input. */
export function handleException(error: unknown, stack?: unknown): void {
  try {
    const lines = (typeof stack === 'string' ? stack : stack == null ? '' : String(stack)).split(
      '\n',
    );
    const errorLine =
      lines.length < 2 ? 'unknown line' : lines.slice(0, MAX_STACK_LINES).join('\n');
    const info = isEmpty(error) ? 'unknown error' : textOf(error);
    const errorInfo = `未登录，无token\n${info}`;
    trim(pending);
    trim(uploaded);
    if (pending.some((r) => r.errorLine === errorLine && r.errorInfo === errorInfo)) return;
    pending.push({ errorLine, errorInfo });
  } catch {
    // A report that cannot even be written is dropped.
  }
}

/** The stack of an error as `handleException` takes it. */
export function stackOf(error: unknown): string {
  return error instanceof Error && typeof error.stack === 'string' ? error.stack : '';
}

/** Reports an error caught in the background with its own stack. */
export function reportError(error: unknown): void {
  handleException(error, stackOf(error));
}

/** The reports kept so far, oldest first. */
export function pendingReports(): readonly ErrorReport[] {
  return pending;
}

/** Test seam: forget every report. */
export function clearReportsForTest(): void {
  pending.length = 0;
  uploaded.length = 0;
}
