import { ButtonUtil } from '@quandel/foundation/utils';

/**
 * The taps on "提交核保": one within a second of the last accepted one is dropped, and so is
 * every tap while a submission still runs.
 */
export class SubmitTapGuard {
  lastSubmitTime: Date | undefined = undefined;
  private running = false;

  async tap(run: () => Promise<void>, now: Date = new Date()): Promise<void> {
    if (this.running || ButtonUtil.isReClick(this.lastSubmitTime, now)) return;
    this.lastSubmitTime = now;
    this.running = true;
    try {
      await run();
    } finally {
      this.running = false;
    }
  }
}
