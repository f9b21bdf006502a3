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

/** The address of the request that failed; empty for a failure that is not the client's. */
export function failedRequestUri(error: unknown): string {
  return isAxiosError(error) ? requestUri(error.config) : '';
}
