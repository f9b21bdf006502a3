/*
 * Checks the phone mask and the rules of the SMS code state without drawing a page. The state gets
 * a fake toast and a fake openImageCode that stores the confirm callback, so a test plays the
 * captcha dialog by calling that callback itself. Timers are fake and the sending service is spied
 * on where a code is sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthService } from '../../services/common/auth_service';
import { UserTwoCodeState } from './user_two_code_state';
import { maskedPhone } from './user_two_check';

describe('masking a phone number', () => {
  it.each([
    ['13800000002', '138****0002'],
    ['1380000000', ''],
    ['', ''],
    [undefined, ''],
  ])('of %j is %j', (phone, masked) => {
    expect(maskedPhone(phone)).toBe(masked);
  });
});

describe('the second check by SMS code', () => {
  const toast = vi.fn();
  // The callback the state last gave to openImageCode; undefined means the dialog was never asked
  // for.
  let confirm: ((code: string, imageId: string, dialog: { close(): void }) => void) | undefined;
  const deps = {
    toast,
    openImageCode: (onConfirm: typeof confirm) => {
      confirm = onConfirm;
    },
  };
  const request = {
    userCode: '2002',
    phone: '13800000002',
    captchaId: 'sms-1',
    password: 'Abcd1234',
  };

  beforeEach(() => {
    vi.useFakeTimers();
    toast.mockClear();
    confirm = undefined;
  });
  afterEach(() => {
    vi.useRealTimers();
    // Takes the spy off AuthService again, so a queued answer cannot leak into the next test.
    vi.restoreAllMocks();
  });

  it('counts down the code just sent: 59 at once, "获取验证码" 59 seconds later', () => {
    const state = new UserTwoCodeState(request, vi.fn(), deps);
    const stop = state.mount();
    expect([state.label, state.sentLine]).toEqual(['59s重新获取', '已发送至 +86 138****0002']);
    state.tapLabel();
    // With 59 on the label tapLabel returns early, so no dialog was opened.
    expect(confirm).toBeUndefined();
    // 58 seconds bring 59 down to 1; the one second after that reaches 0, where the idle label
    // returns.
    vi.advanceTimersByTime(58_000);
    expect(state.label).toBe('1s重新获取');
    vi.advanceTimersByTime(1000);
    expect([state.label, state.sentLine]).toEqual(['获取验证码', '发送至 +86 138****0002']);
    stop();
  });

  it('does not count down without an SMS id', () => {
    const state = new UserTwoCodeState({ ...request, captchaId: undefined }, vi.fn(), deps);
    state.mount();
    expect(state.label).toBe('获取验证码');
  });

  it.each([
    ['five digits', '12345', 'sms-1', '请先输入验证码'],
    ['six digits without an SMS id', '123456', '', '请先获取图形验证码'],
  ])('refuses %s', (_name, code, captchaId, message) => {
    const callback = vi.fn();
    const state = new UserTwoCodeState({ ...request, captchaId }, callback, deps);
    state.setCode(code);
    state.next();
    expect(toast).toHaveBeenCalledWith(message);
    expect(callback).not.toHaveBeenCalled();
  });

  it('completes the request with the code and the second-check marks', () => {
    const callback = vi.fn();
    const state = new UserTwoCodeState(request, callback, deps);
    state.setCode('123456');
    state.next();
    expect(callback).toHaveBeenCalledWith({
      ...request,
      captchaId: 'sms-1',
      captchaVal: '123456',
      secondaryCheck: '1',
      channelType: '1',
    });
  });

  it('sends a new code after the count-down; a refusal loses the old id, a success counts down again', async () => {
    // This first answer carries no id, which the state handles like a failed send.
    const send = vi.spyOn(AuthService, 'sendTwoPasswordMessage').mockResolvedValueOnce({});
    const state = new UserTwoCodeState(request, vi.fn(), deps);
    state.mount();
    vi.advanceTimersByTime(59_000);
    state.tapLabel();
    const dialog = { close: vi.fn() };
    // An empty image id ends in the toast, before any message is sent.
    confirm?.('7a3k', '', dialog);
    expect(toast).toHaveBeenCalledWith('请先获取图形验证码');
    confirm?.('7a3k', 'img-1', dialog);
    // The confirm callback drops the promise of resend, so the test has to poll for its effects.
    await vi.waitFor(() =>
      expect(send).toHaveBeenCalledWith('7a3k', 'img-1', '13800000002', 'login'),
    );
    // The answer replaces the whole record, so 'sms-1' is gone and next would refuse until a new
    // code is sent.
    expect(state.smsRecord.captchaId).toBeUndefined();
    expect(dialog.close).not.toHaveBeenCalled();

    send.mockResolvedValueOnce({ captchaId: 'sms-2' });
    confirm?.('7a3k', 'img-2', dialog);
    await vi.waitFor(() => expect(dialog.close).toHaveBeenCalled());
    expect([state.smsRecord.captchaId, state.label]).toEqual(['sms-2', '59s重新获取']);
  });
});
