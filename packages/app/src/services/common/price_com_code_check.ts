import { checkComCode } from '@quandel/foundation/car_order';
import { UserAccountService } from '../user/user_account_service';
import { handleException, StackTrace } from '../../utils/handle_exception';
import type { ServiceDialogs } from './service_dialogs';
import type { PageContext } from '@quandel/foundation/overlay';

const report = (e: unknown) => handleException(e, StackTrace.of(e));

/**
 * How one quote page asks whether the account still belongs to its organisation. The car
 * quote sends its order id, shows no loading of its own and offers the assistant's button on
 * its alerts; the motorcycle quote shows the loading, sends no order id and has no assistant.
 */
export interface ComCodeCheckOptions {
  context: PageContext | undefined;
  orderId?: string | null;
  showLoading: boolean;
  /** The assistant's topic on the alerts; none: no assistant button. */
  aiType?: string;
  /**
   * The page's common alert: it opens the moment the answer says so, over what the quote has
   * opened before.
   */
  showCommonAlert: ServiceDialogs['showCommonAlert'];
  /** The agent code of the account now. */
  agentCode(): string | null | undefined;
  /** The login page of a quote; settles with its result when it closes. */
  pushLogin(): Promise<Record<string, unknown> | undefined>;
  /** Runs before any alert (the car's progress closes). */
  beforeAlert?(): void;
  /** Runs when the login page has closed, before its result is read. */
  afterLogin?(): void;
  /** The same agent logged in again: quote on. */
  sameAgent(): Promise<void> | void;
  /** Another agent logged in. */
  otherAgent(): void;
}

const assistant = (aiType: string | undefined) =>
  aiType === undefined ? {} : { isShowAi: true, aiType };

/**
 * The organisation check before a quote: true when quoting may go on. "9983" (the account's
 * department changed) offers a new login: the same agent quotes on, another one leaves.
 */
export function priceCheckComCode(options: ComCodeCheckOptions): Promise<boolean> {
  const { context, aiType } = options;
  return checkComCode({
    check: () =>
      UserAccountService.getCheckComCode({
        orderId: options.orderId ?? undefined,
        showLoading: options.showLoading,
      }),
    alert: (content, onConfirm) =>
      options.showCommonAlert(context, '提示', {
        content,
        isTwo: false,
        ...assistant(aiType),
        ...(onConfirm ? { rightCallback: onConfirm } : {}),
      }),
    agentCode: () => options.agentCode(),
    pushLogin: () => options.pushLogin(),
    beforeAlert: () => options.beforeAlert?.(),
    afterLogin: () => options.afterLogin?.(),
    sameAgent: () => options.sameAgent(),
    otherAgent: () => options.otherAgent(),
    report,
  });
}
