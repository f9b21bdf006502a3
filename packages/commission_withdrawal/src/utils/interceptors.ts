/*
 * Prepares the package's requests and reports their failures to the user. On the way out, headers
 * and timeout are set from the host's current configuration; on the way back, the loading
 * indicator is closed and errors may raise a toast. The error handlers only add a message: the
 * error still rejects for the caller.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import {
  ClosingLoadingInterceptor,
  errorToastText,
  Interceptor,
  isExpiredLogin,
  LOGIN_EXPIRED_TEXT,
  passOnThen,
  requestTimeouts,
  requestUri,
  type RequestTimeouts,
} from '@quandel/foundation/net';
import { Alert } from '@quandel/foundation/widgets/toast';
import { cashConfig } from '../libset/cash_server_config_model';
import { Env } from './env';

export class LoadingInterceptors extends ClosingLoadingInterceptor {
  constructor() {
    // Passed as a function, so the configuration is looked up when loading closes and not when the
    // interceptor is built.
    super(() => cashConfig().closeLoading());
  }
}

/** The host's token and app version; the token goes to the gateway in force and nowhere else. */
export class HeaderInterceptors extends Interceptor {
  override onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const model = cashConfig();
    const headers = config.headers;
    if (model.authorization !== '' && Env.isGatewayAddress(requestUri(config))) {
      headers.set('Authorization', model.authorization);
    } else headers.delete('Authorization');
    headers.set('AppVersion', model.appVersion);
    headers.set('accept-language', 'zh-cn');
    config.timeout = requestTimeouts(config as RequestTimeouts).whole;
    // Makes axios report a timeout as ETIMEDOUT instead of ECONNABORTED, which it also uses for
    // aborted requests.
    config.transitional = { ...config.transitional, clarifyTimeoutError: true };
    return config;
  }
}

/** An expired login is only told: the host decides where the user goes. */
export class LoginInterceptors extends Interceptor {
  override onError(error: unknown): Promise<never> {
    return passOnThen(error, () => {
      if (isExpiredLogin(error)) void Alert(LOGIN_EXPIRED_TEXT);
    });
  }
}

export class ErrorInterceptors extends Interceptor {
  override onError(error: unknown): Promise<never> {
    return passOnThen(error, () => {
      const text = errorToastText(error);
      // An undefined text means this error gets no toast here.
      if (text !== undefined) void Alert(text);
    });
  }
}
