import { AxiosError, isAxiosError, isCancel, type AxiosResponse } from 'axios';
import { withoutQuery } from './request_uri';

/**
 * The rules the feature packages' own HTTP clients share: time-outs, the expired login and the
 * toast text of a failed request. Each package keeps its interceptors (its record, its
 * headers, its log); these decide the same way in all of them.
 */

const DEFAULT_TIMEOUT_MS = 300_000;

/** `d`, unless it is absent or zero: then 300 s. */
export function timeoutMilliseconds(d: number | undefined): number {
  return d === undefined || d === 0 ? DEFAULT_TIMEOUT_MS : d;
}

export const LOGIN_EXPIRED_TEXT = '用户账号已失效,请重新登录';
export const CLOCK_TEXT = '温馨提示：为了保证最佳服务效果，请将手机日期和时间调整为自动设置！';
export const TIMEOUT_TEXT = '网络超时，请稍候再试';
export const GATEWAY_TIMEOUT_TEXT = '非常抱歉，连接超时\n请联系管理员处理！';

/** None, an empty text, an empty list or an empty map. */
export function isEmptyBody(body: unknown): boolean {
  if (body === undefined || body === null || body === '') return true;
  if (Array.isArray(body)) return body.length === 0;
  return typeof body === 'object' && Object.keys(body).length === 0;
}

/** A 401 with an empty body: the gateway no longer knows the login. */
export function isExpiredLogin(error: unknown): boolean {
  const response = isAxiosError(error) ? error.response : undefined;
  return response?.status === 401 && isEmptyBody(response.data);
}

const networkErrorText = (status: number | string) => `网络错误，请稍候再试(${status})`;
const badStatusText = (status: number) => `请求异常(${status})，请联系管理员`;

function nonEmptyMessage(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const message = (body as Record<string, unknown>).message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

function messageOfText(text: string): string | undefined {
  try {
    return nonEmptyMessage(JSON.parse(text));
  } catch {
    return undefined;
  }
}

function isTimeout(error: unknown): boolean {
  if (!isAxiosError(error) || error.response) return false;
  if (error.code === AxiosError.ETIMEDOUT) return true;
  return error.code === AxiosError.ECONNABORTED && /timeout/i.test(error.message);
}

export interface ErrorToastOptions {
  /** A 409 asks the user to set the phone's clock automatically. */
  readonly clockNotice?: boolean;
}

/** The toast for a failed request, first matching row; none for 401 and a cancel. */
export function errorToastText(
  error: unknown,
  { clockNotice = false }: ErrorToastOptions = {},
): string | undefined {
  if (isCancel(error)) return undefined;
  const response = isAxiosError(error) ? error.response : undefined;
  const status = response?.status;
  if (status === 401) return undefined;
  if (clockNotice && status === 409) return CLOCK_TEXT;
  if (status === 504) return GATEWAY_TIMEOUT_TEXT;
  const body: unknown = response?.data;
  if (status === 422 && typeof body === 'string' && body !== '') {
    return messageOfText(body) ?? networkErrorText(status);
  }
  const message = nonEmptyMessage(body);
  if (message) return message;
  if (isTimeout(error)) return TIMEOUT_TEXT;
  if (response) {
    const fromText = typeof body === 'string' && body !== '' ? messageOfText(body) : undefined;
    return fromText ?? badStatusText(response.status);
  }
  return networkErrorText(status ?? 'ERROR');
}

/** A call that asked for the body got an answer without one. */
export class EmptyBodyError extends Error {
  constructor(url: string) {
    super(`empty answer from ${withoutQuery(url)}`);
    this.name = 'EmptyBodyError';
  }
}

/** The answer object, or with `dealResponse` its body, which must then be there. */
export function responseObject(response: AxiosResponse, dealResponse: boolean): unknown {
  if (!dealResponse) return response;
  const body: unknown = response.data;
  if (body === undefined || body === null || body === '') {
    throw new EmptyBodyError(response.config.url ?? '');
  }
  return body;
}
