/*
 * Drives the taxpayer-number dialog and the remark dialog through a mounted OverlayHost and checks
 * what reaches their callbacks. The openers return void, so outcomes are read from the screen, the
 * mocks and the overlay list rather than from a promise. Teardown closes the overlays before it
 * unmounts the host that draws them.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost, closeAllOverlays, getOverlayEntries } from '@quandel/foundation/overlay';
import { inputMessageIos, showInputextAlert, taxpayerNumberOf } from './input_dialogs';
import { TextEditingController } from './text_editing_controller';

/**
 * Entries whose back is 'pass' are not counted, so this can be false while such an overlay is
 * still listed.
 */
const open = () => getOverlayEntries().some((e) => e.handle.back !== 'pass');

describe('text input dialogs', () => {
  let user: ReturnType<typeof userEvent.setup>;
  beforeEach(() => {
    user = userEvent.setup();
    render(<OverlayHost />);
  });
  afterEach(() => {
    act(() => closeAllOverlays());
    cleanup();
  });

  it('removes every blank of the taxpayer number, not only the outer ones', () => {
    expect(taxpayerNumberOf(' 9144 0300\tMA5 ')).toBe('91440300MA5');
  });

  it('refuses a number of blanks with the error line and keeps the dialog', async () => {
    const confirm = vi.fn();
    act(() => showInputextAlert(undefined, confirm, '开具发票需要纳税人识别号'));
    const field = screen.getByTestId('taxpayer-input');
    expect(field.getAttribute('maxlength')).toBe('25');
    expect(document.activeElement).not.toBe(field);
    // Three blanks are input, yet taxpayerNumberOf turns them into '', so the confirm handler
    // stops at the error line.
    await user.type(field, '   ');
    await user.click(screen.getByRole('button', { name: '确认' }));
    expect(screen.getByText('请输入纳税人识别号！')).toBeTruthy();
    expect(confirm).not.toHaveBeenCalled();
    expect(open()).toBe(true);
    await user.click(screen.getByRole('button', { name: '取消开票' }));
    expect(confirm).not.toHaveBeenCalled();
    expect(open()).toBe(false);
  });

  it('opens the remark with the caller\'s text in focus; "取消" keeps the edit and calls nothing', async () => {
    const save = vi.fn();
    const controller = new TextEditingController('已联系');
    act(() => inputMessageIos(undefined, { color: 'grey' }, save, undefined, controller));
    const field = screen.getByTestId('remark-input');
    expect((field as HTMLTextAreaElement).value).toBe('已联系');
    expect(document.activeElement).toBe(field);
    await user.type(field, '，明日回访');
    await user.click(screen.getByRole('button', { name: '取消' }));
    // Typing goes straight into the caller's controller, so cancelling does not roll it back.
    expect(controller.text).toBe('已联系，明日回访');
    expect(save).not.toHaveBeenCalled();
    expect(open()).toBe(false);
  });
});
