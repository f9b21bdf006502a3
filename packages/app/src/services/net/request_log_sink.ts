import { DeveloperLog, LogUtil } from '@quandel/foundation/log_util';
import { Env } from '../../env';
import { scrubLine } from './log_mask';

/**
 * Where the request log writes. Debug lines go to the app's logger, which writes in development
 * builds only and cuts long lines; developer-log lines are written whole in every environment
 * but production, whatever the build. Neither ever carries the stored token.
 */
export const requestLogSink = {
  debug(line: string): void {
    LogUtil.get().debug(scrubLine(line));
  },
  developer(line: string): void {
    if (Env.isPro) return;
    DeveloperLog.write(scrubLine(line));
  },
};
