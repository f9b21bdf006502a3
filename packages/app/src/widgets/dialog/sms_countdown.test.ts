/*
 * Runs the count-down on a fake clock, so its minute passes at once, and checks the remaining
 * value, the button text made from it and the steps a listener hears.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { smsButtonText, SmsCountdown } from './sms_countdown';

describe('the SMS count-down', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts 59 down to 1, a step a second, then offers the send again', () => {
    const seen: number[] = [];
    const c = new SmsCountdown();
    c.listen((n) => seen.push(n));
    expect(c.start()).toBe(true);
    expect(smsButtonText(c.remaining)).toBe('59s重新获取');
    vi.advanceTimersByTime(58_000);
    expect(smsButtonText(c.remaining)).toBe('1s重新获取');
    vi.advanceTimersByTime(1000);
    expect(c.isCounting).toBe(false);
    expect(smsButtonText(c.remaining)).toBe('发送验证码');
    // Sixty values: start() itself reports 59, the ticks report 58 down to 1, and the last tick
    // reports 0 through stop().
    expect(seen).toEqual([...Array.from({ length: 59 }, (_, i) => 59 - i), 0]);
  });

  it('refuses a second start while counting, and starts again once over', () => {
    const c = new SmsCountdown();
    c.start();
    vi.advanceTimersByTime(10_000);
    expect(c.start()).toBe(false);
    expect(c.remaining).toBe(49);
    vi.advanceTimersByTime(49_000);
    expect(c.start()).toBe(true);
    expect(c.remaining).toBe(59);
  });
});
