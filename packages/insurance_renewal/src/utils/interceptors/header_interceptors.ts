import type { InternalAxiosRequestConfig } from 'axios';
import { Interceptor, timeoutMilliseconds, requestUri } from '@quandel/foundation/net';
import {
  enteredRenewalSet,
  InsuranceRenewalDynamicSet,
} from '../../libset/insurance_renewal_dynamic_set';
import { Env } from '../env';

/** The package's headers and time-out on every request. */
export class HeaderInterceptors extends Interceptor {
  override onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const set = enteredRenewalSet.get();
    const headers = config.headers;
    // The bare token, or an empty value, and only to the gateway in force.
    if (Env.isGatewayAddress(requestUri(config))) {
      headers.set('Authorization', set.userInfo.token ?? '');
    } else headers.delete('Authorization');
    headers.set('accept-language', 'zh-cn');
    headers.set('channelCode', InsuranceRenewalDynamicSet.channelCode);
    headers.set('AppVersion', set.appVersion);
    headers.set('AppName', encodeURIComponent(InsuranceRenewalDynamicSet.appName));
    config.timeout = timeoutMilliseconds(config.timeout);
    // Time-outs get their own error code, so that the toast can tell them from aborts.
    config.transitional = { ...config.transitional, clarifyTimeoutError: true };
    return config;
  }
}
