import { setErrorReporter } from '@quandel/foundation/log';
import { StringExtension } from '@quandel/foundation/utils';
import { CacheManager } from '../controller/cache/cache_manager';
import { platform } from '../platform';

/**
 * A stack trace captured with an error. Passing one (rather than a text) tells crash reporting
 * where the error came from; a text stands for a description the caller wrote itself, as the
 * HTTP layer does for failed requests.
 */
export class StackTrace {
  readonly text: string;

  private constructor(text: string) {
    this.text = text;
  }

  /** The stack of the error, or an empty trace when it carries none. */
  static of(error: unknown): StackTrace {
    return new StackTrace(
      error instanceof Error && typeof error.stack === 'string' ? error.stack : '',
    );
  }

  toString(): string {
    return this.text;
  }
}

export interface Report {
  readonly errorLine: string;
  readonly errorInfo: string;
}

const LIST_LIMIT = 500;
const TRIM_COUNT = 200;
const TOKEN_KEY = 'TOKEN_V7';
const MASK = '***';

const uploaded: Report[] = [];
const waiting: Report[] = [];
let reporterReady = false;
let hooksInstalled = false;

/** Called once the crash reporter has started: reports are sent from the next one on. */
export function setCrashReporterReady(): void {
  reporterReady = true;
}

/** Reports one error. Returns at once; the upload runs in the background. */
export function handleException(
  error: unknown,
  stack: StackTrace | string | null | undefined,
): void {
  // The HTTP layer reports its own failures, with a description of the request as the stack.
  if (isHttpClientError(error) && typeof stack !== 'string') return;
  const stackText = typeof stack === 'string' ? stack : (stack?.text ?? '');
  const errorLine = stackText.split('\n').length < 2 ? 'unknown line' : stackText;
  const errorInfo = isEmpty(error) ? 'unknown error' : textOf(error);
  upload({ errorLine: scrub(errorLine), errorInfo: scrub(errorInfo) });
}

/** Every report so far, sent or still waiting for the crash reporter, oldest first. */
export function crashReportsSoFar(): readonly Report[] {
  return [...uploaded, ...waiting];
}

/** Sends every error that reaches the platform's last-resort hooks to `handleException`. */
export function handleUntreatedException(): void {
  if (hooksInstalled) return;
  hooksInstalled = true;
  platform.globalErrors.listen({
    onUncaughtError: report,
    onUnhandledRejection: report,
  });
}

// The HTTP client's own test of its errors, without loading the client with the first screen.
function isHttpClientError(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

function report(error: unknown): void {
  try {
    handleException(error, StackTrace.of(error));
  } catch (failure) {
    try {
      handleException(failure, StackTrace.of(failure));
    } catch {
      // Reporting is broken; throwing here would only come back to this hook.
    }
  }
}

function upload(report: Report): void {
  trim(uploaded);
  trim(waiting);
  if (!reporterReady) {
    if (!waiting.some((r) => sameReport(r, report))) waiting.push(report);
    return;
  }
  for (const queued of waiting) send(queued);
  waiting.length = 0;
  if (uploaded.some((r) => sameReport(r, report))) return;
  send(report);
}

function send(report: Report): void {
  uploaded.push(report);
  try {
    platform.crashReporter.upload(report.errorInfo, report.errorLine).catch(() => undefined);
  } catch {
    // Fire and forget: a failed upload is neither retried nor reported.
  }
}

function trim(list: Report[]): void {
  if (list.length > LIST_LIMIT) list.splice(0, TRIM_COUNT);
}

function sameReport(a: Report, b: Report): boolean {
  return a.errorLine === b.errorLine && a.errorInfo === b.errorInfo;
}

function isEmpty(error: unknown): boolean {
  if (error === null || error === undefined || error === '') return true;
  if (Array.isArray(error)) return error.length === 0;
  if (typeof error === 'object' && !(error instanceof Error)) {
    return Object.keys(error).length === 0;
  }
  return false;
}

function textOf(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof Error || typeof error !== 'object' || error === null) return String(error);
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

// A report must never carry a credential: the current login token wherever it appears, and
// the value of anything named like one ("Authorization: …", "token=…", "password": "…").
const CREDENTIAL =
  /((?:authorization|token|password|passwd|pwd)["']?\s*[:=]\s*)("[^"]*"|'[^']*'|(?:bearer\s+)?[^\s"'&,;}\]]+)/gi;

// Nor a personal number: identity card numbers (18 characters, the last may be X, or 15
// digits), bank card numbers (16 to 19 digits) and mobile numbers, written whole or in the
// groups people type them in. They keep the first 3 and the last 4 characters, as on screen.
const PERSONAL_NUMBER = new RegExp(
  '(?<![0-9A-Za-z])(?:' +
    [
      '\\d{17}[\\dXx]',
      '\\d{15,19}',
      '(?:86)?1[3-9]\\d{9}',
      '\\d{6}[ -]\\d{8}[ -]\\d{3}[\\dXx]',
      '\\d{4}(?:[ -]\\d{4}){3}(?:[ -]?\\d{1,3})?',
      '1[3-9]\\d[ -]\\d{4}[ -]\\d{4}',
    ].join('|') +
    ')(?![0-9A-Za-z])',
  'g',
);

function scrub(text: string): string {
  const token = currentToken();
  const withoutToken = token ? text.split(token).join(MASK) : text;
  return withoutToken
    .replace(CREDENTIAL, (_match, name: string, value: string) => {
      const quote = value[0] === '"' || value[0] === "'" ? value[0] : '';
      return `${name}${quote}${MASK}${quote}`;
    })
    .replace(PERSONAL_NUMBER, (number) =>
      StringExtension.identityCardOrPhoneNumForDesensitization(number),
    );
}

function currentToken(): string | undefined {
  try {
    const token = CacheManager.open().getSync(TOKEN_KEY);
    return typeof token === 'string' && token.length >= 6 ? token : undefined;
  } catch {
    // The user box is not open yet (a crash during start-up): nobody is logged in here.
    return undefined;
  }
}

// What foundation code catches in the background is one of the app's crash reports.
setErrorReporter((e) => handleException(e, StackTrace.of(e)));
