/*
 * Covers two separate widgets: the tip dialog's cross, followed through `dialog.pop()` to the
 * promise `openDialog` gave, and the confirm button's answer to a changing MobX flag. Overlays are
 * closed before React's cleanup, so no dialog stays open for the next test.
 */
import { OverlayHost, closeAllOverlays } from '@quandel/foundation/overlay';
import { openDialog } from '@quandel/foundation/widgets/dialog';
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { observable, runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConfirmButton } from '../../component/confirm_btn';
import { ShowTipWidget } from './show_tip_widget';

afterEach(() => {
  act(() => closeAllOverlays());
  cleanup();
});

describe('the tip dialog and the confirm button', () => {
  it('closes the tip dialog by its cross', async () => {
    render(<OverlayHost />);
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = openDialog(undefined, (dialog) => (
        <ShowTipWidget dialog={dialog} child={<p>投保须知</p>} />
      ));
    });
    expect(screen.getByText('投保须知')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    // Waits for the dialog's own promise: if the cross did not settle it, the test would time out
    // here.
    await closed;
    expect(screen.queryByText('投保须知')).toBeNull();
  });

  it('greys out at once when its flag turns false and ignores presses then', async () => {
    const enabled = observable.box(true);
    const onPressed = vi.fn();
    render(<ConfirmButton title="确认" enabled={enabled} onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: '确认' });
    // A raised button: it stands off the page while it can be pressed.
    expect(button.style.boxShadow).not.toBe('');
    await userEvent.click(button);
    // The flag changes without a new render from the test, so the grey must come from the button
    // observing the box itself.
    await act(async () => runInAction(() => enabled.set(false)));
    // The DOM may give the colour back as hex or as rgb; CC is 204, so both forms mean the same
    // grey.
    expect(button.style.backgroundColor).toMatch(/#CCCCCC|rgb\(204, 204, 204\)/i);
    await userEvent.click(button);
    // One call in all: the press before the flag changed counts, the one after it does not.
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
