/*
 * Renders the real insured-person page and holds back the answer to its safe-keyboard request. The
 * phone row's inputmode shows which keyboard is in use, so the test compares it before and after
 * the answer is released.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserAccountService } from '../../../../services/user/user_account_service';
import { formKeyboardSwitches } from '../../../../widgets/form/form_keyboard_switches';
import { VehiclesAssuredWidget } from './vehicles_assured_widget';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // The page writes the answer to these shared switches, so they are reset for the next test.
  formKeyboardSwitches.safeKeyboardOn = false;
  formKeyboardSwitches.plateSafeKeyboardOn = false;
});

describe('the insured-person page', () => {
  it('draws its rows again with the safe keyboard once the answer comes', async () => {
    formKeyboardSwitches.safeKeyboardOn = false;
    // The Promise runs its executor at once, so reply is already the real resolver when the page
    // is rendered.
    let reply: (on: boolean) => void = () => undefined;
    vi.spyOn(UserAccountService, 'getSafeKeyboard').mockReturnValue(
      new Promise((resolve) => (reply = resolve)),
    );
    render(<VehiclesAssuredWidget params={{ productCode: '0653', insuredName: '' }} />);
    const phone = () => screen.getByPlaceholderText('请输入手机号码');
    // Before the answer the phone row types with the system's number keyboard.
    expect(phone().getAttribute('inputmode')).toBe('decimal');
    reply(true);
    // Then with the app's own number keyboard.
    await waitFor(() => expect(phone().getAttribute('inputmode')).not.toBe('decimal'));
    expect(formKeyboardSwitches.safeKeyboardOn).toBe(true);
  });
});
