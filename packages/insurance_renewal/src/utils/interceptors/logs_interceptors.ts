import { RequestLogInterceptor } from '@quandel/foundation/net';
import { netState } from '../net_state';
import { curlGenerator, printExtension } from '../print_extension';

/** Outside production: the request log, its lines marked and left out in UAT. */
export class LogsInterceptors extends RequestLogInterceptor {
  constructor() {
    super({
      curl: curlGenerator,
      print: printExtension,
      answerLogged: () => netState.showLoadingFlag,
      startTimes: netState.interface,
      slowLines: true,
      slowFailureNeedsAnswer: true,
      noAnswerAddress: 'null',
      headerMask: '***',
    });
  }
}
