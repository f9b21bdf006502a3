import type { AxiosInstance, AxiosResponse } from 'axios';
import { showLoading } from '../../controller/event/loading_event';
import { Env } from '../../env';
import { LogUtil } from '@quandel/foundation/log';
import { isOverlayHostMounted, type PageContext } from '@quandel/foundation/overlay';
import { Alert, ToastCompoent } from '@quandel/foundation/widgets/toast';
import { handleException, StackTrace } from '../../utils/handle_exception';
import { AuthService } from '../common/auth_service';
import { ErrorInterceptors } from './error_interceptors';
import { HeaderInterceptors } from './header_interceptors';
import {
  chainedClient,
  type ChainLinks,
  withoutQuery,
  readAnswer as readThroughRoad,
  type AnswerReader,
  type UnreadableRoad,
} from '@quandel/foundation/net';
import { LoadingInterceptors } from './loading_interceptors';
import { LoginInterceptors } from './login_interceptors';
import { LogsInterceptors } from './logs_interceptors';
import { netState } from './net_state';
import { SystemFailureError } from '../common/answer';
import { reportFailedRequest } from './error_interceptors';
import type {
  GetOptions,
  NetRequests,
  PatchOptions,
  PostOptions,
  QueryParameters,
  ReadOptions,
} from './net_requests';

export type { GetOptions, PatchOptions, PostOptions, QueryParameters, ReadOptions };

/** The text that marks a failed car order request. */
const SYSTEM_FAILURE = '系统异常';

/** A call that asked for the body got an answer without one. */
export class EmptyBodyError extends Error {
  constructor(readonly url: string) {
    // The message may end up in a report: the path only.
    super(`empty answer from ${withoutQuery(url)}`);
    this.name = 'EmptyBodyError';
  }
}

function isJsonMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function formOf(fields: Record<string, unknown>): FormData {
  const form = new FormData();
  const append = (name: string, value: unknown) => {
    if (value === undefined || value === null) return;
    if (value instanceof Blob) form.append(name, value);
    else form.append(name, typeof value === 'object' ? JSON.stringify(value) : String(value));
  };
  for (const [name, value] of Object.entries(fields)) {
    if (Array.isArray(value)) value.forEach((v) => append(name, v));
    else append(name, value);
  }
  return form;
}

/** The root navigator's context, while the app's root is on screen. */
function rootContext(): PageContext | undefined {
  return isOverlayHostMounted() ? { mounted: true } : undefined;
}

function queryText(query: QueryParameters): string {
  try {
    return JSON.stringify(query);
  } catch {
    return String(query);
  }
}

/**
 * The one door to the gateway. Every call gets a client of its own with the interceptor chain
 * its flags ask for, and hands back the whole response or only the decoded body.
 *
 * A car order request whose answer says "系统异常" completes with an empty map in place of the
 * response; unlike a response, that map has no `status`.
 */
export class NetUtils implements NetRequests {
  /** When each URL was last requested, for the request log's durations. */
  static readonly interface = netState.requestStartTimes;

  /** The `showLoading` of the call started last. */
  static get lastShowLoading(): boolean {
    return netState.lastShowLoading;
  }

  private readonly links: ChainLinks = {
    loading: new LoadingInterceptors(),
    error: new ErrorInterceptors(),
    header: new HeaderInterceptors(),
    login: new LoginInterceptors(),
    logs: () => new LogsInterceptors(),
  };

  /**
   * With `read` the answer's record (see `ReadOptions`); a car order request (`orderId`) whose
   * answer said "系统异常" then fails with `SystemFailureError`.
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
      showLoading = true,
      showErrorToast = true,
      dealResponse = false,
      isUpdate = false,
      options,
      orderId,
      read,
      failureText,
    }: PostOptions & Partial<ReadOptions<unknown>> = {},
  ): Promise<unknown> {
    netState.lastShowLoading = showLoading;
    const client = this.createClient(showLoading, showErrorToast, { isUpdate });
    const response = await client.post(url, body, options);
    if (read) {
      if (orderId && this.isSystemFailureAnswer(response, orderId)) {
        throw new SystemFailureError(withoutQuery(url));
      }
      return readAnswer(response, read, { showErrorToast, failureText });
    }
    return this.getResponseObject(response, dealResponse, { orderId });
  }

  async get<T>(
    url: string,
    query: QueryParameters | null | undefined,
    options: Omit<GetOptions, 'dealResponse'> & ReadOptions<T>,
  ): Promise<T>;
  async get(url: string, query?: QueryParameters | null, options?: GetOptions): Promise<unknown>;
  async get(
    url: string,
    query?: QueryParameters | null,
    {
      showLoading = true,
      showErrorToast = true,
      dealResponse = true,
      options,
      read,
      failureText,
    }: GetOptions & Partial<ReadOptions<unknown>> = {},
  ): Promise<unknown> {
    netState.lastShowLoading = showLoading;
    const client = this.createClient(showLoading, showErrorToast);
    let response: AxiosResponse;
    if (query != null) {
      LogUtil.get().debug(`请求参数: ${queryText(query)}`);
      response = await client.get(url, { ...options, params: query });
    } else {
      response = await client.get(url);
    }
    if (read) return readAnswer(response, read, { showErrorToast, failureText });
    return this.getResponseObject(response, dealResponse);
  }

  /** Sends the fields as a multipart form; a `Blob` or `File` goes as a file part. */
  async postForm(url: string, fields: Record<string, unknown>): Promise<AxiosResponse> {
    netState.lastShowLoading = false;
    return this.createClient(false, true).post(url, formOf(fields));
  }

