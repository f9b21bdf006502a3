/*
 * Runs both SMS dialogs inside a rendered OverlayHost with the service calls replaced by spies, so
 * a test can check the request, the text on screen and the number of dialogs left open. The
 * captcha tests use a fake clock because the send button counts down; the customer message tests
 * keep real timers and stub the media query instead. Dialogs are opened by plain function calls,
 * not by rendering a component, so these calls are wrapped in `act` to have React flush the
 * updates before the checks.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshUserInfo, type UserInfo } from '../../model/user/user_info';
import { AuthService } from '../../services/common/auth_service';
import { OverlayHost, closeAllOverlays, getOverlayEntries } from '@quandel/foundation/overlay';
import { OnlineCorrectionService } from '../../services/order/online_correction_service';
import { isQuoteMobile, quoteSmsText, sendMessageAlert, showCaptchaTextAlert } from './sms_dialogs';

/**
 * Leaves out entries whose back handling is 'pass', so the count can be 0 while a notice such as
 * 发送成功 is still on screen.
 */
const dialogs = () => getOverlayEntries().filter((e) => e.handle.back !== 'pass').length;

/**
 * The given fields are spread last and win over the defaults, even when undefined: `phoneNo:
 * undefined` really removes the number.
 */
function user(fields: Partial<UserInfo>): UserInfo {
  return { ...freshUserInfo(), username: '李四', phoneNo: '13900001111', ...fields };
}

/**
 * Reports a match for queries that contain `reduce`. The stub has only `matches` and `media`, so
 * code under test can read the result but not subscribe to changes.
 */
function reducedMotion() {
  vi.spyOn(window, 'matchMedia').mockImplementation(
    (query) => ({ matches: query.includes('reduce'), media: query }) as MediaQueryList,
  );
}

