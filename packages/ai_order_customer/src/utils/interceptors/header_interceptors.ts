import type { InternalAxiosRequestConfig } from 'axios';
import { Interceptor } from '@quandel/foundation/net/interceptor';
import { isOnHosts } from '@quandel/foundation/net/own_origins';
import { requestTimeouts, type RequestTimeouts } from '@quandel/foundation/net/request_timeouts';
import { requestUri } from '@quandel/foundation/net/request_uri';
import { AiOrderCustomerEntrance } from '../../ai_order_customer_entrance';
import { packageValues } from '../../libset/package_values';
import { Api } from '../../services/api';

/** Whether the address is on the gateway of the environment in force, by exact origin. */
export function isGatewayAddress(address: string): boolean {
  return isOnHosts(address, [Api.OPEN_URL]);
}

/** The package's headers and time-outs on every request. */
export class HeaderInterceptors extends Interceptor {
  override onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const set = AiOrderCustomerEntrance.instance.chatSet;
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