  async postNoparams<T>(
    url: string,
    options: { showLoading?: boolean } & ReadOptions<T>,
  ): Promise<T>;
  async postNoparams(url: string, options?: { showLoading?: boolean }): Promise<AxiosResponse>;
  async postNoparams(
    url: string,
    {
      showLoading = true,
      read,
      failureText,
    }: { showLoading?: boolean } & Partial<ReadOptions<unknown>> = {},
  ): Promise<unknown> {
    netState.lastShowLoading = showLoading;
    const response = await this.createClient(showLoading, true).post(url);
    return read ? readAnswer(response, read, { showErrorToast: true, failureText }) : response;
  }

  async put(url: string): Promise<unknown> {
    netState.lastShowLoading = false;
    const response = await this.createClient(false, true).put(url);
    return response.data;
  }

  async patch(
    url: string,
    body: Record<string, unknown>,
    { showLoading = true, dealResponse = false }: PatchOptions = {},
  ): Promise<unknown> {
    netState.lastShowLoading = showLoading;
    const response = await this.createClient(showLoading, true).patch(url, body);
    return this.getResponseObject(response, dealResponse);
  }

  async delete(url: string, body: Record<string, unknown>): Promise<AxiosResponse> {
    netState.lastShowLoading = true;
    return this.createClient(true, true).delete(url, { data: body });
  }

  /**
   * A new client for one call, with the chain in the order in which it sees requests, answers
   * and failures: loading, error toasts, headers, login expiry, request log.
   */
  private createClient(
    withLoading: boolean,
    showErrorToast: boolean,
    { isUpdate = false }: { isUpdate?: boolean } = {},
  ): AxiosInstance {
    return chainedClient(this.links, {
      showLoading: withLoading,
      showErrorToast,
      isPro: Env.isPro,
      raiseLoading: () => showLoading('网络请求中', { isUpdate }),
    });
  }

  /** The answer of a car order request said "系统异常": the dialog is on its way. */
  private isSystemFailureAnswer(response: AxiosResponse, orderId: string): boolean {
    const body: unknown = response.data;
    if (!isJsonMap(body)) return false;
    const rtnMsg = typeof body.rtnMsg === 'string' ? body.rtnMsg : '';
    if (!rtnMsg.includes(SYSTEM_FAILURE)) return false;
    NetUtils.showSystemFailure(orderId, rtnMsg).catch((e: unknown) =>
      handleException(e, StackTrace.of(e)),
    );
    return true;
  }

  private getResponseObject(
    response: AxiosResponse,
    dealResponse: boolean,
    { orderId }: { orderId?: string | null } = {},
  ): unknown {
    const body: unknown = response.data;
    if (orderId && this.isSystemFailureAnswer(response, orderId)) return {};
    if (!dealResponse) return response;
    if (body === undefined || body === null || body === '') {
      throw new EmptyBodyError(response.config.url ?? '');
    }
    return body;
  }

  private static async showSystemFailure(orderId: string, rtnMsg: string): Promise<void> {
    const user = await AuthService.getUserInfo();
    const context = rootContext();
    if (!context) {
      await Alert(rtnMsg);
      return;
    }
    // The dialog and the draft store are loaded only when this rare answer comes.
    const [{ CarStageCrud }, { showInsuranceErrorMessage }] = await Promise.all([
      import('../carStage/car_stage_crud'),
      import('@quandel/foundation/widgets/dialog'),
    ]);
    const draft = await CarStageCrud.retrieve(orderId);
    await showInsuranceErrorMessage(context, '系统异常，请联系管理员', {
      orderId: `订单ID：${orderId}`,
      vINNo: `车架号：${draft?.vehicleInfo?.vINNo ?? ''}`,
      licenseNo: `车牌号：${draft?.vehicleInfo?.licenseNo ?? ''}`,
      userCode: `当前账号：${user.agentCode ?? ''}`,
    });
  }
}

/**
 * The answer's body read by `read`. An answer that cannot be read fails like a bad response: it
 * is reported (the path only), stops the progress shown for it and, when the call shows error
 * toasts, says "请求异常(status)，请联系管理员" or the caller's own text.
 */
export function readAnswer<T>(
  response: AxiosResponse,
  read: AnswerReader<T>,
  options: { showErrorToast?: boolean; failureText?: string } = {},
): T {
  return readThroughRoad(response, read, APP_ROAD, options);
}

/** What the app's client does with an answer it cannot read. */
const APP_ROAD: UnreadableRoad = {
  // The same plain toast as the error interceptor's for a bad response.
  tell: (text) => ToastCompoent.toast(text, { showTime: 2000 }),
  failed: reportFailedRequest,
};

/** The app's one HTTP client facade. */
export const netUtils = new NetUtils();
