import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '../../overlay/overlay_host';
import { closeAllOverlays } from '../../overlay/overlay_stack';
import { showTransfermark } from './check_code_dialog';

describe('the check-code dialog', () => {
  afterEach(() => {
    act(() => closeAllOverlays());
    cleanup();
  });

  it('opens each field on its code with the cursor at the end, an empty code on an empty field', async () => {
    render(<OverlayHost />);
    const onCiChange = vi.fn();
    act(() => {
      void showTransfermark(undefined, {
        ciPicture: 'iVBORw0KGgo=',
        biPicture: 'iVBORw0KGgo=',
        ciCode: 'AB12',
        biCode: '',
        onCiChange,
        onBiChange: vi.fn(),
      });
    });
    const ci = screen.getByTestId<HTMLInputElement>('check-code-ci');
    const bi = screen.getByTestId<HTMLInputElement>('check-code-bi');
    expect([ci.value, ci.selectionStart, ci.selectionEnd]).toEqual(['AB12', 4, 4]);
    expect([bi.value, bi.selectionStart]).toEqual(['', 0]);
    ci.focus();
    await userEvent.setup().keyboard('{Backspace}9');
    expect(ci.value).toBe('AB19');
    expect(onCiChange).toHaveBeenLastCalledWith('AB19');
  });
});
