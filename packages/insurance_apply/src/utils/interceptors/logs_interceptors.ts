import { RequestLogInterceptor, scrubLine, withoutQuery } from '@quandel/foundation/net';
import { currentCarDynamicSet } from '../../libset/current_car_dynamic_set';
import { curlGenerator } from '../curl';
import { reportError } from '../handle_exception';
import { netState } from '../net_state';

const MARKER = '💰💰💰💰💰💰💰💰===========';

/** A line to the console, never in production and never with the token. */
function print(line: string): void {
  const set = currentCarDynamicSet();
  if (set?.envStatus === 2) return;
  console.debug(`${MARKER}${scrubLine(line, [set?.token])}`);
}

/** Outside production: the request log, its lines naming addresses without their query. */
export class LogsInterceptors extends RequestLogInterceptor {
  constructor() {
    super({
      curl: curlGenerator,
      print,
      answerLogged: () => netState.lastShowLoading,
      startTimes: netState.requestStartTimes,
      slowLines: false,
      shownAddress: withoutQuery,
      noAnswerAddress: '',
      report: reportError,
    });
  }
}
