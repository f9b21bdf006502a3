/*
 * Renders `OverlayHost` in a DOM and checks what it draws as the module-level overlay stack
 * changes. Overlays are shown, updated and closed through their handles inside `act`, so React has
 * re-rendered before the DOM is read. Entries are read in document order through their test id.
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

describe('the overlay layer', () => {
  afterEach(() => {
    // Closed while the host may still be mounted, so the removal can re-render it; hence `act`.
    // The stack outlives the component, so unmounting alone would leave entries for the next test.
    act(() => closeAllOverlays());
    cleanup();
  });

  it('draws the overlays in order and follows their changes', () => {
    const { unmount } = render(<OverlayHost />);
    expect(isOverlayHostMounted()).toBe(true);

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

  it('stands the toasts one under the other, above every other overlay, where the oldest asks', () => {
    render(<OverlayHost />);
    let warning!: OverlayHandle;
    act(() => {
      warning = showOverlay(() => <p>温馨提示</p>, { toast: { top: 266.8 } });
      showOverlay(() => <p>dialog</p>);
      showOverlay(() => <p>请求异常(404)</p>, { toast: 'middle' });
    });
    const column = screen.getByTestId('toast-column');
    expect(column.style.top).toBe('266.8px');
    expect([...column.children].map((e) => e.textContent)).toEqual(['温馨提示', '请求异常(404)']);
    // The warning was shown first but comes after the dialog: the host draws the entries without
    // `toast` before the column.
    expect(screen.getAllByTestId('overlay-entry').map((e) => e.textContent)).toEqual([
      'dialog',
      '温馨提示',
      '请求异常(404)',
    ]);
    expect(warning.back).toBe('pass');

    // With the first toast gone the other one stands in the middle of the screen.
    act(() => warning.close());
    expect(screen.getByTestId('toast-column').classList).toContain('overlay-host__toasts--middle');
  });
});
