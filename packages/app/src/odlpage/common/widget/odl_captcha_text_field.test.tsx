/*
 * Drives the employee-number captcha field through one send and its count-down, with the login
 * service stubbed and the clock faked.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoginService } from '../../../services/user/login_service';
import { TextEditingController } from '../../../widgets/dialog/text_editing_controller';
import { OdlCaptchaTextField } from './odl_captcha_text_field';

afterEach(() => {
  cleanup();
  // The test swaps in fake timers, so the real ones come back here even when an expectation fails
  // halfway.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the captcha field's count-down", () => {
  it('counts down after a send and stops its timer when the field goes', async () => {
    vi.useFakeTimers();
    const sent = vi.spyOn(LoginService, 'phoneByCaptchaB').mockResolvedValue('cid-1');
    const onCaptchaId = vi.fn();
    const { unmount } = render(
      <OdlCaptchaTextField
        accountController={new TextEditingController('E0001')}
        phoneController={new TextEditingController('138 1234 5678')}
        codeController={new TextEditingController()}
        onCaptchaId={onCaptchaId}
      />,
    );
    const button = screen.getByTestId('captcha-send');
    expect(button.textContent).toBe('发送验证码');
    // The async `act` lets the stubbed promise settle, so the id and the first caption are there
    // before the checks.
    await act(async () => fireEvent.click(button));
    // The spaces typed into the phone number are gone by the time it is sent.
    expect(sent).toHaveBeenCalledWith('13812345678', 'E0001');
    expect(onCaptchaId).toHaveBeenCalledWith('cid-1');
    expect(button.textContent).toBe('59s重新获取');
    // 59 less 58 ticks of one second leaves 1, so the count is still running when the field goes.
    act(() => vi.advanceTimersByTime(58_000));
    expect(button.textContent).toBe('1s重新获取');
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
