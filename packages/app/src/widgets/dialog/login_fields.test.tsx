/*
 * Checks the login inputs from the pure formatting functions up to whole SMS flows. The grouping
 * tests feed edits to the formatter directly and then repeat the main cases through a rendered
 * phone field. The SMS tests press the send button and follow a code request through refusals, the
 * image captcha and the count-down. They stub LoginService, which leaves its own logic out, while
 * the last group stubs AuthService one layer below so that the real repeat-press guard runs.
 * Overlays, spies and fake timers are undone after each test, because they would otherwise reach
 * into the next one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import passwordHidden from '../../assets/images/login/password_hidden.svg';
import passwordShow from '../../assets/images/login/password_show.svg';
import { AuthService } from '../../services/common/auth_service';
import { LoginService, resetSmsGuardForTest } from '../../services/user/login_service';
import { TextFieldController } from '../form/text_field_controller';
import { OverlayHost, closeAllOverlays } from '@quandel/foundation/overlay';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { AccountCaptchaTextField, CaptchaTextField } from './captcha_text_field';
import { PasswordTextField } from './password_text_field';
import {
  formatMobile,
  formatMobileEdit,
  limitLength,
  PhoneTextField,
  phoneOfReplaceAll,
} from './phone_text_field';
import { TextEditingController } from './text_editing_controller';

afterEach(() => {
  // Closing re-renders the mounted OverlayHost, so it runs inside act and before cleanup removes
  // that host.
  act(() => closeAllOverlays());
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the mobile number grouping', () => {
  // Each step is what the field holds after the edit; the 3-4-4 grouping with single blanks.
  it.each([
    [
      'typed digit by digit',
      ['1', '13', '138', '1381', '138 12', '138 1234', '138 12345', '138 1234 56'],
      '138 1234 56',
    ],
    ['pasted whole', ['13812345678'], '138 1234 5678'],
    ['pasted with its blanks', ['138 1234 5678'], '138 1234 5678'],
    ['deleting the digit after a blank', ['138 1234 5', '138 1234 '], '138 1234'],
    // Only the 4th and the 9th character are looked at: a deletion inside keeps its place.
    ['deleting inside the number', ['138 1234 5678', '138 124 5678'], '138 124  5678'],
    ['letters as they come', ['ab1x'], 'ab1 x'],
  ])('%s ends as %j', (_name, edits, shown) => {
    // Each edit is applied to the result of the previous one, because the formatter compares the
    // old text with the new. For the deletion inside the number, '138 124 5678' has '5' as its 9th
    // character instead of a blank, so a blank goes in before it and two stand side by side.
    let text = '';
    for (const edit of edits) text = formatMobile(text, edit);
    expect(text).toBe(shown);
  });

  it.each([
    ['a typed digit after the 3rd', '138', '1381', '138 1', 5],
    ['a typed digit after the 7th', '138 1234', '138 12345', '138 1234 5', 10],
    ['a pasted number, one before the end', '', '13812345678', '138 1234 5678', 12],
    ['a deletion that leaves a blank at the end', '138 1', '138 ', '138', 3],
    ['a typed digit that needs no blank', '138 1', '138 12', '138 12', undefined],
  ])('places the caret after %s', (_name, before, after, text, caret) => {
    // The caret is given only where formatting changed the text; undefined means no position is
    // asked for. '1381' becomes '138 1' with the caret at its end, 5, while the pasted number
    // grows to 13 characters and gets 12.
    expect(formatMobileEdit(before, after)).toEqual({ text, caret });
  });

  // The same paste as in the table above, but through the DOM: it shows that the computed caret is
  // really applied to the input, with start and end equal, so nothing is selected.
  it('puts the caret of a pasted number in the field one before the end', () => {
    render(<PhoneTextField controller={new TextFieldController()} testId="phone" />);
    const field = screen.getByTestId<HTMLInputElement>('phone');
    field.focus();
    fireEvent.change(field, { target: { value: '13812345678' } });
    expect([field.value, field.selectionStart, field.selectionEnd]).toEqual([
      '138 1234 5678',
      12,
      12,
    ]);
  });

  it('leaves the text as it was when an edit goes past the length', () => {
    // The limit of 13 is 11 digits and 2 blanks. The edit has 14 characters and is dropped whole,
    // not cut to fit.
    expect(limitLength('138 1234 5678', '138 1234 56789', 13)).toBe('138 1234 5678');
    // An edit of exactly 13 characters is still accepted, so the limit is inclusive.
    expect(limitLength('138 1234 567', '138 1234 5678', 13)).toBe('138 1234 5678');
  });

  it('groups a number typed into the field, which reads without blanks', () => {
    const controller = new TextFieldController();
    render(<PhoneTextField controller={controller} testId="phone" />);
    const field = screen.getByTestId<HTMLInputElement>('phone');
    // Each value is what the input would hold right after a keystroke, before formatting. The last
    // one, '138 12345', has a digit in 9th place and so gains the second blank.
    for (const value of ['1', '13', '138', '1381', '138 12', '138 123', '138 1234', '138 12345']) {
      fireEvent.change(field, { target: { value } });
    }
    expect(field.value).toBe('138 1234 5');
    expect(phoneOfReplaceAll(controller)).toBe('13812345');
  });

  // A plain TextEditingController works here too: the number is read from the controller's text,
  // and no field has to be mounted. Outer and inner blanks both go.
  it('reads the number without blanks, whatever the field shows', () => {
    expect(phoneOfReplaceAll(new TextEditingController('  138 1234 5678 '))).toBe('13812345678');
  });

  it('takes free text in "normal" mode and shows what its owner writes', () => {
    const controller = new TextFieldController();
    render(<PhoneTextField controller={controller} inputType="normal" testId="account" />);
    const field = screen.getByTestId<HTMLInputElement>('account');
    fireEvent.change(field, { target: { value: 'p2001 a' } });
    expect(field.value).toBe('p2001 a');
    expect(field.type).toBe('text');
    expect(screen.getByRole('button', { name: '清除' })).toBeTruthy();
    // The owner's write updates a mounted field, so it needs act for the new value to be on the
    // input when the next line reads it.
    act(() => controller.setText(''));
    expect(field.value).toBe('');
  });

  // The button follows a flag set by user edits, not the current text, so the two can disagree in
  // both directions: text without a button after the page writes '2001', and a button without text
  // after the page empties the field.
  it("shows its clear button by the user's last edit, never by what the page writes", () => {
    const controller = new TextFieldController();
    render(<PhoneTextField controller={controller} inputType="normal" testId="account" />);
    const field = screen.getByTestId<HTMLInputElement>('account');
    const clear = () => screen.queryByRole('button', { name: '清除' });
    act(() => controller.setText('2001'));
    expect(field.value).toBe('2001');
    expect(clear()).toBeNull();
    fireEvent.change(field, { target: { value: '20012' } });
    expect(clear()).not.toBeNull();
    // The page empties the field: the flag of the last edit stands.
    act(() => controller.setText(''));
    expect(clear()).not.toBeNull();
    // React ignores a change event that leaves an input's value as it was. The page has already
    // emptied the field, so a '3' must go in before an edit to '' can count as the user's.
    fireEvent.change(field, { target: { value: '3' } });
    fireEvent.change(field, { target: { value: '' } });
    expect(clear()).toBeNull();
    fireEvent.change(field, { target: { value: '3' } });
    // Pressing the button empties the field and resets the flag too, so the button removes itself.
    fireEvent.click(clear()!);
    expect(field.value).toBe('');
    expect(clear()).toBeNull();
  });
});

describe('the password field', () => {
  it('hides the text at first and again after two presses of the eye', () => {
    render(<PasswordTextField controller={new TextEditingController()} hintText="请输入密码" />);
    const field = screen.getByTestId<HTMLInputElement>('password-field');
    const eye = screen.getByTestId('password-field-eye');
    // Looks the image up again on each call, so it gives the picture shown after the latest press
    // and not the first one.
    const picture = () => eye.querySelector('img')?.getAttribute('src') ?? '';
    expect(field.type).toBe('password');
    expect(picture()).toBe(passwordHidden);
    fireEvent.click(eye);
    expect(field.type).toBe('text');
    expect(picture()).toBe(passwordShow);
    fireEvent.click(eye);
    expect(field.type).toBe('password');
  });
});

describe('the SMS code fields', () => {
  let toast: ReturnType<typeof vi.spyOn>;
  let sms: ReturnType<typeof vi.spyOn>;
  // These controllers are shared by the tests of this group, so beforeEach must reset their text;
  // otherwise a number set by one test would be there in the next.
  const phone = new TextEditingController();
  const code = new TextEditingController();
  const send = () => fireEvent.click(screen.getByTestId('captcha-send'));
  const label = () => screen.getByTestId('captcha-send').textContent;

  beforeEach(() => {
    render(<OverlayHost />);
    // The toast is replaced by a spy that draws nothing, so refusals are checked by its arguments
    // and not on the screen.
    toast = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
    vi.spyOn(AuthService, 'getImgCaptcha').mockResolvedValue({ captchaId: 'img-1' });
    sms = vi.spyOn(LoginService, 'phoneByCaptchaBLogin').mockResolvedValue('sms-1');
    phone.text = '';
    // The code starts non-empty so that a later '' proves the send press cleared it.
    code.text = '246';
  });

  // The first three cases stop in phoneRefusal. The last, without blanks, is '1abcdefghij': 11
  // characters starting with '1', so it passes there and is refused by the mobile number pattern,
  // whose message ends in one more character. The messages therefore show which check refused.
  it.each([
    ['an empty phone', '', '请输入手机号'],
    ['a phone of ten digits', '138 1234 567', '请输入正确的手机号'],
    ['a phone not starting with 1', '238 1234 5678', '请输入正确的手机号'],
    ['a phone of letters after the 1', '1ab cdef ghij', '请输入正确的手机号码'],
  ])('refuses %s before any dialog', (_name, text, message) => {
    phone.text = text;
    render(
      <CaptchaTextField codeController={code} phoneController={phone} onCaptchaId={() => {}} />,
    );
    send();
    expect(toast).toHaveBeenCalledWith(message, expect.anything());
    expect(screen.queryByTestId('image-code-alert')).toBeNull();
  });

  it('sends after the image captcha, counts down only after an id, and keeps the dialog open on a refusal', async () => {
    // The fake clock must be in place before the count-down starts, or advancing it would not move
    // the seconds. With shouldAdvanceTime it also runs along with real time.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    phone.text = '138 1234 5678';
    const onCaptchaId = vi.fn();
    render(
      <CaptchaTextField
        codeController={code}
        phoneController={phone}
        onCaptchaId={onCaptchaId}
        purposalCode="login"
      />,
    );
    send();
    expect(code.text).toBe('');
    // Lets the stubbed image captcha resolve, so that the dialog has its image id before the code
    // is typed and confirmed.
    await act(async () => {});
    fireEvent.change(screen.getByTestId('image-code-input'), { target: { value: '7a3k' } });
    // The empty id holds for the next call only; after it the stub answers 'sms-1' again. An empty
    // id is how a refusal looks to the field, which then neither closes the dialog nor starts
    // counting.
    sms.mockResolvedValueOnce('');
    await act(async () => fireEvent.click(screen.getByTestId('image-code-confirm')));
    expect(screen.getByTestId('image-code-alert')).toBeTruthy();
    expect(label()).toBe('发送验证码');
    expect(onCaptchaId).not.toHaveBeenCalled();

    // The second press uses the dialog left open, with the code typed before. The phone goes out
    // without its blanks.
    await act(async () => fireEvent.click(screen.getByTestId('image-code-confirm')));
    expect(sms).toHaveBeenLastCalledWith('7a3k', 'img-1', '13812345678', 'login');
    expect(screen.queryByTestId('image-code-alert')).toBeNull();
    expect(onCaptchaId).toHaveBeenCalledWith('sms-1');
    expect(label()).toBe('59s重新获取');

    // The button stays pressable while it counts down; the press does nothing.
    expect(screen.getByTestId<HTMLButtonElement>('captcha-send').disabled).toBe(false);
    // The press returns at the isCounting check, before the phone is looked at, so no new captcha
    // dialog opens.
    send();
    expect(screen.queryByTestId('image-code-alert')).toBeNull();
    // 59 less 58 leaves 1; one more second reaches 0, where the label goes back to its first
    // wording.
    act(() => vi.advanceTimersByTime(58_000));
    expect(label()).toBe('1s重新获取');
    act(() => vi.advanceTimersByTime(1000));
    expect(label()).toBe('发送验证码');
  });

  it('sends the recovery code for the employee number, once both are given', async () => {
    const captchaB = vi.spyOn(LoginService, 'phoneByCaptchaB').mockResolvedValue('smsb-1');
    const account = new TextEditingController('');
    phone.text = '13812345678';
    const onCaptchaId = vi.fn();
    render(
      <AccountCaptchaTextField
        accountController={account}
        phoneController={phone}
        codeController={code}
        onCaptchaId={onCaptchaId}
      />,
    );
    // The phone passes, so the refusal comes from the missing account. The phone is checked first,
    // and with both missing its message would be the one shown.
    send();
    expect(toast).toHaveBeenCalledWith('请输入账号', expect.anything());
    // Setting the text needs no re-render, because the handler reads both controllers at the
    // moment of the press. The blanks around '2001' are stripped before the call.
    account.text = ' 2001 ';
    await act(async () => send());
    expect(captchaB).toHaveBeenCalledWith('13812345678', '2001');
    expect(onCaptchaId).toHaveBeenCalledWith('smsb-1');
    expect(label()).toBe('59s重新获取');
  });
});

describe('the SMS guard across two fields', () => {
  it('refuses the second field within a second of the first with "请勿重复点击"', async () => {
    // The guard's state outlives a single field and test, so it is reset here; an earlier send
    // could otherwise make the first press the refused one.
    resetSmsGuardForTest();
    render(<OverlayHost />);
    vi.spyOn(AuthService, 'getImgCaptcha').mockResolvedValue({ captchaId: 'img-1' });
    vi.spyOn(AuthService, 'sendTwoPasswordMessage').mockResolvedValue({ captchaId: 'sms-1' });
    const byCode = vi.spyOn(AuthService, 'captcheSmsB').mockResolvedValue({ captchaId: 'smsb-1' });
    const phone = new TextEditingController('13812345678');
    render(
      <>
        <CaptchaTextField codeController={new TextEditingController()} phoneController={phone} />
        <AccountCaptchaTextField
          accountController={new TextEditingController('2001')}
          phoneController={phone}
          codeController={new TextEditingController()}
          onCaptchaId={() => {}}
        />
      </>,
    );
    const [first, second] = screen.getAllByTestId('captcha-send');
    // The first field goes the whole way through the image captcha, and its confirmed send is what
    // the guard remembers.
    fireEvent.click(first);
    await act(async () => {});
    fireEvent.change(screen.getByTestId('image-code-input'), { target: { value: '7a3k' } });
    await act(async () => fireEvent.click(screen.getByTestId('image-code-confirm')));
    expect(first.textContent).toBe('59s重新获取');
    await act(async () => fireEvent.click(second));
    // The toast is not stubbed in this group, so the real element is on the page. The refusal
    // comes before AuthService is reached, and without an id the second field does not start
    // counting.
    expect(screen.getByTestId('plain-toast').textContent).toBe('请勿重复点击');
    expect(byCode).not.toHaveBeenCalled();
    expect(second.textContent).toBe('发送验证码');
  });
});
