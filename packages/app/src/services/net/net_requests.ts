import type { AxiosRequestConfig, AxiosResponse } from 'axios';
import type { ReadOptions as RoadReadOptions } from '@quandel/foundation/net';

/**
 * How a call reads its answer: `read` turns the decoded body into the call's record, and an
 * answer it cannot read (`read` throws, as `fromJson` does on an empty body, broken JSON or a
 * value of the wrong kind) fails the call with `UnreadableAnswerError`, after the toast of a bad
 * response ("请求异常(status)，请联系管理员") or, when given, `failureText`; without
 * `showErrorToast` no toast.
 */
export type ReadOptions<T> = RoadReadOptions<T>;

export interface PostOptions {
  /** Default true. */
  showLoading?: boolean;
  /** Default true. */
  showErrorToast?: boolean;
  /** The decoded body instead of the whole response; default false. */
  dealResponse?: boolean;
  isUpdate?: boolean;
  /** Handed to the client unchanged: extra headers, response type. */
  options?: AxiosRequestConfig;
  /** The car order on whose behalf the request is made. */
  orderId?: string | null;
}

export interface GetOptions {
  /** Default true. */
  showLoading?: boolean;
  /** Default true. */
  showErrorToast?: boolean;
  /** The decoded body; default true. */
  dealResponse?: boolean;
  /** Handed to the client only together with query parameters. */
  options?: AxiosRequestConfig;
}

export interface PatchOptions {
  /** Default true. */
  showLoading?: boolean;
  /** Default false. */
  dealResponse?: boolean;
}

export type QueryParameters = Record<string, unknown>;

/** The requests of the app's HTTP client, as the services call them. */
export interface NetRequests {
  post<T>(
    url: string,
    body: unknown,
    options: Omit<PostOptions, 'dealResponse'> & ReadOptions<T>,
  ): Promise<T>;
  post(url: string, body: unknown, options?: PostOptions): Promise<unknown>;
  get<T>(
    url: string,
    query: QueryParameters | null | undefined,
    options: Omit<GetOptions, 'dealResponse'> & ReadOptions<T>,
  ): Promise<T>;
  get(url: string, query?: QueryParameters | null, options?: GetOptions): Promise<unknown>;
  /** Sends the fields as a multipart form; a `Blob` or `File` goes as a file part. */
  postForm(url: string, fields: Record<string, unknown>): Promise<AxiosResponse>;
  postNoparams<T>(url: string, options: { showLoading?: boolean } & ReadOptions<T>): Promise<T>;
  postNoparams(url: string, options?: { showLoading?: boolean }): Promise<AxiosResponse>;
  put(url: string): Promise<unknown>;
  patch(url: string, body: Record<string, unknown>, options?: PatchOptions): Promise<unknown>;
  delete(url: string, body: Record<string, unknown>): Promise<AxiosResponse>;
}
