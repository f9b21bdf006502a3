import { isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { CurlGenerator } from '@quandel/foundation/net/curl_generator';
import { Interceptor, passOnThen } from '@quandel/foundation/net/interceptor';
import { logText, maskBody, maskHeaderMap, scrubLine } from '@quandel/foundation/net/log_mask';
import { netState } from './net_state';
import { RequestLogSink } from '@quandel/foundation/net/request_log_sink';
import { requestUri } from '@quandel/foundation/net/request_uri';
import { CacheManager } from '../../controller/cache/cache_manager';
import { Env } from '../../env';

const SLOW_SECONDS = 1.5;
const TOKEN_KEY = 'TOKEN_V7';

function storedToken(): string | undefined {
  try {
    const token = CacheManager.open().getSync(TOKEN_KEY);
    return typeof token === 'string' && token !== '' ? token : undefined;
  } catch {
    // The user box is not open: nobody is logged in.
    return undefined;
  }
}

/** The app's request log: silent in production, never carrying the stored token. */
export const requestLogSink = new RequestLogSink({
  isPro: () => Env.isPro,
  secrets: () => [storedToken()],
});
export const curlGenerator = new CurlGenerator(requestLogSink);

const pad = (n: number) => String(n).padStart(2, '0');

/** The local date and time as "yyyy-MM-dd HH:mm:ss". */
function nowDateStr(): string {
  const d = new Date();
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

const nowSeconds = () => Date.now() / 1000;

/** The request's own "Authorization", which may be a temporary token the box does not know. */
function ownToken(config: InternalAxiosRequestConfig | undefined): unknown {
  return config?.headers?.get('Authorization');
}

/** Outside production: each request as a command line, its duration and its failure. */
export class LogsInterceptors extends Interceptor {
  override onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const uri = requestUri(config);
    netState.requestStartTimes.set(uri, String(nowSeconds()));
    const secret = ownToken(config);
    const headers = maskHeaderMap(config.headers.toJSON());
    try {
      curlGenerator.printCurl(
        headers,
        config.method ?? 'get',
        maskBody(config.data),
        scrubLine(uri, [secret]),
      );
    } catch (e) {
      requestLogSink.debug(`curl生成失败: ${scrubLine(String(e), [secret])}`);
      requestLogSink.debug(
        `time:${nowDateStr()}请求链接Url：${scrubLine(config.url ?? '', [secret])}\n请求参数：\n`,
      );
      if (Object.keys(headers).length > 0) requestLogSink.debug(`请求头: ${logText(headers)}`);
    }
    return config;
  }

  override onResponse(response: AxiosResponse): AxiosResponse {
    if (netState.lastShowLoading) {
      const uri = requestUri(response.config);
      const secret = ownToken(response.config);
      LogsInterceptors.logDuration(uri, secret);
      requestLogSink.debug(`time:${nowDateStr()}URL:${scrubLine(uri, [secret])}返回了参数: `);
    }
    return response;
  }

  override onError(error: unknown): Promise<never> {
    return passOnThen(error, () => {
      const config = isAxiosError(error) ? error.config : undefined;
      const response = isAxiosError(error) ? error.response : undefined;
      const secret = ownToken(config);
      LogsInterceptors.logDuration(requestUri(config), secret);
      const line =
        `time:${nowDateStr()}请求异常: + ${String(error)}` +
        `\n请求异常信息:${logText(maskBody(response?.data))}` +
        `\n请求地址信息: ${requestUri(response?.config)}`;
      requestLogSink.debug(scrubLine(line, [secret]));
    });
  }

  private static logDuration(uri: string, secret: unknown): void {
    const started = Number(netState.requestStartTimes.get(uri) ?? '0');
    const seconds = nowSeconds() - started;
    if (seconds > SLOW_SECONDS) {
      requestLogSink.debug(`timetoolong:${seconds.toFixed(3)}秒  :${scrubLine(uri, [secret])}`);
    }
  }
}
