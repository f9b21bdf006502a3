import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { reportError, type ErrorReporter } from '../log/error_report';

/**
 * One link of the HTTP client's chain. A hook that a class leaves alone hands the request, the
 * answer or the failure on unchanged. An error hook hands the failure on by returning a
 * rejected promise, so that the caller's call still fails after the chain.
 */
export class Interceptor {
  onRequest(
    config: InternalAxiosRequestConfig,
  ): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig> {
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse> {
    return response;
  }

  onError(error: unknown): Promise<never> {
    return Promise.reject(error);
  }
}

/**
 * Puts the chain on a client so that requests, answers and failures all meet the interceptors
 * in the order given. axios runs request interceptors last-registered first and response
 * interceptors in registration order, so the request side is registered backwards.
 */
export function attachInterceptors(client: AxiosInstance, chain: readonly Interceptor[]): void {
  for (const interceptor of [...chain].reverse()) {
    client.interceptors.request.use((config) => interceptor.onRequest(config));
  }
  for (const interceptor of chain) {
    client.interceptors.response.use(
      (response) => interceptor.onResponse(response),
      (error: unknown) => interceptor.onError(error),
    );
  }
}

/**
 * Hands the failure on first and then does the hook's own work, as every error hook does. The
 * work never replaces the failure the caller receives; its own failure goes to `report`.
 */
export function passOnThen(
  error: unknown,
  work: () => void,
  report: ErrorReporter = reportError,
): Promise<never> {
  const passed = Promise.reject(error);
  try {
    work();
  } catch (e) {
    report(e);
  }
  return passed;
}
