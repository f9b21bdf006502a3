/** Seconds of the count-down after an SMS was asked for. */
export const SMS_COUNTDOWN_SECONDS = 59;

/** The send button's text: the seconds left, or the plain offer once the count-down is over. */
export function smsButtonText(
  remaining: number,
  idle = '发送验证码',
  suffix = 's重新获取',
): string {
  return remaining > 0 ? `${remaining}${suffix}` : idle;
}

/**
 * The count-down of an SMS send button: from its length (59) down to 1, one step a second, then over. A
 * start while it runs does nothing, so a second tap sends nothing.
 */
export class SmsCountdown {
  private _remaining = 0;
  private timer: ReturnType<typeof setInterval> | undefined;
  private listener: ((remaining: number) => void) | undefined;

  /** `seconds`: the length of one count-down. */
  constructor(private readonly seconds = SMS_COUNTDOWN_SECONDS) {}

  get remaining(): number {
    return this._remaining;
  }

  get isCounting(): boolean {
    return this._remaining > 0;
  }

  /** Hears every step; the returned function stops listening. */
  listen(listener: (remaining: number) => void): () => void {
    this.listener = listener;
    return () => {
      if (this.listener === listener) this.listener = undefined;
    };
  }

  /** Starts the count-down; false when one is running already. */
  start(): boolean {
    if (this.isCounting) return false;
    this.set(this.seconds);
    this.timer = setInterval(() => {
      if (this._remaining <= 1) this.stop();
      else this.set(this._remaining - 1);
    }, 1000);
    return true;
  }

  /** Ends the count-down at once (the field went away). */
  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    this.set(0);
  }

  private set(remaining: number): void {
    this._remaining = remaining;
    this.listener?.(remaining);
  }
}
