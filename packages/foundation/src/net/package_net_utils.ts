import type { AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';
import { chainedClient, type ChainLinks } from './chained_client';
import { bodyOf } from './empty_body_error';
import { readAnswer, type ReadOptions, type UnreadableRoad } from './unreadable_answer';

// The HTTP client of the feature packages. Each package brings its own interceptors (other
// headers, other login handling, other messages), its loading indicator and what it does with
// an answer it cannot read; how a call is made and what it hands back is the same for all.

/** What a package's client is made of. */
export interface PackageNetParts {
  readonly links: ChainLinks;
  /** Production: the chain leaves the request log out. */
  readonly isPro?: () => boolean;
  /** Raises the package's loading indicator; called as a call that asks for it starts. */
  readonly raiseLoading: () => void;
  /** What the package does with an answer it cannot read. */
  readonly road: UnreadableRoad;
  /** Keeps each call's `showLoading` where the package's request log reads it. */
  readonly noteShowLoading?: (showLoading: boolean) => void;
  /**
   * The flags a POST takes where its caller gives none; a package whose posts show neither
   * the loading indicator nor error toasts says so here. Both true when not given.
   */
  readonly postDefaults?: CallFlags;
}

/** Whether a call shows the loading indicator and the error interceptor's toasts. */
export interface CallFlags {
  readonly showLoading: boolean;
  readonly showErrorToast: boolean;
}

const SHOW_ALL: CallFlags = { showLoading: true, showErrorToast: true };

/** The flags of one call; `C` is what the package's requests may carry for the client. */
export interface CallOptions<C = AxiosRequestConfig> {
  /** Default true (for a POST, the package's `postDefaults`). */
  showLoading?: boolean;
  /** Default true (for a POST, the package's `postDefaults`). */
  showErrorToast?: boolean;
  /** Leaves the request out of the request log: its address carries what no log may hold. */
  quiet?: boolean;
  /** Handed to the client with the request: headers, a signal, the package's time-outs. */
  options?: C;
}

export interface PostOptions<C = AxiosRequestConfig> extends CallOptions<C> {
  /** The decoded body instead of the whole response; default false. */
  dealResponse?: boolean;
  /** The order the request is made for; it changes nothing in the result. */
  orderId?: string | null;
}

type Query = Record<string, unknown> | null | undefined;

/**
 * A package's one door to the gateway. Every call gets a client of its own with the interceptors
 * its flags ask for: loading, error messages, headers, login expiry and, outside production and
 * unless the call is quiet, the request log. With `read` a call hands back the answer's record:
 * an answer it cannot read fails the call after the package's message for a bad answer (or
 * `failureText`), as a failed request does.
 */
export class PackageNetUtils<C extends AxiosRequestConfig = AxiosRequestConfig> {
  constructor(private readonly parts: PackageNetParts) {}

  /** The whole response, the decoded body (`dealResponse`) or the record (`read`). */
  async post<T>(
    url: string,
    body: unknown,
    options: Omit<PostOptions<C>, 'dealResponse'> & ReadOptions<T>,
  ): Promise<T>;
  async post(url: string, body: unknown, options?: PostOptions<C>): Promise<unknown>;
  async post(
    url: string,
    body: unknown,
    { dealResponse = false, ...call }: PostOptions<C> & Partial<ReadOptions<unknown>> = {},
  ): Promise<unknown> {
    return this.send(this.posted(call), dealResponse, (client, config) =>
      client.post(url, body, config),
    );
  }

  /** The decoded body, or with `read` its record; the query goes along only when it has a key. */
  async get<T>(url: string, query: Query, options: CallOptions<C> & ReadOptions<T>): Promise<T>;
  async get(url: string, query?: Query, options?: CallOptions<C>): Promise<unknown>;
  async get(
    url: string,
    query?: Query,
    options: CallOptions<C> & Partial<ReadOptions<unknown>> = {},
  ): Promise<unknown> {
    const params = query && Object.keys(query).length > 0 ? query : undefined;
    return this.send(options, true, (client, config) =>
      params ? client.get(url, { ...config, params }) : client.get(url, config),
    );
  }

  /** Each entry one form field; otherwise as `post`. */
  async postForm<T>(
    url: string,
    fields: Record<string, string>,
    options: Omit<PostOptions<C>, 'dealResponse'> & ReadOptions<T>,
  ): Promise<T>;
  async postForm(
    url: string,
    fields: Record<string, string>,
    options?: PostOptions<C>,
  ): Promise<unknown>;
  async postForm(
    url: string,
    fields: Record<string, string>,
    { dealResponse = false, ...call }: PostOptions<C> & Partial<ReadOptions<unknown>> = {},
  ): Promise<unknown> {
    const form = new FormData();
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    return this.send(this.posted(call), dealResponse, (client, config) =>
      client.post(url, form, config),
    );
  }

  /** A POST without a body: the decoded body, or with `read` its record. */
  async postNoparams<T>(url: string, options: CallOptions<C> & ReadOptions<T>): Promise<T>;
  async postNoparams(url: string, options?: CallOptions<C>): Promise<unknown>;
  async postNoparams(
    url: string,
    options: CallOptions<C> & Partial<ReadOptions<unknown>> = {},
  ): Promise<unknown> {
    return this.send(this.posted(options), true, (client, config) =>
      client.post(url, undefined, config),
    );
  }

  /** A client with the chain these flags ask for, for a call of the caller's own. */
  getDio(showLoading: boolean, showErrorToast: boolean, quiet = false): AxiosInstance {
    const { links, isPro, raiseLoading } = this.parts;
    return chainedClient(links, {
      showLoading,
      showErrorToast,
      isPro: (isPro?.() ?? false) || quiet,
      raiseLoading,
    });
  }

  /**
   * What a call hands back: the body when `dealResponse` is true (an absent body fails the
   * call), else the whole response. The order a request is made for changes nothing.
   */
  getResponseObject(
    response: AxiosResponse,
    dealResponse: boolean,
    _options: { orderId?: string | null } = {},
  ): unknown {
    return dealResponse ? bodyOf(response) : response;
  }

  /** A POST's flags: the caller's, else the package's defaults for its posts. */
  private posted<O extends CallOptions<C>>(options: O): O {
    const defaults = this.parts.postDefaults ?? SHOW_ALL;
    return {
      ...options,
      showLoading: options.showLoading ?? defaults.showLoading,
      showErrorToast: options.showErrorToast ?? defaults.showErrorToast,
    };
  }

  private async send(
    {
      showLoading = true,
      showErrorToast = true,
      quiet = false,
      options,
      read,
      failureText,
    }: CallOptions<C> & Partial<ReadOptions<unknown>>,
    dealResponse: boolean,
    call: (client: AxiosInstance, config: C | undefined) => Promise<AxiosResponse>,
  ): Promise<unknown> {
    this.parts.noteShowLoading?.(showLoading);
    const response = await call(this.getDio(showLoading, showErrorToast, quiet), options);
    if (!read) return this.getResponseObject(response, dealResponse);
    return readAnswer(response, read, this.parts.road, { showErrorToast, failureText });
  }
}
