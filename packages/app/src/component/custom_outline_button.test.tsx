/*
 * Renders the button with and without a tap action and checks what follows from that one choice:
 * the `disabled` state, the answer to a click and the text colour.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomOutlineButton } from './custom_outline_button';

// The cases share the test id "b"; a button left over from an earlier case would make
// `getByTestId` find two and throw.
afterEach(cleanup);

describe('the outline button', () => {
  it.each([
    ['with a tap action', true, false],
    ['without one', false, true],
  ])('%s: disabled %s, answers taps only when enabled', (_name, withTap, disabled) => {
    const onTap = vi.fn();
    render(
      <CustomOutlineButton child="发送验证码" onTap={withTap ? onTap : undefined} testId="b" />,
    );
    const button = screen.getByTestId<HTMLButtonElement>('b');
    expect(button.disabled).toBe(disabled);
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(withTap ? 1 : 0);
  });

  // No page of the app leaves the button without a tap action, so no flow sees its grey.
  it('greys its text without a tap action', () => {
    render(<CustomOutlineButton child="发送验证码" testId="b" />);
    expect(screen.getByTestId('b').style.color).toBe('#999999');
  });
});
