import type { InternalAxiosRequestConfig } from 'axios';
import { AuthService } from '../common/auth_service';
import { getAppVersion } from './app_version';
import { Interceptor, requestUri } from '@quandel/foundation/net';
import { isOwnLink } from '../../utils/own_origins';

/** Connect, send and receive each get 300 s; a browser knows one limit for the whole call. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 300_000;

/**
 * The time-out of every request: the build setting "VITE_REQUEST_TIMEOUT_MS" (whole ms), else
 * 300 s. The e2e build sets it short, so that a call that is never answered ends in a flow.
 */
export function requestTimeoutMs(
  setting: unknown = import.meta.env.VITE_REQUEST_TIMEOUT_MS,
): number {
  const text = typeof setting === 'string' ? setting.trim() : '';
  const ms = /^\d+$/.test(text) ? Number(text) : NaN;
  return Number.isSafeInteger(ms) && ms > 0 ? ms : DEFAULT_REQUEST_TIMEOUT_MS;
}

export const REQUEST_TIMEOUT_MS = requestTimeoutMs();

/** Set on a request that carries its own (temporary) "Authorization"; it is sent as well. */
export const TEMP_TOKEN_MARKER = 'isNeedTempToken';

function isMarkerSet(value: unknown): boolean {
  return !(
    value === undefined ||
    value === null ||
    value === '' ||
    value === false ||
    value === 'false'
  );
}

/** Puts the common headers on every request, and the time-out on those without their own. */
export class HeaderInterceptors extends Interceptor {
  override async onRequest(
    config: InternalAxiosRequestConfig,
  ): Promise<InternalAxiosRequestConfig> {
    const headers = config.headers;
    if (!isOwnLink(requestUri(config))) {
      // No token of any kind leaves for another host: not the production gateway of a test
      // build, not the analytics hosts.
      headers.delete('Authorization');
    } else if (!isMarkerSet(headers.get(TEMP_TOKEN_MARKER))) {
      const token = await AuthService.getToken();
      // The gateway takes the bare token, with no scheme word; nobody logged in sends none.
      if (token) headers.set('Authorization', token);
      else headers.delete('Authorization');
    }
    headers.set('accept-language', 'zh-cn');
    headers.set('channelCode', 'JV_ENU');
    headers.set('AppVersion', getAppVersion());
    headers.set('AppName', encodeURIComponent('昂德尔'));
    // A request that names its own time-out keeps it (the underwriting submission waits 60 s).
    if (!(typeof config.timeout === 'number' && config.timeout > 0)) {
      config.timeout = REQUEST_TIMEOUT_MS;
    }
    // Time-outs get their own error code, so that the toast can tell them from aborts.
    config.transitional = { ...config.transitional, clarifyTimeoutError: true };
    return config;
  }
}
