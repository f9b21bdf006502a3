import { LogUtil } from '@quandel/foundation/log_util';
import { scrubLine } from './log_mask';

/**
 * Where the request log writes. Debug lines go to the app's logger, which cuts long lines;
 * developer-log lines are written whole. Neither ever carries the stored token.
 */
export const requestLogSink = {
  debug(line: string): void {
    LogUtil.get().debug(scrubLine(line));
  },
  developer(line: string): void {
    if (!import.meta.env.DEV) return;
    console.debug(scrubLine(line));
  },
};
