import type { AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';
import { chainedClient, type ChainLinks } from '@quandel/foundation/net/chained_client';
import { bodyOf } from '@quandel/foundation/net/empty_body_error';
import {
  answerOf,
  type ReadOptions,
  type UnreadableRoad,
} from '@quandel/foundation/net/unreadable_answer';
import { Alert } from './alert';
import { Env } from '../env';
import { currentCarDynamicSet } from '../libset/current_car_dynamic_set';
import { ErrorInterceptors } from './interceptors/error_interceptors';
import { HeaderInterceptors, type RequestTimeouts } from './interceptors/header_interceptors';
import { LoadingInterceptors } from './interceptors/loading_interceptors';
import { LoginInterceptors } from './interceptors/login_interceptors';
import { LogsInterceptors } from './interceptors/logs_interceptors';
import { netState } from './net_state';
import { NetWorkErrorEvent } from './net_work_error_event';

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
 * An answer the package cannot read fails as a bad answer does in the error interceptor: the
 * host's progress animation hears of it and the plain toast says "请求异常(status)，请联系管理员".
 */
const ROAD: UnreadableRoad = {
  tell: (text) => void Alert(text),
  failed: () => currentCarDynamicSet()?.eventBus.fire(new NetWorkErrorEvent()),
};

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

  /**
   * With `read` the answer's record: an answer it cannot read fails the call after the plain
   * toast "请求异常(status)，请联系管理员" (or `failureText`), as a failed request does.
   */
  async post<T>(
    url: string,
    body: unknown,
    options: Omit<PostOptions, 'dealResponse'> & ReadOptions<T>,
  ): Promise<T>;
  async post(url: string, body: unknown, options?: PostOptions): Promise<unknown>;
  async post(
    url: string,
    body: unknown,
    {
      dealResponse = false,
      options,
      orderId,
      showErrorToast = true,
      showLoading = true,
      read,
      failureText,
    }: PostOptions & Partial<ReadOptions<unknown>> = {},
  ): Promise<unknown> {
    netState.lastShowLoading = showLoading;
    const response = await this.getDio(showLoading, showErrorToast).post(url, body, options);
    if (read) return this.readResponse(response, { read, failureText, showErrorToast });
    return this.getResponseObject(response, dealResponse, { orderId });
  }

  /** The body, or with `read` its record; the query goes along only when it has a parameter. */
  async get<T>(
    url: string,
    query: Record<string, unknown>,
    options: GetOptions & ReadOptions<T>,
  ): Promise<T>;
  async get(url: string, query?: Record<string, unknown>, options?: GetOptions): Promise<unknown>;
  async get(
    url: string,
    query: Record<string, unknown> = {},
    {
      showErrorToast = true,
      showLoading = true,
      read,
      failureText,
    }: GetOptions & Partial<ReadOptions<unknown>> = {},
  ): Promise<unknown> {
    netState.lastShowLoading = showLoading;
    const client = this.getDio(showLoading, showErrorToast);
    const response =
      Object.keys(query).length > 0
        ? await client.get(url, { params: query })
        : await client.get(url);
    if (read) return this.readResponse(response, { read, failureText, showErrorToast });
    return this.getResponseObject(response, true);
  }

  /** A POST without a body; error toasts always on. With `read`, the answer's record. */
  async postNoparams<T>(url: string, showLoading: boolean, options: ReadOptions<T>): Promise<T>;
  async postNoparams(url: string, showLoading?: boolean): Promise<unknown>;
  async postNoparams(
    url: string,
    showLoading = true,
    { read, failureText }: Partial<ReadOptions<unknown>> = {},
  ): Promise<unknown> {
    netState.lastShowLoading = showLoading;
    const response = await this.getDio(showLoading, true).post(url);
    if (read) return this.readResponse(response, { read, failureText, showErrorToast: true });
    return this.getResponseObject(response, true);
  }

  private readResponse(
    response: AxiosResponse,
    options: Partial<ReadOptions<unknown>> & { showErrorToast: boolean },
  ): unknown {
    return answerOf(response, { ...options, dealResponse: true }, ROAD, bodyOf);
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
