import { act, cleanup, render } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, vi } from 'vitest';
import { OverlayHost } from '../overlay/overlay_host';
import { closeAllOverlays } from '../overlay/overlay_stack';

/**
 * Each test of the file draws on an overlay host of its own, with the phone asking for reduced
 * motion (sheets and dialogs stand at once): closed and unmounted after each test.
 */
export function withOverlayHostInReducedMotion(): void {
  beforeEach(() => {
    vi.spyOn(window, 'matchMedia').mockImplementation(
      (query) => ({ matches: query.includes('reduce'), media: query }) as MediaQueryList,
    );
    render(createElement(OverlayHost));
  });
  afterEach(() => {
    act(() => closeAllOverlays());
    cleanup();
    vi.restoreAllMocks();
  });
}
