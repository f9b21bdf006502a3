import type { AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';
import { chainedClient, type ChainLinks } from '@quandel/foundation/net/chained_client';
import { bodyOf } from '@quandel/foundation/net/empty_body_error';
import { Env } from '../env';
import { currentCarDynamicSet } from '../pages/vehicles/vehicleMain/vehicles_main_page_state';
import { ErrorInterceptors } from './interceptors/error_interceptors';
import { HeaderInterceptors, type RequestTimeouts } from './interceptors/header_interceptors';
import { LoadingInterceptors } from './interceptors/loading_interceptors';
import { LoginInterceptors } from './interceptors/login_interceptors';
import { LogsInterceptors } from './interceptors/logs_interceptors';
import { netState } from './net_state';

/** Per-request options handed to the client unchanged, with the package's own time-outs. */
export type RequestOptions = AxiosRequestConfig & RequestTimeouts;

export interface PostOptions {
  /** The decoded body instead of the whole response; default false. */
  dealResponse?: boolean;
  options?: RequestOptions;
  /** The order the request is made for; it changes nothing in the result. */
  orderId?: string | null;
  /** Default true. */
  showErrorToast?: boolean;
  /** Default true. */
  showLoading?: boolean;
}

export interface GetOptions {
  showErrorToast?: boolean;
  showLoading?: boolean;
}

export { EmptyBodyError } from '@quandel/foundation/net/empty_body_error';

/**
 * The package's one door to the gateway, apart from the host's client. Every call gets a client
 * of its own with the interceptors its flags ask for: loading, error toasts, headers, login
 * expiry and, outside production, the request log.
 */
export class NetUtils {
  private readonly links: ChainLinks = {
    loading: new LoadingInterceptors(),
    error: new ErrorInterceptors(),
    header: new HeaderInterceptors(),
    login: new LoginInterceptors(),
    logs: () => new LogsInterceptors(),
  };

  async post(
    url: string,
    body: unknown,
    {
      dealResponse = false,
      options,
      orderId,
      showErrorToast = true,
      showLoading = true,
    }: PostOptions = {},
  ): Promise<unknown> {
    netState.lastShowLoading = showLoading;
    const response = await this.getDio(showLoading, showErrorToast).post(url, body, options);
    return this.getResponseObject(response, dealResponse, { orderId });
  }

  /** The body; the query goes along only when it has a parameter. */
  async get(
    url: string,
    query: Record<string, unknown> = {},
    { showErrorToast = true, showLoading = true }: GetOptions = {},
  ): Promise<unknown> {
    netState.lastShowLoading = showLoading;
    const client = this.getDio(showLoading, showErrorToast);
    const response =
      Object.keys(query).length > 0
        ? await client.get(url, { params: query })
        : await client.get(url);
    return this.getResponseObject(response, true);
  }

  /** A POST without a body; error toasts always on. */
  async postNoparams(url: string, showLoading = true): Promise<unknown> {
    netState.lastShowLoading = showLoading;
    const response = await this.getDio(showLoading, true).post(url);
    return this.getResponseObject(response, true);
  }

  getDio(showLoading: boolean, showErrorToast: boolean): AxiosInstance {
    return chainedClient(this.links, {
      showLoading,
      showErrorToast,
      isPro: Env.isPro,
      raiseLoading: () => currentCarDynamicSet()?.showLoading('网络请求中', { isUpdate: false }),
    });
  }

  getResponseObject(
    response: AxiosResponse,
    dealResponse: boolean,
    // The order a request is made for does not change what it answers.
    _options: { orderId?: string | null } = {},
  ): unknown {
    return dealResponse ? bodyOf(response) : response;
  }
}

/** The package's one client. */
export const netUtils = new NetUtils();
