/*
 * Checks that the enlarged correction picture opens in the overlay host without a page context,
 * shows its base64 data as a PNG data URL with no "关闭" button, and goes away when tapped.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OverlayHost, closeAllOverlays } from '@quandel/foundation/overlay';
import { showCorrectionPicture } from './correction_image_card';

describe('a picture of the correction shown large', () => {
  beforeEach(() => {
    render(<OverlayHost />);
  });
  afterEach(() => {
    act(() => closeAllOverlays());
    cleanup();
  });

  it('shows the picture alone and closes with true on a tap on it', async () => {
    // The placeholder resolves to undefined, so the check for true below passes only with the
    // promise assigned inside act.
    let closed: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => {
      closed = showCorrectionPicture(undefined, 'iVBORw0KGgo=');
    });
    const picture = screen.getByTestId('correction-picture');
    expect(picture.querySelector('img')?.getAttribute('src')).toBe(
      'data:image/png;base64,iVBORw0KGgo=',
    );
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
    await userEvent.click(picture);
    await expect(closed).resolves.toBe(true);
    expect(screen.queryByTestId('correction-picture')).toBeNull();
  });
});
