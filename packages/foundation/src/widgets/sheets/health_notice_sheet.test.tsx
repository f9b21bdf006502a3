/*
 * Opens the health notice sheet inside a mounted overlay host and checks that the caller's colour
 * reaches the bar mark.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OverlayHost, closeAllOverlays } from '../../overlay';
import { openBottomSheet } from './health_notice_sheet';

beforeEach(() => {
  render(<OverlayHost />);
});
afterEach(() => {
  act(() => closeAllOverlays());
  cleanup();
});

describe('the health notice sheet', () => {
  it('draws its bar mark in the theme colour the caller gives', async () => {
    // Not awaited: the promise settles only when the sheet closes, which here happens in the
    // cleanup.
    void openBottomSheet(
      undefined,
      { noticeName: '甲告知', result: [] },
      { themeColor: '#0A7AFF' },
    );
    const bar = await screen.findByTestId('health-sheet-bar');
    expect(bar.style.color.toLowerCase()).toBe('#0a7aff');
  });
});
