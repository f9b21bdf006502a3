import type { AxiosInstance, AxiosResponse } from 'axios';
import { chainedClient, type ChainLinks } from '@quandel/foundation/net/chained_client';
import { bodyOf } from '@quandel/foundation/net/empty_body_error';
import {
  answerOf,
  type ReadOptions,
  type UnreadableRoad,
} from '@quandel/foundation/net/unreadable_answer';
import { Alert } from '@quandel/foundation/widgets/toast/alert';
import { ObjectUtil } from '@quandel/foundation/utils/object_util';
import { enteredChatSet } from '../libset/intelligent_customer_dynamic_set';
import { Env } from './env';
import {
  ErrorInterceptors,
  HeaderInterceptors,
  LoadingInterceptors,
  LoginInterceptors,
  LogsInterceptors,
  netState,
} from './interceptors';

/** An answer the package cannot read is said in the error interceptor's plain toast. */
const ROAD: UnreadableRoad = { tell: (text) => void Alert(text) };

/**
 * The package's client: GETs with error toasts (and the loading indicator when asked), POSTs
 * with neither. Every call gets its own client and chain.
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
   * The decoded body, or with `read` its record: an answer it cannot read fails the call after
   * the plain toast "请求异常(status)，请联系管理员". The query goes along only when it has a
   * parameter.
   */
  async get<T>(
    url: string,
    queryParameters: Record<string, unknown> | null | undefined,
    showLoading: boolean,
    options: ReadOptions<T>,
  ): Promise<T>;
  async get(
    url: string,
    queryParameters: Record<string, unknown> | null | undefined,
    showLoading: boolean,
  ): Promise<unknown>;
  async get(
    url: string,
    queryParameters: Record<string, unknown> | null | undefined,
    showLoading: boolean,
    { read, failureText }: Partial<ReadOptions<unknown>> = {},
  ): Promise<unknown> {
    netState.lastShowLoading = showLoading;
    const client = this.getDio(showLoading, true);
    const response = ObjectUtil.isNotEmpty(queryParameters)
      ? await client.get(url, { params: queryParameters })
      : await client.get(url);
    return answerOf(response, { read, failureText, dealResponse: true }, ROAD, bodyOf);
  }

  async post(
    url: string,
    data: Record<string, unknown>,
    { dealResponse = false }: { dealResponse?: boolean } = {},
  ): Promise<unknown> {
    netState.lastShowLoading = false;
    const response = await this.getDio(false, false).post(url, data);
    return this.getResponseObject(response, dealResponse);
  }

  getDio(showLoading: boolean, showErrorToast: boolean): AxiosInstance {
    return chainedClient(this.links, {
      showLoading,
      showErrorToast,
      isPro: Env.isPro,
      raiseLoading: () => enteredChatSet.get().showLoading('网络请求中', { isUpdate: false }),
    });
  }

  getResponseObject(response: AxiosResponse, dealResponse: boolean): unknown {
    return dealResponse ? bodyOf(response) : response;
  }
}

export const netUtils = new NetUtils();
