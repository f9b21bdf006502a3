import { AxiosError, isAxiosError, isCancel } from 'axios';
import { eventBus, NetWorkErrorEvent } from '../../controller/event/event_declaration';
import { RouterUtil } from '../../controller/router/router_util';
import { handleException, StackTrace } from '../../utils/handle_exception';
import {
  QDLToastCommonly,
  ToastCompoent,
  ToastCompoentState,
} from '../../widgets/toast/toast_widget';
import { Interceptor, passOnThen } from './interceptor';
import { failedRequestPath } from './request_uri';

export const CLOCK_NOTICE = '温馨提示：为了保证最佳服务效果，请将手机日期和时间调整为自动设置！';
export const TIMEOUT_NOTICE = '网络超时，请稍候再试';

const networkErrorText = (status: number | string) => `网络错误，请稍候再试(${status})`;
const badResponseText = (status: number) => `请求异常(${status})，请联系管理员`;

function nonEmptyMessage(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const message = (body as Record<string, unknown>).message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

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

/** Reports every failed request and tells the user what went wrong. */
export class ErrorInterceptors extends Interceptor {
  override onError(error: unknown): Promise<never> {
    return passOnThen(error, () => ErrorInterceptors.reportAndToast(error));
  }

  private static reportAndToast(error: unknown): void {
    // Paths only, of the request and of the page: queries and parameters can carry tokens and
    // personal numbers.
    const topRoute = RouterUtil.navigatorKey.address ?? '';
    handleException('网络请求出错', `${failedRequestPath(error)}\n${topRoute}`);
    eventBus.fire(new NetWorkErrorEvent());

    const response = isAxiosError(error) ? error.response : undefined;
    const status = response?.status;
    // HTTP 401 belongs to the login expiry; a cancelled request was wanted.
    if (status === 401 || isCancel(error)) return;
    if (status === 409) return ToastCompoent.toast(CLOCK_NOTICE);
    if (status === 504) return QDLToastCommonly.toast();

    const body: unknown = response?.data;
    if (status === 422 && typeof body === 'string' && body !== '') {
      return ToastCompoent.toast(messageOfText(body) ?? networkErrorText(status));
    }
    const message = nonEmptyMessage(body);
    if (message) return ToastCompoent.toast(message);

    if (isAxiosError(error) && isTimeout(error)) return ToastCompoent.toast(TIMEOUT_NOTICE);
    if (response) {
      const fromText = typeof body === 'string' && body !== '' ? messageOfText(body) : undefined;
      return ToastCompoent.toast(fromText ?? badResponseText(response.status), { showTime: 2000 });
    }
    // Android reports a connection the system dropped in the background this way: not news.
    if (errorText(error).toLowerCase().includes('connection abort')) return;
    ToastCompoent.toast(networkErrorText('ERROR'), {
      toastCompoentState: ToastCompoentState.failed,
    });
  }
}
