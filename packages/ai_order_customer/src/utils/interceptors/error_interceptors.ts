import { isAxiosError } from 'axios';
import { errorToastText, Interceptor, passOnThen } from '@quandel/foundation/net';
import { Alert } from '../alert';

export const CLOCK_NOTICE = '温馨提示：为了保证最佳服务效果，请将手机日期和时间调整为自动设置！';

/**
 * The message of a failed request: the feature packages' rules, with the clock notice for
 * HTTP 409 in front; none for 401 and a cancel.
 */
export function errorMessage(error: unknown): string | undefined {
  if (isAxiosError(error) && error.response?.status === 409) return CLOCK_NOTICE;
  return errorToastText(error);
}

/** Tells the user, in a plain toast, why a request failed. */
export class ErrorInterceptors extends Interceptor {
  override onError(error: unknown): Promise<never> {
    return passOnThen(error, () => {
      const text = errorMessage(error);
      if (text !== undefined) void Alert(text);
    });
  }
}
