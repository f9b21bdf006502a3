/*
 * Drives the tax number alert as a user would: each test opens it in a fresh overlay host, types
 * or taps, then checks the hint, the callback and whether the dialog is still on the overlay
 * stack. The widget holds the typed text and its blank-free form separately, and the tests cover
 * both.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '../../overlay/overlay_host';
import { closeAllOverlays, getOverlayEntries } from '../../overlay/overlay_stack';
import { showCenterInputAlert, ShowInpuAlterWidget } from './center_input_dialog';

/**
 * Entries whose back handling is 'pass' do not count as an open dialog; this one is opened with
 * the back button blocked, so it does.
 */
const open = () => getOverlayEntries().some((e) => e.handle.back !== 'pass');

describe('tax registration number alert', () => {
  let user: ReturnType<typeof userEvent.setup>;
  beforeEach(() => {
    user = userEvent.setup();
    render(<OverlayHost />);
  });
  // The overlay stack lives outside the rendered tree, so it is emptied here while the host is
  // still mounted; unmounting alone would not be a reset.
  afterEach(() => {
    act(() => closeAllOverlays());
    cleanup();
  });

  const show = (onDone: (text: string) => void) =>
    act(() => {
      void showCenterInputAlert(
        (scope) => <ShowInpuAlterWidget scope={scope} onDone={onDone} />,
        undefined,
      );
    });

  it('keeps the dialog with the hint on an empty number, then hands on the number without blanks', async () => {
    const done = vi.fn();
    show(done);
    expect(screen.getByText('请输入税务登记证号')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: '完成' }));
    expect(screen.getByText('请输入登记证号')).toBeTruthy();
    expect(open()).toBe(true);
    const field = screen.getByPlaceholderText('请输入登记证号');
    await user.type(field, ' 9131 0000 ');
    // The field keeps what was typed; only the number handed on loses its blanks.
    expect(field).toHaveProperty('value', ' 9131 0000 ');
    await user.click(screen.getByRole('button', { name: '完成' }));
    expect(done).toHaveBeenCalledWith('91310000');
    expect(open()).toBe(false);
  });

  it('"完成" with only blanks typed keeps the dialog with the hint', async () => {
    const done = vi.fn();
    show(done);
    // Three blanks reduce to an empty string, so this takes the same refusing path as an untouched
    // field.
    await user.type(screen.getByPlaceholderText('请输入登记证号'), '   ');
    await user.click(screen.getByRole('button', { name: '完成' }));
    expect(screen.getByText('请输入登记证号', { selector: 'p' })).toBeTruthy();
    expect(done).not.toHaveBeenCalled();
    expect(open()).toBe(true);
  });

  it('"取消报价" closes it without a call', async () => {
    const done = vi.fn();
    show(done);
    await user.click(screen.getByRole('button', { name: '取消报价' }));
    expect(done).not.toHaveBeenCalled();
    expect(open()).toBe(false);
  });
});
