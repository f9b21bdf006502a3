import type { AxiosInstance, AxiosResponse } from 'axios';
import { networkErrorText, PackageNetUtils, type ReadOptions } from '@quandel/foundation/net';
import { Alert } from './alert';
import { ErrorInterceptors } from './interceptors/error_interceptors';
import { HeaderInterceptors } from './interceptors/header_interceptors';
import { LoadingInterceptors } from './interceptors/loading_interceptors';
import { LoginInterceptors } from './interceptors/login_interceptors';
import { showLoading } from './loading_show_flag';

export interface PostOptions {
  /** Default true. */
  showLoading?: boolean;
  /** The body alone instead of the whole answer; an answer without a body fails. */
  dealResponse?: boolean;
  /** Request headers added to the package's own. */
  headers?: Record<string, string>;
}

/**
 * The package's door to the gateway: every call a new client with the shared interceptors, in
 * the order loading (when asked), errors, headers, login, and no request log; every call
 * carries its caller's token. An answer the package cannot read is said as the error
 * interceptor says a bad answer, "网络错误，请稍候再试(status)".
 */
export class NetUtils {
  private readonly client = new PackageNetUtils({
    links: {
      loading: new LoadingInterceptors(),
      error: new ErrorInterceptors(),
      header: new HeaderInterceptors(),
      login: new LoginInterceptors(),
    },
    raiseLoading: showLoading,
    road: { tell: Alert, text: networkErrorText },
  });

  getDio(withLoading: boolean): AxiosInstance {
    return this.client.getDio(withLoading, true);
  }

  /** With `read` the answer's record: an answer it cannot read fails the call after the toast. */
  async post<T>(
    token: string | undefined,
    url: string,
    data: unknown,
    options: Omit<PostOptions, 'dealResponse'> & ReadOptions<T>,
  ): Promise<T>;
  async post(
    token: string | undefined,
    url: string,
    data: unknown,
    options?: PostOptions,
  ): Promise<unknown>;
  async post(
    token: string | undefined,
    url: string,
    data: unknown,
    { headers, ...call }: PostOptions & Partial<ReadOptions<unknown>> = {},
  ): Promise<unknown> {
    return this.client.post(url, data, {
      ...call,
      options: { headers: { ...headers, Authorization: token ?? '' } },
    });
  }

  /** Each entry one form field. */
  async postForm(
    token: string | undefined,
    url: string,
    fields: Record<string, string>,
  ): Promise<AxiosResponse> {
    const options = { headers: { Authorization: token ?? '' } };
    return (await this.client.postForm(url, fields, { options })) as AxiosResponse;
  }
}

let shared: NetUtils | undefined;

/** The package's one client, made at first use. */
export function netUtils(): NetUtils {
  return (shared ??= new NetUtils());
}
