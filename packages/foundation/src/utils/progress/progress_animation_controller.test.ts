/*
 * Drives the progress controller as a task page and its dialog would: fill the steps, move the
 * current one, ask a question, then close. A mock listener stands where the dialog would register,
 * and its call count shows how often a redraw is requested. Timers are faked because a first step
 * moves only after a delay. The last table covers `stepOffset`, the scroll position the dialog
 * widget derives from the current step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProgressAnimationController } from './progress_animation_controller';
import { stepOffset } from '../../widgets/progress/progress_animation_widget';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the underwriting progress dialog', () => {
  it('fills the step lists and counts as open', () => {
    const c = new ProgressAnimationController();
    const listener = vi.fn();
    c.listener = listener;
    c.addCorrectionEndorseInterface();
    expect(c.interfaceList.map((s) => s.key)).toEqual([
      'verifying_endorse_policy_information',
      'commit_correction_information',
      'send_endorsing',
    ]);
    c.addCorrectionEndorseInterface({ isSaveImage: true });
    // Each fill replaces the list instead of adding to it, so the optional image step makes 3 + 1
    // = 4, not 7.
    expect(c.interfaceList).toHaveLength(4);
    c.addQuotedPriceInterface();
    expect(c.interfaceList.map((s) => s.name)).toContain('插入健康答题模块和风控信息');
    // Three fills give three listener calls, one for each.
    expect([c.isShowing, listener.mock.calls.length]).toEqual([true, 3]);
  });

  it('the underwriting list with removal puts "delete_online_products" second', () => {
    const c = new ProgressAnimationController();
    const listener = vi.fn();
    c.listener = listener;
    c.addUnderWritingInterface();
    // The update builds a fresh underwriting list and inserts the removal step at index 1, so
    // calling it after the plain fill leaves no duplicates.
    c.updateUnderWriting();
    expect(c.interfaceList.map((s) => s.key)).toEqual([
      'query_order_health_risk',
      'delete_online_products',
      'query_last_policy_info',
      'send_vehicle_examination',
      'query_order_detail',
      'car_submit_underwrite',
    ]);
    expect(c.interfaceList[1].name).toBe('删除车+x的产品及更新保费计算');
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('a first step moves 100 ms later; the button text is fixed', () => {
    const c = new ProgressAnimationController();
    // The listener is told at once, but the key waits for the 100 ms timer; at 99 ms it must still
    // be empty.
    c.setCurrentStep('getModel', { isFirst: true });
    expect(c.currentStep).toBe('');
    vi.advanceTimersByTime(99);
    expect(c.currentStep).toBe('');
    vi.advanceTimersByTime(1);
    expect(c.currentStep).toBe('getModel');
    c.setCurrentStep('getpremium');
    expect(c.currentStep).toBe('getpremium');
    c.setButtonText();
    expect(c.buttonText).toBe('等待太慢，2分钟后查看');
  });

  it('dismiss closes only its own dialog, once; a dialog closed by its buttons clears the flag', () => {
    const c = new ProgressAnimationController();
    const close = vi.fn();
    c.addQuotedPriceInterface();
    const dialog = { close };
    c.dialog = dialog;
    c.dismiss();
    // The first dismissal clears the open flag and drops the handle before closing, so the second
    // returns early and `close` runs once.
    c.dismiss();
    expect([close.mock.calls.length, c.isShowing]).toEqual([1, false]);

    c.addQuotedPriceInterface();
    const other = { close: vi.fn() };
    c.dialog = other;
    // The handle must be the same object that was assigned, since a different one is ignored. That
    // works because `dialog` is excluded from MobX observation, which would otherwise wrap a plain
    // object in a proxy.
    c.dialogClosed(other);
    expect(c.isShowing).toBe(false);
    c.dismiss();
    expect(other.close).not.toHaveBeenCalled();
  });

  it.each([
    ['answered', () => Promise.resolve('chosen')],
    ['failed', () => Promise.reject(new Error('gone'))],
  ])('keeps the card out of sight while a question is %s, and brings it back', async (_, ask) => {
    const c = new ProgressAnimationController();
    const listener = vi.fn();
    c.listener = listener;
    let during: boolean | undefined;
    // A failed question still rejects through `whileAsking`, so the test swallows the error to
    // inspect the state afterwards. The listener runs once, when asking ends; setting the flag
    // does not call it.
    await c
      .whileAsking(() => {
        during = c.asking;
        return ask();
      })
      .catch(() => undefined);
    expect([during, c.asking, listener.mock.calls.length]).toEqual([true, false, 1]);
  });

  // The rows fit a fixed height per step passed: 23 with two lines, so position 2 gives 3 × -23 =
  // -69, and 25 with three lines, so position 1 gives 2 × -25 = -50. Position -1, before any step,
  // stays at 0.
  it.each([
    [-1, 2, 0],
    [0, 2, -23],
    [2, 2, -69],
    [1, 3, -50],
  ])('step %i with %i lines scrolls by %i', (position, lines, offset) => {
    expect(stepOffset(position, lines)).toBe(offset);
  });
});
