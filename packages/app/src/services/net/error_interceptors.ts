import { AxiosError, isAxiosError, isCancel } from 'axios';
import { eventBus, NetWorkErrorEvent } from '../../controller/event/event_declaration';
import { navigation } from '@quandel/foundation/navigation';
import { handleException, StackTrace } from '../../utils/handle_exception';
import {
  QDLToastCommonly,
  ToastCompoent,
  ToastCompoentState,
} from '@quandel/foundation/widgets/toast';
import {
  nonEmptyMessage,
  Interceptor,
  passOnThen,
  failedRequestPath,
  textBody,
} from '@quandel/foundation/net';
import { badResponseText, UnreadableAnswerError } from './unreadable_answer';

export const CLOCK_NOTICE = '温馨提示：为了保证最佳服务效果，请将手机日期和时间调整为自动设置！';
export const TIMEOUT_NOTICE = '网络超时，请稍候再试';

const networkErrorText = (status: number | string) => `网络错误，请稍候再试(${status})`;

/** The "message" of a JSON text; a text that is not JSON is reported and gives none. */
function messageOfText(text: string): string | undefined {
  try {
    return nonEmptyMessage(JSON.parse(text));
  } catch (e) {
    handleException(e, StackTrace.of(e));
    return undefined;
  }
}

function isTimeout(error: AxiosError): boolean {
  if (error.code === AxiosError.ETIMEDOUT) return true;
  return error.code === AxiosError.ECONNABORTED && /timeout/i.test(error.message);
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The toast of the error interceptor for a failed request: its text and look, or nothing for
 * a failure the user is not told about here (401 ends the login; a cancel was wanted; 504 has
 * its own notice; Android's background disconnect).
 */
export function failureToast(
  error: unknown,
): { text: string; state?: ToastCompoentState; showTime?: number } | undefined {
  const response = isAxiosError(error) ? error.response : undefined;
  const status = response?.status;
  if (status === 401 || status === 504 || isCancel(error)) return undefined;
  if (status === 409) return { text: CLOCK_NOTICE };

  const body: unknown = response?.data;
  // A text body as it came: axios reads JSON-looking text as JSON whatever its content type.
  const text = response ? textBody(response) : undefined;
  if (status === 422 && text) {
    return { text: messageOfText(text) ?? networkErrorText(status) };
  }
  const message = nonEmptyMessage(body);
  if (message) return { text: message };

  if (isAxiosError(error) && isTimeout(error)) return { text: TIMEOUT_NOTICE };
  if (response) {
    const fromText = typeof body === 'string' && body !== '' ? messageOfText(body) : undefined;
    return { text: fromText ?? badResponseText(response.status), showTime: 2000 };
  }
  // Android reports a connection the system dropped in the background this way: not news.
  if (errorText(error).toLowerCase().includes('connection abort')) return undefined;
  return { text: networkErrorText('ERROR'), state: ToastCompoentState.failed };
}

/** What the user was told about a failed request, for a page that adds its own words. */
export function failureText(error: unknown): string | undefined {
  if (error instanceof UnreadableAnswerError) return error.shownText;
  if (isAxiosError(error) && error.response?.status === 504) return QDLToastCommonly.message;
  return failureToast(error)?.text;
}

/** Reports every failed request and tells the user what went wrong. */
export class ErrorInterceptors extends Interceptor {
  override onError(error: unknown): Promise<never> {
    return passOnThen(error, () => ErrorInterceptors.reportAndToast(error));
  }

  private static reportAndToast(error: unknown): void {
    // Paths only, of the request and of the page: queries and parameters can carry tokens and
    // personal numbers.
    reportFailedRequest(failedRequestPath(error));
    if (isAxiosError(error) && error.response?.status === 504) return QDLToastCommonly.toast();
    const toast = failureToast(error);
    if (!toast) return;
    ToastCompoent.toast(toast.text, {
      toastCompoentState: toast.state,
      showTime: toast.showTime,
    });
  }
}

/** Every failed request goes to the crash reporter, with the page on top, and stops progress. */
export function reportFailedRequest(path: string): void {
  const topRoute = navigation().address() ?? '';
  handleException('网络请求出错', `${path}\n${topRoute}`);
  eventBus.fire(new NetWorkErrorEvent());
}
