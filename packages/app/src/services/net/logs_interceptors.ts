import { CurlGenerator, RequestLogInterceptor, RequestLogSink } from '@quandel/foundation/net';
import { netState } from './net_state';
import { CacheManager } from '../../controller/cache/cache_manager';
import { Env } from '../../env';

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

/** Outside production: the request log, to the debug logger. */
export class LogsInterceptors extends RequestLogInterceptor {
  constructor() {
    super({
      curl: curlGenerator,
      print: (line) => requestLogSink.debug(line),
      answerLogged: () => netState.lastShowLoading,
      startTimes: netState.requestStartTimes,
      slowLines: true,
      noAnswerAddress: '',
    });
  }
}
