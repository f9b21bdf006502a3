import type { InternalAxiosRequestConfig } from 'axios';
import { Interceptor } from '@quandel/foundation/net/interceptor';
import { isOnHosts } from '@quandel/foundation/net/own_origins';
import { requestUri } from '@quandel/foundation/net/request_uri';
import { Env } from '../../env';
import { CarDynamicSet } from '../../libset/car_dynamic_set';
import { currentCarDynamicSet } from '../../pages/vehicles/vehicleMain/vehicles_main_page_state';

const DEFAULT_TIMEOUT_MS = 300_000;

/** A request's own time-outs (ms); absent or 0 means the default. */
export interface RequestTimeouts {
  sendTimeout?: number;
  receiveTimeout?: number;
}

/** `d`, unless it is absent or zero: then 300 s. */
export function timeoutMilliseconds(d: number | undefined): number {
  return d === undefined || d === 0 ? DEFAULT_TIMEOUT_MS : d;
}

/**
 * Connect follows send, send and receive keep their own. A browser knows one time-out for the
 * whole call: the largest of the three.
 */
export function requestTimeouts({ sendTimeout, receiveTimeout }: RequestTimeouts) {
  const connect = timeoutMilliseconds(sendTimeout);
  const send = timeoutMilliseconds(sendTimeout);
  const receive = timeoutMilliseconds(receiveTimeout);
  return { connect, send, receive, whole: Math.max(connect, send, receive) };
}

/** Whether the address is on the gateway of the environment in force, by exact origin. */
export function isGatewayAddress(address: string): boolean {
  return isOnHosts(address, [Env.gatewayHost]);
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
