import type { InternalAxiosRequestConfig } from 'axios';
import {
  isExpiredLogin,
  LOGIN_EXPIRED_TEXT,
  errorToastText,
  Interceptor,
  passOnThen,
  ClosingLoadingInterceptor,
  requestTimeouts,
  type RequestTimeouts,
  RequestLogInterceptor,
  requestUri,
} from '@quandel/foundation/net';
import { Alert } from '@quandel/foundation/widgets/toast';
import { enteredChatSet } from '../libset/intelligent_customer_dynamic_set';
import { packageValues } from '../libset/package_values';
import { Env } from './env';
import { curlGenerator, printExtension } from './log_util';

const chatSet = () => enteredChatSet.get();

/**
 * Whether the last call asked for the loading indicator, and when each address was last
 * requested (seconds since the epoch); the request log reads both.
 */
export const netState = { lastShowLoading: false, interface: new Map<string, number>() };

export class LoadingInterceptors extends ClosingLoadingInterceptor {
  constructor() {
    super(() => chatSet().closeLoading());
  }
}

/** The package's headers and time-outs; the token goes only to the gateway in force. */
export class HeaderInterceptors extends Interceptor {
  override onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const set = chatSet();
    const headers = config.headers;
    const token = set.userInfo.token;
    if (token != null && Env.isGatewayAddress(requestUri(config))) {
      headers.set('Authorization', token);
    } else headers.delete('Authorization');
    headers.set('accept-language', 'zh-cn');
    headers.set('channelCode', packageValues.channelCode);
    headers.set('AppVersion', set.appVersion);
    headers.set('AppName', encodeURIComponent(packageValues.appName));
    config.timeout = requestTimeouts(config as RequestTimeouts).whole;
    config.transitional = { ...config.transitional, clarifyTimeoutError: true };
    return config;
  }
}

/** A 401 with an empty body ends the login; the host signs out. */
export class LoginInterceptors extends Interceptor {
  override onError(error: unknown): Promise<never> {
    return passOnThen(error, () => {
      if (!isExpiredLogin(error)) return;
      void Alert(LOGIN_EXPIRED_TEXT);
      chatSet().routeCallback('/choice/');
    });
  }
}

export class ErrorInterceptors extends Interceptor {
  override onError(error: unknown): Promise<never> {
    return passOnThen(error, () => {
      const text = errorToastText(error, { clockNotice: true });
      if (text !== undefined) void Alert(text);
    });
  }
}

/** Outside production: the request log, its lines marked and left out in UAT. */
export class LogsInterceptors extends RequestLogInterceptor {
  constructor() {
    super({
      curl: curlGenerator,
      print: printExtension,
      answerLogged: () => netState.lastShowLoading,
      startTimes: netState.interface,
      slowLines: false,
      noAnswerAddress: 'null',
    });
  }
}
