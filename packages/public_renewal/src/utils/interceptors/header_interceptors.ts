import type { InternalAxiosRequestConfig } from 'axios';
import { Interceptor, requestUri } from '@quandel/foundation/net';
import { Env } from '../env';

const TIMEOUT_MS = 300_000;

/**
 * The token its call was made with, bare, and only to the gateway in force; the language;
 * 300 s. The token rides on its own request, so calls of different tokens never mix them up.
 */
export class HeaderInterceptors extends Interceptor {
  override onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const headers = config.headers;
    if (!Env.isGatewayAddress(requestUri(config))) headers.delete('Authorization');
    headers.set('accept-language', 'zh-cn');
    config.timeout = TIMEOUT_MS;
    // Time-outs get their own error code, so that the toast can tell them from aborts.
    config.transitional = { ...config.transitional, clarifyTimeoutError: true };
    return config;
  }
}
