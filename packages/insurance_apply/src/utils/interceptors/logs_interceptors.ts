import { isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { Interceptor, passOnThen } from '@quandel/foundation/net/interceptor';
import { logText, maskBody, maskHeaderMap, scrubLine } from '@quandel/foundation/net/log_mask';
import { requestUri, withoutQuery } from '@quandel/foundation/net/request_uri';
import dayjs from 'dayjs';
import { currentCarDynamicSet } from '../../libset/current_car_dynamic_set';
import { curlGenerator, requestLogSink } from '../curl';
import { reportError } from '../handle_exception';
import { netState } from '../net_state';

const MARKER = '💰💰💰💰💰💰💰💰===========';

const now = () => dayjs().format('YYYY-MM-DD HH:mm:ss');

/** A line to the console, never in production and never with the token. */
function print(line: string): void {
  const set = currentCarDynamicSet();
  if (set?.envStatus === 2) return;
  console.debug(`${MARKER}${scrubLine(line, [set?.token])}`);
}

/** Outside production: each request as a command line, its answer and its failure, masked. */
export class LogsInterceptors extends Interceptor {
  override onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const uri = requestUri(config);
    netState.requestStartTimes.set(withoutQuery(uri), Date.now());
    const headers = maskHeaderMap(config.headers.toJSON());
    try {
      curlGenerator.printCurl(headers, config.method ?? 'get', maskBody(config.data), uri);
    } catch (e) {
      requestLogSink.debug(`curl生成失败: ${String(e)}`);
      print(`time:${now()}请求链接Url：${withoutQuery(uri)}`);
      print(`请求头: ${logText(headers)}`);
    }
    return config;
  }

  override onResponse(response: AxiosResponse): AxiosResponse {
    if (netState.lastShowLoading) {
      print(`time:${now()}URL:${withoutQuery(requestUri(response.config))}返回了参数: `);
      print(logText(maskBody(response.data)));
    }
    return response;
  }

  override onError(error: unknown): Promise<never> {
    return passOnThen(
      error,
      () => {
        const response = isAxiosError(error) ? error.response : undefined;
        print(
          `time:${now()}请求异常: + ${String(error)}` +
            `\n请求异常信息:${logText(maskBody(response?.data))}` +
            `\n请求地址信息: ${withoutQuery(requestUri(response?.config))}`,
        );
      },
      reportError,
    );
  }
}
