import { isAxiosError, isCancel } from 'axios';
import {
  isTimeout,
  networkErrorText,
  TIMEOUT_TEXT,
  Interceptor,
  passOnThen,
} from '@quandel/foundation/net';
import { Alert } from '../alert';

/**
 * The toast of a failed request: a time-out, or the network error with the HTTP status. Unlike
 * the app's, it never shows the gateway's message; 401 is the login step's, a cancel shows none.
 */
export function errorText(error: unknown): string | undefined {
  if (isCancel(error)) return undefined;
  const response = isAxiosError(error) ? error.response : undefined;
  if (response?.status === 401) return undefined;
  if (isTimeout(error)) return TIMEOUT_TEXT;
  return networkErrorText(response?.status ?? 'ERROR');
}

export class ErrorInterceptors extends Interceptor {
  override onError(error: unknown): Promise<never> {
    return passOnThen(error, () => {
      const text = errorText(error);
      if (text !== undefined) Alert(text);
    });
  }
}