describe('the captcha text alert', () => {
  beforeEach(() => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so waits built on
    // timers do not hang. The tests still jump it by hand for the long stretches.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    render(<OverlayHost />);
  });
  afterEach(() => {
    // Closing updates the mounted host, so it runs inside `act` and before cleanup unmounts that
    // host.
    act(() => closeAllOverlays());
    cleanup();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('sends one SMS and counts 59 s down, a tap meanwhile sending nothing', async () => {
    const send = vi
      .spyOn(OnlineCorrectionService, 'endorseSendMsg')
      .mockResolvedValue({ rtnCode: '0000' });
    act(() => showCaptchaTextAlert(undefined, ['批单号：E1'], () => {}, 'E1'));
    const button = screen.getByTestId('captcha-send');
    expect(button.textContent).toBe('发送验证码');

    fireEvent.click(button);
    // An empty async `act` lets the mocked reply resolve and the state it sets render; without it
    // the status would still be empty at the checks below.
    await act(async () => {});
    expect(send).toHaveBeenCalledExactlyOnceWith('E1');
    expect(button.textContent).toBe('59s重新获取');
    // Still pressable while it counts down: the field ignores the press.
    expect(button).toHaveProperty('disabled', false);
    expect(screen.getByTestId('captcha-status').textContent).toBe('短信发送成功');

    // 59 less 30 ticks leaves 29. The further 29 seconds below complete the 59 and bring the plain
    // offer back.
    act(() => vi.advanceTimersByTime(30_000));
    expect(button.textContent).toBe('29s重新获取');
    fireEvent.click(button);
    expect(send).toHaveBeenCalledOnce();

    act(() => vi.advanceTimersByTime(29_000));
    expect(button.textContent).toBe('发送验证码');
    expect(button).toHaveProperty('disabled', false);
  });

  // The count-down does not wait for the outcome of the send: the dialog returns early with a
  // toast for the empty number, yet the button has already gone to 59.
  it('warns of an empty business number and sends nothing, while the count-down still runs', async () => {
    const send = vi.spyOn(OnlineCorrectionService, 'endorseSendMsg');
    act(() => showCaptchaTextAlert(undefined, [], () => {}, ''));
    fireEvent.click(screen.getByTestId('captcha-send'));
    await act(async () => {});
    expect(send).not.toHaveBeenCalled();
    expect(screen.getByText('businessNo参数为空，短信发送失败')).toBeTruthy();
    expect(screen.getByTestId('captcha-send').textContent).toBe('59s重新获取');
  });

  // Columns: test name, typed code, rtnCode of the save reply, expected status and number of save
  // requests. The first row's rtnCode is never read, as the handler returns before the request.
  it.each([
    ['blanks only are refused before any request', '   ', undefined, '请输入验证码', 0],
    ['a refused code says so and stays', '123456', '9999', '验证码有误', 1],
  ])('%s', async (_name, code, rtnCode, status, requests) => {
    const save = vi.spyOn(OnlineCorrectionService, 'endorseSaveMsg').mockResolvedValue({ rtnCode });
    const callback = vi.fn();
    act(() => showCaptchaTextAlert(undefined, [], callback, 'E1'));
    fireEvent.change(screen.getByTestId('captcha-input'), { target: { value: code } });
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await act(async () => {});
    expect(screen.getByTestId('captcha-status').textContent).toBe(status);
    expect(save).toHaveBeenCalledTimes(requests);
    expect(callback).not.toHaveBeenCalled();
    // The dialog is still open after either failure, so the user can correct the code and save
    // again.
    expect(dialogs()).toBe(1);
  });

  it('saves the code as typed, closes, then calls back', async () => {
    const save = vi.spyOn(OnlineCorrectionService, 'endorseSaveMsg').mockResolvedValue({
      rtnCode: '0000',
    });
    // Records the number of open dialogs at the moment of the callback. Checking it afterwards
    // could not tell whether the dialog closed before or after the callback ran; 0 here proves
    // that it closed first.
    let openWhenCalled: number | undefined;
    act(() => showCaptchaTextAlert(undefined, [], () => (openWhenCalled = dialogs()), 'E1'));
    fireEvent.change(screen.getByTestId('captcha-input'), { target: { value: '123456' } });
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await act(async () => {});
    expect(save).toHaveBeenCalledWith('E1', '123456');
    expect(openWhenCalled).toBe(0);
  });
});

describe('sending a message to a customer', () => {
  beforeEach(() => {
    reducedMotion();
    render(<OverlayHost />);
  });
  afterEach(() => {
    act(() => closeAllOverlays());
    cleanup();
    vi.restoreAllMocks();
  });

  // The user spy must be in place before the call, which reads the record first. The call's
  // promise is not awaited, since it depends on the sheet; the sheet shows only once the record
  // and the share secrets have resolved, so findByTestId waits for that instead.
  const open = async (who: UserInfo, phone = '13800138000', options = {}) => {
    vi.spyOn(AuthService, 'getUserInfo').mockResolvedValue(who);
    await act(async () => {
      void sendMessageAlert(undefined, 'O1', phone, '您的报价已生成。', options);
    });
    await screen.findByTestId('quote-sms');
  };

  it('lets agents of kind A and B add their contact line, and sends the choice', async () => {
    const send = vi.spyOn(AuthService, 'sendQuoteSendSms').mockResolvedValue({ rtnCode: '0000' });
    await open(user({ identity: 'A' }));
    expect(screen.getByTestId('quote-sms-text').textContent).toBe(
      '您的报价已生成。获取精准报价，可拨打联系人电话咨询，联系人：李四，联系电话：13900001111。',
    );
    // The contact line was there on opening, so the box starts ticked and this click clears it.
    await userEvent.click(screen.getByRole('checkbox', { name: '展示联系方式' }));
    expect(screen.getByTestId('quote-sms-text').textContent).toBe('您的报价已生成。');
    // Sending takes two steps: 发送短信 on the sheet leads to a confirmation, and only its 发送 calls
    // the service.
    await userEvent.click(screen.getByRole('button', { name: '发送短信' }));
    await userEvent.click(screen.getByRole('button', { name: '发送' }));
    // The cleared box travels as the string 'false', while `mock` stays a real boolean. The empty
    // object stands in for the order info that this test did not pass.
    expect(send).toHaveBeenCalledWith(
      expect.objectContaining({
        fileContentFlag: '0',
        identity: 'A',
        orderId: 'O1',
        sendTarget: '13800138000',
        showContactWay: 'false',
        userName: '李四',
        userPhone: '13900001111',
        generateSmsByOrderInfo: {},
        mock: false,
      }),
    );
    expect(dialogs()).toBe(0);
    expect(screen.getByText('发送成功')).toBeTruthy();
  });

  it('gives a customer no contact row, yet sends the contact choice as ticked', async () => {
    const send = vi.spyOn(AuthService, 'sendQuoteSendSms').mockResolvedValue({ rtnCode: '0000' });
    await open(user({ identity: 'C' }), '13800138000', {
      mock: true,
      generateSmsByOrderInfo: { a: 1 },
    });
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.getByTestId('quote-sms-text').textContent).toBe('您的报价已生成。');
    await userEvent.click(screen.getByRole('button', { name: '发送短信' }));
    await userEvent.click(screen.getByRole('button', { name: '发送' }));
    // The tick is 'true' although no checkbox was shown: the request copies the sheet's value
    // without looking at the identity, while the preview text does look at it.
    expect(send.mock.calls[0][0]).toMatchObject({
      showContactWay: 'true',
      mock: true,
      generateSmsByOrderInfo: { a: 1 },
    });
  });

  it('asks the agent without a phone number to maintain it', async () => {
    await open(user({ identity: 'B', phoneNo: undefined }));
    expect(screen.getByText('联系电话为空，请在销管系统维护')).toBeTruthy();
    // Anchored at the end, the pattern proves that a missing number leaves nothing between the
    // label and the full stop, not the word "undefined".
    expect(screen.getByTestId('quote-sms-text').textContent).toMatch(/联系电话：。$/);
  });

  it('refuses an empty number on the sheet and a malformed one by closing it', async () => {
    await open(user({ identity: 'C' }), '');
    await userEvent.click(screen.getByRole('button', { name: '发送短信' }));
    expect(screen.getByText('请输入手机号')).toBeTruthy();
    expect(dialogs()).toBe(1);
    // Ten digits starting with 12, so it fails as a mobile number. The empty number above left the
    // sheet open with a count of 1; this one closes it and the count drops to 0.
    await userEvent.type(screen.getByTestId('quote-sms-phone'), '1280013800');
    await userEvent.click(screen.getByRole('button', { name: '发送短信' }));
    expect(screen.getByText('手机号格式错误')).toBeTruthy();
    expect(dialogs()).toBe(0);
  });

  it('keeps the confirmation after a refusal, and sends once however often "发送" is tapped', async () => {
    // Holds the resolver of the pending request, so the reply comes only when the test calls it.
    // The second tap on 发送 falls into that gap, which is where a double send could happen.
    let answer: (v: { rtnCode?: string; rtnMsg?: string }) => void = () => {};
    const send = vi
      .spyOn(AuthService, 'sendQuoteSendSms')
      .mockImplementation(() => new Promise((r) => (answer = r)));
    await open(user({ identity: 'C' }));
    await userEvent.click(screen.getByRole('button', { name: '发送短信' }));
    const sendButton = screen.getByRole('button', { name: '发送' });
    await userEvent.click(sendButton);
    await userEvent.click(sendButton);
    expect(send).toHaveBeenCalledOnce();
    // A reply with neither rtnCode nor rtnMsg counts as a refusal and shows the general text 系统异常.
    await act(async () => answer({}));
    expect(screen.getByText('系统异常')).toBeTruthy();
    expect(screen.getByTestId('sms-confirm')).toBeTruthy();
  });

  // The refused rows differ in kind: eleven digits with a 2 in second place, only ten digits, and
  // eleven characters of which one is a blank, so length alone does not pass.
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['12800138000', false],
    ['1380013800', false],
    ['138 0013800', false],
  ])('checks %s as a mobile number: %s', (phone, ok) => {
    expect(isQuoteMobile(phone)).toBe(ok);
  });

  // Kind F is not offered the contact line, so the `true` passed for the tick has no effect.
  it('shows the text handed in for other kinds even when ticked', () => {
    expect(quoteSmsText('报价', user({ identity: 'F' }), true)).toBe('报价');
  });
});
