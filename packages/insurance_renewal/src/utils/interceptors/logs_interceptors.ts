import { isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { Interceptor, passOnThen } from '@quandel/foundation/net/interceptor';
import { logText, maskBody } from '@quandel/foundation/net/log_mask';
import { requestUri } from '@quandel/foundation/net/request_uri';
import { DateUtil } from '../date_util';
import { netState } from '../net_state';
import { curlGenerator, printExtension } from '../print_extension';

const SLOW_SECONDS = 1.5;

const nowSeconds = () => Date.now() / 1000;

/** The headers as they may be logged: the login token as three asterisks. */
function loggedHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  const copy: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(headers)) {
    copy[name] = name.toLowerCase() === 'authorization' ? '***' : value;
  }
  return copy;
}

function printSlow(url: string): void {
  const started = netState.interface.get(url);
  const elapsed = started === undefined ? 0 : nowSeconds() - started;
  if (elapsed > SLOW_SECONDS) printExtension(`timetoolong:${elapsed.toFixed(3)}秒  :${url}`);
}

/** Outside production: each request as a command line, its answer and its failure, masked. */
export class LogsInterceptors extends Interceptor {
  override onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const url = requestUri(config);
    netState.interface.set(url, nowSeconds());
    const headers = loggedHeaders(config.headers.toJSON());
    try {
      curlGenerator.printCurl(headers, config.method ?? 'get', maskBody(config.data), url);
    } catch (e) {
      printExtension(`curl生成失败: ${String(e)}`);
      printExtension(`time:${DateUtil.getNowDateStr()}请求链接Url：${url}\n请求参数：\n`);
      if (Object.keys(headers).length > 0) printExtension(`请求头: ${logText(headers)}`);
    }
    return config;
  }

  override onResponse(response: AxiosResponse): AxiosResponse {
    if (netState.showLoadingFlag) {
      const url = requestUri(response.config);
      printSlow(url);
      printExtension(`time:${DateUtil.getNowDateStr()}URL:${url}返回了参数: `);
    }
    return response;
  }

  override onError(error: unknown): Promise<never> {
    return passOnThen(error, () => {
      const response = isAxiosError(error) ? error.response : undefined;
      const url = response ? requestUri(response.config) : 'null';
      if (response) printSlow(url);
      printExtension(
        `time:${DateUtil.getNowDateStr()}请求异常: + ${String(error)}` +
          `\n请求异常信息:${logText(maskBody(response?.data))}` +
          `\n请求地址信息: ${url}`,
      );
    });
  }
}
