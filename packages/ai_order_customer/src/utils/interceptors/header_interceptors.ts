import type { InternalAxiosRequestConfig } from 'axios';
import {
  Interceptor,
  requestTimeouts,
  type RequestTimeouts,
  requestUri,
} from '@quandel/foundation/net';
import { enteredChatSet } from '../../libset/ai_order_customer_dynamic_set';
import { packageValues } from '../../libset/package_values';
import { Env } from '../env';

/** Whether the address is on the gateway of the environment in force, by exact origin. */
export function isGatewayAddress(address: string): boolean {
  return Env.isGatewayAddress(address);
}

/** The package's headers and time-outs on every request. */
export class HeaderInterceptors extends Interceptor {
  override onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const set = enteredChatSet.get();
    const headers = config.headers;
    // The bare token (empty without one), and only to the gateway in force.
    if (isGatewayAddress(requestUri(config))) {
      headers.set('Authorization', set.userInfo.token ?? '');
    } else headers.delete('Authorization');
    headers.set('accept-language', 'zh-cn');
    headers.set('channelCode', packageValues.channelCode);
    headers.set('AppVersion', set.appVersion);
    headers.set('AppName', encodeURIComponent(packageValues.appName));
    config.timeout = requestTimeouts(config as RequestTimeouts).whole;
    // Time-outs get their own error code, so that the message can tell them from aborts.
    config.transitional = { ...config.transitional, clarifyTimeoutError: true };
    return config;
  }
}
