/*
 * Checks that the page's button opens a dialog with two code rows, one for each cover, which share
 * one JPEG of 90 × 30. OverlayHost is rendered beside the page because the dialog is looked up
 * there, and a small header parser measures the picture without decoding it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { OverlayHost, closeAllOverlays } from '@quandel/foundation/overlay';
import { TestCheckCodeWidget } from './test_check_code_widget';

afterEach(() => {
  // Overlays are closed while their host is still mounted; cleanup unmounts it afterwards.
  act(() => closeAllOverlays());
  cleanup();
});

/** Width and height of a baseline JPEG, read from its frame header. */
function jpegSize(base64: string): [number, number] | undefined {
  const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return undefined;
  let at = 2;
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) return undefined;
    const marker = bytes[at + 1];
    const length = (bytes[at + 2] << 8) | bytes[at + 3];
    if (marker === 0xc0 || marker === 0xc2) {
      // The frame header stores the height before the width, so the later bytes come first here:
      // 0, 90 and 0, 30 give [90, 30].
      return [(bytes[at + 7] << 8) | bytes[at + 8], (bytes[at + 5] << 8) | bytes[at + 6]];
    }
    // A segment's length counts its own two bytes but not the marker's two: a segment at 2 with
    // length 16 leads to 20.
    at += 2 + length;
  }
  return undefined;
}

describe('the check-code test page', () => {
  it('opens the transfer and renewal check with its one 90 × 30 JPEG for both covers', () => {
    render(
      <>
        <TestCheckCodeWidget />
        <OverlayHost />
      </>,
    );
    expect(screen.getByText('center')).toBeTruthy();
    act(() => fireEvent.click(screen.getByText('点击弹出校验框')));
    const rows = ['question', 'questionCI'].map((key) =>
      screen.getByTestId(`check-code-row-${key}`),
    );
    expect(rows.map((r) => r.textContent?.includes('交强险'))).toEqual([true, false]);
    expect(rows[1].textContent).toContain('商业险');
    const pictures = rows.map((r) => r.querySelector('img')?.getAttribute('src') ?? '');
    expect(pictures[0]).toBe(pictures[1]);
    expect(pictures[0].startsWith('data:image/jpeg;base64,')).toBe(true);
    expect(jpegSize(pictures[0].slice('data:image/jpeg;base64,'.length))).toEqual([90, 30]);
  });
});
