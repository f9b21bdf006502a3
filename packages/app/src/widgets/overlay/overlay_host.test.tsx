/*
 * Drives a mounted `OverlayHost` from outside React through the overlay stack's functions,
 * checking that showing, updating and closing reach the page. The stack outlives a single render,
 * so each test has to end with it empty.
 */
import { screen } from '@testing-library/dom';
import { afterEach, describe, expect, it } from 'vitest';
import { OverlayHost } from './overlay_host';
import {
  closeAllOverlays,
  isOverlayHostMounted,
  showOverlay,
  type OverlayHandle,
} from './overlay_stack';
import { act, cleanup, render } from '@testing-library/react';

describe('OverlayHost', () => {
  afterEach(() => {
    // Runs before `cleanup`, while a host may still be subscribed; `act` flushes the redraw this
    // causes.
    act(() => closeAllOverlays());
    cleanup();
  });

  it('draws the overlays in order and follows their changes', () => {
    const { unmount } = render(<OverlayHost />);
    expect(isOverlayHostMounted()).toBe(true);

    // Assigned inside the `act` callback, which the compiler cannot follow, hence the `!`.
    let first!: OverlayHandle;
    act(() => {
      first = showOverlay(() => <p>first</p>);
      showOverlay(() => <p>second</p>);
    });
    expect(screen.getAllByTestId('overlay-entry').map((e) => e.textContent)).toEqual([
      'first',
      'second',
    ]);

    act(() => first.update(() => <p>changed</p>));
    expect(screen.getAllByTestId('overlay-entry')[0].textContent).toBe('changed');

    act(() => first.close());
    expect(screen.queryByText('changed')).toBeNull();

    unmount();
    expect(isOverlayHostMounted()).toBe(false);
  });
});
