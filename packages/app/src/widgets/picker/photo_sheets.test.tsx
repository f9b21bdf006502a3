/*
 * Opens the head portrait sheet in a real overlay host and checks that closing the enlarged
 * picture leaves the sheet open.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost, closeAllOverlays } from '@quandel/foundation/overlay';
import { changeHeadPortrait } from './photo_sheets';

beforeEach(() => {
  render(<OverlayHost />);
});
afterEach(() => {
  // Overlays are closed while the host is still mounted, so none carries over into another test.
  act(() => closeAllOverlays());
  cleanup();
});

describe('changing the head portrait', () => {
  it('shows the current picture in the enlarge view over the sheet, which stays', async () => {
    const user = userEvent.setup();
    act(() => changeHeadPortrait(undefined, vi.fn(), ''));
    expect(screen.getByText('选取我的头像')).toBeTruthy();
    await user.click(screen.getByText('查看大图'));
    expect(await screen.findByTestId('enlarge-dialog')).toBeTruthy();

    await user.click(screen.getByTestId('enlarge-close'));
    // Polls because the dialog may outlast the click by a moment.
    await vi.waitFor(() => expect(screen.queryByTestId('enlarge-dialog')).toBeNull());
    expect(screen.getByTestId('action-sheet')).toBeTruthy();
  });
});
