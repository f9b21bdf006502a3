import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AddAccount } from './add_account';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function setVisibility(state: DocumentVisibilityState) {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  act(() => void document.dispatchEvent(new Event('visibilitychange')));
}

describe('the add-account page', () => {
  it('takes the staff number in the login field with its clear icon and the password with its eye', () => {
    render(<AddAccount />);
    const code = screen.getByTestId('add-account-code');
    expect(code.getAttribute('placeholder')).toBe('请输入员工号（2开头）');
    expect(code.getAttribute('maxlength')).toBe('25');
    expect(code.getAttribute('type')).toBe('text');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    fireEvent.change(code, { target: { value: '2000000010' } });
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect((code as HTMLInputElement).value).toBe('');

    const password = screen.getByTestId('add-account-password');
    expect(password.getAttribute('placeholder')).toBe('请输入密码');
    expect(password.getAttribute('maxlength')).toBe('25');
    expect(password.getAttribute('type')).toBe('password');
    fireEvent.click(screen.getByTestId('add-account-password-eye'));
    expect(password.getAttribute('type')).toBe('text');
  });

  it('mounted a second time, still clears a password left in the background over 30 seconds', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_000_000);
    render(
      <StrictMode>
        <AddAccount />
      </StrictMode>,
    );
    const password = screen.getByTestId('add-account-password') as HTMLInputElement;
    fireEvent.change(password, { target: { value: 'pw' } });
    setVisibility('hidden');
    vi.setSystemTime(1_031_000);
    setVisibility('visible');
    expect(password.value).toBe('');
  });
});
