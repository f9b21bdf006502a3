import { isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { isExpiredLogin, LOGIN_EXPIRED_TEXT } from '@quandel/foundation/net/expired_login';
import { errorToastText } from '@quandel/foundation/net/failure_text';
import { Interceptor, passOnThen } from '@quandel/foundation/net/interceptor';
import { ClosingLoadingInterceptor } from '@quandel/foundation/net/loading_interceptor';
import { logText, maskBody } from '@quandel/foundation/net/log_mask';
import { requestTimeouts, type RequestTimeouts } from '@quandel/foundation/net/request_timeouts';
import { requestUri } from '@quandel/foundation/net/request_uri';
import { DateUtil } from '@quandel/foundation/utils/date_util';
import { Alert } from '@quandel/foundation/widgets/toast/alert';
import { enteredChatSet } from '../libset/intelligent_customer_dynamic_set';
import { packageValues } from '../libset/package_values';
import { Env } from './env';
import { curlGenerator, printExtension } from './log_util';

const chatSet = () => enteredChatSet.get();

/** Whether the last call asked for the loading indicator; the response log reads it. */
export const netState = { lastShowLoading: false };

const now = () => DateUtil.formatDate(new Date(), 'yyyy-MM-dd HH:mm:ss');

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

function headerMap(config: InternalAxiosRequestConfig): Record<string, unknown> {
  const headers: Record<string, unknown> = { ...config.headers.toJSON() };
  for (const name of Object.keys(headers)) {
    if (name.toLowerCase() === 'authorization') headers[name] = '';
  }
  return headers;
}

/** Outside production: each request as a curl line; the marked lines outside UAT too. */
export class LogsInterceptors extends Interceptor {
  override onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const headers = headerMap(config);
    try {
      curlGenerator.printCurl(
        headers,
        config.method ?? 'get',
        maskBody(config.data),
        requestUri(config),
      );
    } catch (e) {
      printExtension(`curl生成失败: ${String(e)}`);
      printExtension(`time:${now()}请求链接Url：${config.url ?? ''}\n请求参数：\n`);
      printExtension(`请求头: ${logText({ ...headers, Authorization: undefined })}`);
    }
    return config;
  }

  override onResponse(response: AxiosResponse): AxiosResponse {
    if (netState.lastShowLoading) {
      printExtension(`time:${now()}URL:${requestUri(response.config)}返回了参数: `);
    }
    return response;
  }

  override onError(error: unknown): Promise<never> {
    return passOnThen(error, () => {
      const response = isAxiosError(error) ? error.response : undefined;
      printExtension(
        `time:${now()}请求异常: + ${String(error)}` +
          `\n请求异常信息:${logText(maskBody(response?.data))}` +
          `\n请求地址信息: ${response ? requestUri(response.config) : 'null'}`,
      );
    });
  }
}
