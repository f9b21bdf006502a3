// The organisation check before a quote, the same for the app's quote pages and the car
// package's: the service call, the alert and the login page are the caller's.

/** What the check answers: "0000" passes, "9983" says the account's department changed. */
export interface ComCodeAnswer {
  rtnCode?: string | null;
  rtnMsg?: string | null;
}

export interface ComCodeCheck {
  /** Asks the gateway. */
  check(): Promise<ComCodeAnswer>;
  /** The alert "提示" with one button; `onConfirm` runs on it. Settles when it closes. */
  alert(content: string, onConfirm?: () => void): Promise<void> | void;
  /** The agent code of the account now. */
  agentCode(): string | null | undefined;
  /** The login page of a quote; settles with its result when it closes. */
  pushLogin(): Promise<Record<string, unknown> | undefined>;
  /** Runs before any alert (a progress dialog closes). */
  beforeAlert?(): void;
  /** Runs when the login page has closed, before its result is read. */
  afterLogin?(): void;
  /** The same agent logged in again: quote on. */
  sameAgent(login: Record<string, unknown>): Promise<void> | void;
  /** Another agent logged in. */
  otherAgent(): void;
  /** Where a failure after the new login goes. */
  report(error: unknown): void;
}

export const DEPARTMENT_CHANGED = '当前用户归属部门变更，需要重新登录后继续报价';
export const COM_CODE_CHECK_FAILED = '账户归属机构校验失败';

/**
 * True when quoting may go on. "9983" offers a new login: the same agent quotes on, another
 * one leaves; any other code shows the answer's message.
 */
export async function checkComCode(options: ComCodeCheck): Promise<boolean> {
  const answer = await options.check();
  if (answer.rtnCode === '0000') return true;
  options.beforeAlert?.();
  if (answer.rtnCode === '9983') {
    const remembered = options.agentCode() ?? '';
    void options.alert(DEPARTMENT_CHANGED, () => {
      loginAgain(options, remembered).catch((e: unknown) => options.report(e));
    });
    return false;
  }
  await options.alert(answer.rtnMsg ?? COM_CODE_CHECK_FAILED);
  return false;
}

async function loginAgain(options: ComCodeCheck, remembered: string): Promise<void> {
  const result = await options.pushLogin();
  options.afterLogin?.();
  const agentCode = result?.agentCode;
  if (result == null || agentCode == null) return;
  if (agentCode === remembered) await options.sameAgent(result);
  else options.otherAgent();
}
