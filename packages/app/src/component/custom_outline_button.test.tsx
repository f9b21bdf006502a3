import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomOutlineButton } from './custom_outline_button';

afterEach(cleanup);

describe('the outline button', () => {
  it.each([
    ['with a tap action', true, false, '#5E2589'],
    ['without one', false, true, '#999999'],
  ])('%s: disabled %s, text colour %s', (_name, withTap, disabled, color) => {
    const onTap = vi.fn();
    render(
      <CustomOutlineButton child="发送验证码" onTap={withTap ? onTap : undefined} testId="b" />,
    );
    const button = screen.getByTestId<HTMLButtonElement>('b');
    expect([button.disabled, button.style.color]).toEqual([disabled, color]);
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(withTap ? 1 : 0);
  });
});
