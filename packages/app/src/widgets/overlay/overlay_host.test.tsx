import { screen } from '@testing-library/dom';
import { afterEach, describe, expect, it } from 'vitest';
import { OverlayHost } from './overlay_host';
import {
  closeAllOverlays,
  isOverlayHostMounted,
  showOverlay,
  type OverlayHandle,
} from './overlay_stack';
import { act, cleanupDom, renderInDom } from './test_render';

describe('OverlayHost', () => {
  afterEach(() => {
    act(() => closeAllOverlays());
    cleanupDom();
  });

  it('draws the overlays in order and follows their changes', () => {
    const { unmount } = renderInDom(<OverlayHost />);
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
});
