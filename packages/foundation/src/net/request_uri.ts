import axios, { isAxiosError, type AxiosRequestConfig } from 'axios';

/** The full address a request went to, query included; empty when it cannot be told. */
export function requestUri(config: AxiosRequestConfig | undefined): string {
  if (!config) return '';
  try {
    return axios.getUri(config);
  } catch {
    return config.url ?? '';
  }
}

/**
 * The address without its query and fragment, for reports: queries carry user codes, phone
 * numbers and tokens.
 */
export function withoutQuery(address: string): string {
  const cut = address.search(/[?#]/);
  return cut < 0 ? address : address.slice(0, cut);
}

/** The address, without its query, of the request that failed; empty for another failure. */
export function failedRequestPath(error: unknown): string {
  return isAxiosError(error) ? withoutQuery(requestUri(error.config)) : '';
}
