import { DeveloperLog, LogUtil } from '../log/log_util';
import { scrubLine } from './log_mask';

export interface RequestLogSinkSettings {
  /** Whether the environment in force is production, read at every line. */
  readonly isPro: () => boolean;
  /** The secrets no line may carry (the login token), read at every line. */
  readonly secrets: () => readonly unknown[];
}

/**
 * Where a request log writes. Debug lines go to the logger, which writes in development builds
 * only and cuts long lines; developer-log lines are written whole in every environment but
 * production, whatever the build. Neither ever carries one of the secrets.
 */
export class RequestLogSink {
  constructor(private readonly settings: RequestLogSinkSettings) {}

  debug(line: string): void {
    LogUtil.get().debug(scrubLine(line, this.settings.secrets()));
  }

  developer(line: string): void {
    if (this.settings.isPro()) return;
    DeveloperLog.write(scrubLine(line, this.settings.secrets()));
  }
}
