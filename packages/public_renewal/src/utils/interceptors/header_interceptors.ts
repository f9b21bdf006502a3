import type { InternalAxiosRequestConfig } from 'axios';
import { Interceptor } from '@quandel/foundation/net/interceptor';
import { requestUri } from '@quandel/foundation/net/request_uri';
import { Env } from '../env';
import { currentToken } from '../token_slot';

const TIMEOUT_MS = 300_000;

/** The caller's token, bare, and only to the gateway in force; the language; 300 s. */
export class HeaderInterceptors extends Interceptor {
  override onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const headers = config.headers;
    if (Env.isGatewayAddress(requestUri(config))) headers.set('Authorization', currentToken());
    else headers.delete('Authorization');
    headers.set('accept-language', 'zh-cn');
    config.timeout = TIMEOUT_MS;
    // Time-outs get their own error code, so that the toast can tell them from aborts.
    config.transitional = { ...config.transitional, clarifyTimeoutError: true };
    return config;
  }
}
