import { isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { Interceptor, passOnThen } from '@quandel/foundation/net/interceptor';
import { logText, maskBody } from '@quandel/foundation/net/log_mask';
import { requestUri } from '@quandel/foundation/net/request_uri';
import { curlGenerator } from '../curl';
import { DateUtil } from '../date_util';
import { printExtension } from '../log_util';
import { netState } from '../net_state';

const SLOW_SECONDS = 1.5;

const nowSeconds = () => netState.clock() / 1000;
const now = () => DateUtil.getNowDateStr(new Date(netState.clock()));

/** The request's headers in their order; the token's value is never written. */
function headerMap(config: InternalAxiosRequestConfig): Record<string, unknown> {
  const headers: Record<string, unknown> = { ...config.headers.toJSON() };
  for (const name of Object.keys(headers)) {
    if (name.toLowerCase() === 'authorization') headers[name] = '';
  }
  return headers;
}

/** The slow-request line, when the answer came more than 1.5 s after its request was sent. */
function printSlow(response: AxiosResponse | undefined): void {
  if (!response) return;
  const address = requestUri(response.config);
  const started = netState.interface.get(address);
  if (started === undefined) return;
  const seconds = nowSeconds() - Number(started);
  if (seconds > SLOW_SECONDS) printExtension(`timetoolong:${seconds.toFixed(3)}秒  :${address}`);
}

/**
 * Outside production: each request as a command line, its answer and its failure, with bodies
 * masked and the token left out. The log never changes a request, answer or failure.
 */
export class LogsInterceptors extends Interceptor {
  override onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    // Stored under the address as given, without the query map.
    const path = config.url ?? '';
    netState.interface.set(path, String(nowSeconds()));
    const headers = headerMap(config);
    try {
      curlGenerator.printCurl(
        headers,
        config.method ?? 'get',
        maskBody(config.data),
        requestUri(config),
      );
    } catch (e) {
      printExtension(`curl生成失败: ${String(e)}`);
      printExtension(`time:${now()}请求链接Url：${path}\n请求参数：\n`);
      if (Object.keys(headers).length > 0) {
        const shown = Object.entries(headers).filter(([n]) => n.toLowerCase() !== 'authorization');
        printExtension(`请求头: ${logText(Object.fromEntries(shown))}`);
      }
    }
    return config;
  }

  override onResponse(response: AxiosResponse): AxiosResponse {
    if (netState.lastShowLoading) {
      printSlow(response);
      printExtension(`time:${now()}URL:${requestUri(response.config)}返回了参数: `);
    }
    return response;
  }

  override onError(error: unknown): Promise<never> {
    return passOnThen(error, () => {
      const response = isAxiosError(error) ? error.response : undefined;
      printSlow(response);
      printExtension(
        `time:${now()}请求异常: + ${String(error)}` +
          `\n请求异常信息:${logText(maskBody(response?.data))}` +
          `\n请求地址信息: ${response ? requestUri(response.config) : 'null'}`,
      );
    });
  }
}
