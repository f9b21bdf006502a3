import axios, { type AxiosInstance, type AxiosResponse } from 'axios';
import { bodyOf } from '@quandel/foundation/net/empty_body_error';
import { networkErrorText } from '@quandel/foundation/net/failure_text';
import {
  answerOf,
  type ReadOptions,
  type UnreadableRoad,
} from '@quandel/foundation/net/unreadable_answer';
import { Alert } from './alert';
import { attachInterceptors, type Interceptor } from '@quandel/foundation/net/interceptor';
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

/** An answer the package cannot read is said as the error interceptor says a bad answer. */
const ROAD: UnreadableRoad = { tell: Alert, text: networkErrorText };

/**
 * The package's door to the gateway: every call a new client with the shared interceptors, in
 * the order loading (when asked), errors, headers, login; every call carries its caller's token.
 */
export class NetUtils {
  private readonly loading = new LoadingInterceptors();
  private readonly error = new ErrorInterceptors();
  private readonly header = new HeaderInterceptors();
  private readonly login = new LoginInterceptors();

  getDio(withLoading: boolean): AxiosInstance {
    const client = axios.create();
    const chain: Interceptor[] = [];
    if (withLoading) {
      showLoading();
      chain.push(this.loading);
    }
    chain.push(this.error, this.header, this.login);
    attachInterceptors(client, chain);
    return client;
  }

  /**
   * With `read` the answer's record: an answer it cannot read fails the call after the toast
   * the error interceptor shows for a bad answer, "网络错误，请稍候再试(status)".
   */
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
    {
      showLoading: withLoading = true,
      dealResponse = false,
      headers,
      read,
      failureText,
    }: PostOptions & Partial<ReadOptions<unknown>> = {},
  ): Promise<unknown> {
    const response = await this.getDio(withLoading).post(url, data, {
      headers: { ...headers, Authorization: token ?? '' },
    });
    return answerOf(response, { read, failureText, dealResponse }, ROAD, bodyOf);
  }

  /** Each entry one form field. */
  async postForm(
    token: string | undefined,
    url: string,
    fields: Record<string, string>,
  ): Promise<AxiosResponse> {
    const form = new FormData();
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    return this.getDio(true).post(url, form, { headers: { Authorization: token ?? '' } });
  }
}

let shared: NetUtils | undefined;

/** The package's one client, made at first use. */
export function netUtils(): NetUtils {
  return (shared ??= new NetUtils());
}
