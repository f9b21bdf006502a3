import type { AxiosInstance } from 'axios';
import { chainedClient, type ChainLinks } from '@quandel/foundation/net/chained_client';
import { bodyOf } from '@quandel/foundation/net/empty_body_error';
import {
  answerOf,
  type ReadOptions,
  type UnreadableRoad,
} from '@quandel/foundation/net/unreadable_answer';
import { Alert } from '@quandel/foundation/widgets/toast/alert';
import { enteredRenewalSet } from '../libset/insurance_renewal_dynamic_set';
import { Env } from './env';
import { ErrorInterceptors } from './interceptors/error_interceptors';
import { HeaderInterceptors } from './interceptors/header_interceptors';
import { LoadingInterceptors } from './interceptors/loading_interceptors';
import { LoginInterceptors } from './interceptors/login_interceptors';
import { LogsInterceptors } from './interceptors/logs_interceptors';
import { netState } from './net_state';

export interface PostOptions {
  /** Default true. */
  showLoading?: boolean;
  /** Default true. */
  showErrorToast?: boolean;
  /** The decoded body instead of the whole response; default false. */
  dealResponse?: boolean;
}

/** An answer the package cannot read is said in the error interceptor's plain toast. */
const ROAD: UnreadableRoad = { tell: (text) => void Alert(text) };

/**
 * The package's one door to the gateway. Every call gets a client of its own with the
 * interceptors its flags ask for: loading, error toasts, headers, login expiry and, outside
 * production, the request log.
 */
export class NetUtils {
  /** The `showLoading` of the latest call; the answer log is written only while it is set. */
  static get showLoadingFlag(): boolean {
    return netState.showLoadingFlag;
  }

  /** When each request address was last sent, in seconds since the epoch. */
  static get interface(): Map<string, number> {
    return netState.interface;
  }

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
    data: unknown,
    options: Omit<PostOptions, 'dealResponse'> & ReadOptions<T>,
  ): Promise<T>;
  async post(url: string, data: unknown, options?: PostOptions): Promise<unknown>;
  async post(
    url: string,
    data: unknown,
    {
      showLoading = true,
      showErrorToast = true,
      dealResponse = false,
      read,
      failureText,
    }: PostOptions & Partial<ReadOptions<unknown>> = {},
  ): Promise<unknown> {
    netState.showLoadingFlag = showLoading;
    const response = await this.getDio(showLoading, showErrorToast).post(url, data);
    return answerOf(response, { read, failureText, showErrorToast, dealResponse }, ROAD, bodyOf);
  }

  /** Each entry one form field; never the loading indicator, always the error toasts. */
  async postForm<T>(url: string, data: Record<string, string>, options: ReadOptions<T>): Promise<T>;
  async postForm(url: string, data: Record<string, string>): Promise<unknown>;
  async postForm(
    url: string,
    data: Record<string, string>,
    { read, failureText }: Partial<ReadOptions<unknown>> = {},
  ): Promise<unknown> {
    netState.showLoadingFlag = false;
    const form = new FormData();
    for (const [name, value] of Object.entries(data)) form.append(name, value);
    const response = await this.getDio(false, true).post(url, form);
    return answerOf(response, { read, failureText, dealResponse: false }, ROAD, bodyOf);
  }

  getDio(showLoading: boolean, showErrorToast: boolean): AxiosInstance {
    return chainedClient(this.links, {
      showLoading,
      showErrorToast,
      isPro: Env.isPro,
      raiseLoading: () => enteredRenewalSet.get().showLoading('网络请求中', { isUpdate: false }),
    });
  }
}

/** The package's one client. */
export const netUtils = new NetUtils();
