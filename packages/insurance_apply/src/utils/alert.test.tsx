/*
 * Checks that the package's toast shows the package's own picture for each look, and the warning
 * picture when no look is given. The overlay host must be rendered before a toast is asked for.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost, closeAllOverlays } from '@quandel/foundation/overlay';
import { packageAssetUrl } from './extension/image_extension';
import { ToastCompoent, ToastCompoentState } from './alert';

const live = { mounted: true };
const icon = () => screen.getByTestId('toast-card').querySelector('img')?.getAttribute('src');

describe("the package's toast", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    render(<OverlayHost />);
  });
  afterEach(() => {
    // Pending timers run out while the fake clock and the host still exist, so none reaches the
    // next test.
    act(() => vi.runAllTimers());
    act(() => closeAllOverlays());
    cleanup();
    vi.useRealTimers();
  });

  it.each<[ToastCompoentState | undefined, string]>([
    [undefined, 'assets/images/common/warning.png'],
    [ToastCompoentState.warning, 'assets/images/common/warning.png'],
    [ToastCompoentState.success, 'assets/images/common/success.png'],
    [ToastCompoentState.failed, 'assets/images/common/error.png'],
  ])('in the look %s shows the package picture %s', (toastCompoentState, name) => {
    act(() => ToastCompoent.toast('x', { context: live, toastCompoentState }));
    // Without this, two missing addresses would compare as equal below.
    expect(packageAssetUrl(name)).toBeTruthy();
    expect(icon()).toBe(packageAssetUrl(name));
  });
});
