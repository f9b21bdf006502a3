import { AxiosError, isAxiosError, isCancel } from 'axios';

export const TIMEOUT_TEXT = '网络超时，请稍候再试';
export const GATEWAY_TIMEOUT_TEXT = '非常抱歉，连接超时\n请联系管理员处理！';
export const CLOCK_TEXT = '温馨提示：为了保证最佳服务效果，请将手机日期和时间调整为自动设置！';

export const networkErrorText = (status: number | string) => `网络错误，请稍候再试(${status})`;
const badStatusText = (status: number) => `请求异常(${status})，请联系管理员`;

/** The non-empty "message" text of an answer body that is a map. */
export function nonEmptyMessage(body: unknown): string | undefined {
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

/** A time-out of the request itself, not an answer. */
export function isTimeout(error: unknown): boolean {
  if (!isAxiosError(error) || error.response) return false;
  if (error.code === AxiosError.ETIMEDOUT) return true;
  return error.code === AxiosError.ECONNABORTED && /timeout/i.test(error.message);
}

/**
 * The body as the text it came as. axios reads any text that looks like JSON as JSON, whatever
 * its content type; an answer that was not declared JSON counts as the text it was.
 */
export function textBody(response: { data: unknown; headers?: unknown }): string | undefined {
  const body = response.data;
  if (typeof body === 'string') return body;
  const headers = (response.headers ?? {}) as Record<string, unknown>;
  const type = String(headers['content-type'] ?? '');
  if (typeof body === 'object' && body !== null && !/json/i.test(type)) return JSON.stringify(body);
  return undefined;
}

/**
 * The message the feature packages show for a failed request, first matching row; none for
 * 401 (the login step handles it) and a cancel. The app's own client has its own rules.
 */
export interface ErrorToastOptions {
  /** A 409 asks the user to set the phone's clock automatically. */
  readonly clockNotice?: boolean;
}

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
  const text = response ? textBody(response) : undefined;
  if (status === 422 && text) return messageOfText(text) ?? networkErrorText(status);
  const message = nonEmptyMessage(body);
  if (message) return message;
  if (isTimeout(error)) return TIMEOUT_TEXT;
  if (response) {
    const fromText = typeof body === 'string' && body !== '' ? messageOfText(body) : undefined;
    return fromText ?? badStatusText(response.status);
  }
  return networkErrorText(status ?? 'ERROR');
}
