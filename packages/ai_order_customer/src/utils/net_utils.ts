import type { AxiosInstance, AxiosResponse } from 'axios';
import { chainedClient, type ChainLinks } from '@quandel/foundation/net/chained_client';
import { bodyOf } from '@quandel/foundation/net/empty_body_error';
import {
  answerOf,
  type ReadOptions,
  type UnreadableRoad,
} from '@quandel/foundation/net/unreadable_answer';
import { ObjectUtil } from '@quandel/foundation/utils/object_util';
import { enteredChatSet } from '../libset/ai_order_customer_dynamic_set';
import { Env } from './env';
import { ErrorInterceptors } from './interceptors/error_interceptors';
import { HeaderInterceptors } from './interceptors/header_interceptors';
import { LoadingInterceptors } from './interceptors/loading_interceptors';
import { LoginInterceptors } from './interceptors/login_interceptors';
import { LogsInterceptors } from './interceptors/logs_interceptors';
import { netState } from './net_state';
import { Alert } from './alert';

export { EmptyBodyError } from '@quandel/foundation/net/empty_body_error';

/** An answer the package cannot read is said in the error interceptor's plain toast. */
const ROAD: UnreadableRoad = { tell: (text) => void Alert(text) };

export interface PostOptions {
  /** The decoded body instead of the whole answer; default false. */
  dealResponse?: boolean;
  /** Default true. */
  showErrorToast?: boolean;
  /** Leaves the request out of the request log: its address carries what no log may hold. */
  quiet?: boolean;
}

/**
 * The package's one door to the gateway (the streamed answers aside). Every call gets a client
 * of its own with the interceptors its flags ask for: loading, error messages, headers, login
 * expiry and, outside production, the request log. Failures reach the caller after the chain.
 */
export class NetUtils {
  private readonly links: ChainLinks = {
    loading: new LoadingInterceptors(),
    error: new ErrorInterceptors(),
    header: new HeaderInterceptors(),
    login: new LoginInterceptors(),
    logs: () => new LogsInterceptors(),
  };

  /** Request path → start time of its latest request, in seconds since the epoch. */
  static get interface(): Map<string, string> {
    return netState.interface;
  }

  /**
   * With `read` the answer's record: an answer it cannot read fails the call after the plain
   * toast "请求异常(status)，请联系管理员" (or `failureText`), as a failed request does.
   */
  async post<T>(
    url: string,
    data: Record<string, unknown> | null,
    showLoading: boolean,
    options: Omit<PostOptions, 'dealResponse'> & ReadOptions<T>,
  ): Promise<T>;
  async post(
    url: string,
    data: Record<string, unknown> | null,
    showLoading: boolean,
    options?: PostOptions,
  ): Promise<unknown>;
  async post(
    url: string,
    data: Record<string, unknown> | null,
    showLoading: boolean,
    {
      dealResponse = false,
      showErrorToast = true,
      quiet = false,
      read,
      failureText,
    }: PostOptions & Partial<ReadOptions<unknown>> = {},
  ): Promise<unknown> {
    netState.lastShowLoading = showLoading;
    const client = this.getDio(showLoading, showErrorToast, quiet);
    const response = await client.post(url, data ?? undefined);
    return answerOf(response, { read, failureText, showErrorToast, dealResponse }, ROAD, bodyOf);
  }

  /** The body, or with `read` its record; the query map goes along only when it has a parameter. */
  async get<T>(
    url: string,
    queryParameters: Record<string, unknown> | null | undefined,
    showLoading: boolean,
    options: { showErrorToast?: boolean } & ReadOptions<T>,
  ): Promise<T>;
  async get(
    url: string,
    queryParameters: Record<string, unknown> | null | undefined,
    showLoading: boolean,
    options?: { showErrorToast?: boolean },
  ): Promise<unknown>;
  async get(
    url: string,
    queryParameters: Record<string, unknown> | null | undefined,
    showLoading: boolean,
    {
      showErrorToast = true,
      read,
      failureText,
    }: { showErrorToast?: boolean } & Partial<ReadOptions<unknown>> = {},
  ): Promise<unknown> {
    netState.lastShowLoading = showLoading;
    const client = this.getDio(showLoading, showErrorToast);
    const response = ObjectUtil.isNotEmpty(queryParameters)
      ? await client.get(url, { params: queryParameters })
      : await client.get(url);
    return answerOf(
      response,
      { read, failureText, showErrorToast, dealResponse: true },
      ROAD,
      bodyOf,
    );
  }

  /**
   * A POST without a body, without indicator and without messages; the body, or with `read`
   * its record (an answer it cannot read fails the call, without a message).
   */
  async postNoparams<T>(url: string, options: ReadOptions<T>): Promise<T>;
  async postNoparams(url: string): Promise<unknown>;
  async postNoparams(url: string, { read }: Partial<ReadOptions<unknown>> = {}): Promise<unknown> {
    netState.lastShowLoading = false;
    const response = await this.getDio(false, false).post(url);
    return answerOf(response, { read, showErrorToast: false, dealResponse: true }, ROAD, bodyOf);
  }

  getDio(showLoading: boolean, showErrorToast: boolean, quiet = false): AxiosInstance {
    return chainedClient(this.links, {
      showLoading,
      showErrorToast,
      // The chain leaves its request log out in production, and for a quiet request.
      isPro: Env.isPro || quiet,
      raiseLoading: () => enteredChatSet.get().showLoading('网络请求中', { isUpdate: false }),
    });
  }

  /** The decoded body, which must be there, or the whole answer. */
  getResponseObject(response: AxiosResponse, dealResponse: boolean): unknown {
    return dealResponse ? bodyOf(response) : response;
  }
}

/** The package's one client. */
export const netUtils = new NetUtils();
