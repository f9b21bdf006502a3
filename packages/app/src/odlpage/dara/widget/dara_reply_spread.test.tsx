// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { closeAllOverlays, OverlayHost } from '@quandel/foundation/overlay';
import { imgEnlarge } from './dara_reply_spread';

// The dialog is closed inside act while its host is still mounted, so none is left for the next
// case.
afterEach(() => {
  act(() => closeAllOverlays());
  cleanup();
});

describe("the reply panel's enlarged picture", () => {
  // The two cases close by different routes: the picture through its own click handler, the
  // barrier through the dialog's barrierDismissible option.
  it.each([
    ['the picture', 'dara-reply-enlarge'],
    ['beside it', 'dialog-barrier'],
  ])('closes with a tap on %s, having no close icon of its own', async (_case, tapped) => {
    render(<OverlayHost />);
    act(() => imgEnlarge(undefined, 'https://files.example.cn/dara/截图.png'));
    const dialog = await screen.findByTestId('dara-reply-enlarge');
    expect(dialog.querySelector('button')).toBeNull();
    await userEvent.click(screen.getByTestId(tapped));
    // An empty async act lets pending promises and state updates settle before the dialog's
    // absence is checked.
    await act(async () => {});
    expect(screen.queryByTestId('dara-reply-enlarge')).toBeNull();
  });
});
