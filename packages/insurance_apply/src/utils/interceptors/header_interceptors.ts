import type { InternalAxiosRequestConfig } from 'axios';
import {
  Interceptor,
  requestUri,
  requestTimeouts,
  type RequestTimeouts,
} from '@quandel/foundation/net';
import { Env } from '../../env';
import { CarDynamicSet } from '../../libset/car_dynamic_set';
import { currentCarDynamicSet } from '../../libset/current_car_dynamic_set';

export {
  requestTimeouts,
  timeoutMilliseconds,
  type RequestTimeouts,
} from '@quandel/foundation/net';

/** Whether the address is on the gateway of the environment in force, by exact origin. */
export function isGatewayAddress(address: string): boolean {
  return Env.isGatewayAddress(address);
}

/** The package's headers and time-outs on every request. */
export class HeaderInterceptors extends Interceptor {
  override onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const set = currentCarDynamicSet();
    const headers = config.headers;
    // The bare token, with no scheme word, and only to our own gateway.
    if (set?.token && isGatewayAddress(requestUri(config))) headers.set('Authorization', set.token);
    else headers.delete('Authorization');
    headers.set('accept-language', 'zh-cn');
    headers.set('channelCode', CarDynamicSet.channelCode);
    if (set) headers.set('AppVersion', set.appVersion);
    headers.set('AppName', encodeURIComponent(CarDynamicSet.appName));
    config.timeout = requestTimeouts(config as RequestTimeouts).whole;
    // Time-outs get their own error code, so that the toast can tell them from aborts.
    config.transitional = { ...config.transitional, clarifyTimeoutError: true };
    return config;
  }
}
