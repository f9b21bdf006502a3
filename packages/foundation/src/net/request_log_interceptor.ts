import { isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import dayjs from 'dayjs';
import type { ErrorReporter } from '../log/error_report';
import type { CurlGenerator } from './curl_generator';
import { Interceptor, passOnThen } from './interceptor';
import { logText, maskBody, maskHeaderMap, scrubLine } from './log_mask';
import { requestUri } from './request_uri';

const SLOW_SECONDS = 1.5;

/** What a package's request log does its own way; the rest is the same for every package. */
export interface RequestLogSettings {
  /** Writes a request's command line. */
  readonly curl: CurlGenerator;
  /** Writes every other line: the package's debug print, which decides where and whether. */
  readonly print: (line: string) => void;
  /** Whether answers are written: the `showLoading` of the call started last. */
  readonly answerLogged: () => boolean;
  /** When each address was last requested, in seconds since the epoch. */
  readonly startTimes: Map<string, number>;
  /** Whether a request that took longer than 1.5 s is noted. */
  readonly slowLines: boolean;
  /** Whether a failure is noted as slow only when it has an answer (under the answer's address). */
  readonly slowFailureNeedsAnswer?: boolean;
  /** How a line names an address; as it is unless the package leaves out the query. */
  readonly shownAddress?: (address: string) => string;
  /** What names the address of a failure that has no answer. */
  readonly noAnswerAddress: '' | 'null';
  /** What stands for the value of "Authorization" in logged headers; default `LOG_MASK`. */
  readonly headerMask?: string;
  /** Where a failure of the log itself goes. */
  readonly report?: ErrorReporter;
}

/** The current local date and time, as every line gives it. */
function now(): string {
  return dayjs(Date.now()).format('YYYY-MM-DD HH:mm:ss');
}

const nowSeconds = () => Date.now() / 1000;

/** A request's own "Authorization", which may be a temporary token no box knows. */
function ownToken(config: InternalAxiosRequestConfig | undefined): unknown {
  return config?.headers?.get('Authorization');
}

/**
 * Outside production: each request as a command line, the answers of calls with the loading
 * indicator and every failure, bodies masked. No line carries a token: the header's value is
 * masked and the request's own token scrubbed from every line (the package's print scrubs the
 * stored one). The log never changes a request, an answer or a failure.
 */
export class RequestLogInterceptor extends Interceptor {
  constructor(private readonly settings: RequestLogSettings) {
    super();
  }

  private shown(address: string): string {
    return this.settings.shownAddress?.(address) ?? address;
  }

  private write(line: string, config: InternalAxiosRequestConfig | undefined): void {
    this.settings.print(scrubLine(line, [ownToken(config)]));
  }

  private slowLine(config: InternalAxiosRequestConfig | undefined): void {
    if (!this.settings.slowLines || !config) return;
    const address = requestUri(config);
    const started = this.settings.startTimes.get(address);
    if (started === undefined) return;
    const seconds = nowSeconds() - started;
    if (seconds > SLOW_SECONDS) {
      this.write(`timetoolong:${seconds.toFixed(3)}秒  :${this.shown(address)}`, config);
    }
  }

  override onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const address = requestUri(config);
    this.settings.startTimes.set(address, nowSeconds());
    const headers = maskHeaderMap(config.headers.toJSON(), this.settings.headerMask);
    try {
      this.settings.curl.printCurl(
        headers,
        config.method ?? 'get',
        maskBody(config.data),
        address,
        [ownToken(config)],
      );
    } catch (e) {
      this.write(`curl生成失败: ${String(e)}`, config);
      this.write(`time:${now()}请求链接Url：${this.shown(address)}\n请求参数：\n`, config);
      if (Object.keys(headers).length > 0) this.write(`请求头: ${logText(headers)}`, config);
    }
    return config;
  }

  override onResponse(response: AxiosResponse): AxiosResponse {
    if (this.settings.answerLogged()) {
      const { config } = response;
      this.slowLine(config);
      this.write(`time:${now()}URL:${this.shown(requestUri(config))}返回了参数: `, config);
    }
    return response;
  }

  override onError(error: unknown): Promise<never> {
    return passOnThen(
      error,
      () => {
        const config = isAxiosError(error) ? error.config : undefined;
        const response = isAxiosError(error) ? error.response : undefined;
        if (!this.settings.slowFailureNeedsAnswer) this.slowLine(config);
        else if (response) this.slowLine(response.config);
        const address = response
          ? this.shown(requestUri(response.config))
          : this.settings.noAnswerAddress;
        this.write(
          `time:${now()}请求异常: + ${String(error)}` +
            `\n请求异常信息:${logText(maskBody(response?.data))}` +
            `\n请求地址信息: ${address}`,
          config,
        );
      },
      this.settings.report,
    );
  }
}
