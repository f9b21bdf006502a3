/*
 * Checks, for both ways of opening the page, how a given phone is shown, whether it can be edited
 * and which field starts with the focus.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ChangePasswordType } from '../../model/login/change_password_type';
import { UserAChangePasswordPage } from './user_a_change_password_page';

// Unmounts the page between the two cases; otherwise the test ids of the first would be found
// twice.
afterEach(() => cleanup());

describe("the agent's password page", () => {
  it.each([
    [ChangePasswordType.forget, 'agent-password-phone', false],
    [ChangePasswordType.modify, 'captcha-input', true],
  ])('in the %s case opens with the focus in %s', (kind, focused, phoneFixed) => {
    render(<UserAChangePasswordPage phone="13900000001" kind={kind} />);
    const phone = screen.getByTestId<HTMLInputElement>('agent-password-phone');
    expect(phone.value).toBe('139 0000 0001');
    expect(phone.disabled).toBe(phoneFixed);
    expect(document.activeElement).toBe(screen.getByTestId(focused));
  });
});
