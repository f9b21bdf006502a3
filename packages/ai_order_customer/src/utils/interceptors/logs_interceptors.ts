import { RequestLogInterceptor } from '@quandel/foundation/net';
import { curlGenerator } from '../curl';
import { printExtension } from '../log_util';
import { netState } from '../net_state';

/** Outside production: the request log, its lines marked and left out in UAT. */
export class LogsInterceptors extends RequestLogInterceptor {
  constructor() {
    super({
      curl: curlGenerator,
      print: printExtension,
      answerLogged: () => netState.lastShowLoading,
      startTimes: netState.interface,
      slowLines: true,
      noAnswerAddress: 'null',
    });
  }
}
