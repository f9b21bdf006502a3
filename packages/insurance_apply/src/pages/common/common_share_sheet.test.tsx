/*
 * Renders the share sheet and checks two rules a user can see: only the flag "0" hides the QR
 * block, so a missing flag still shows it, and "取消" sits directly above the inset strip.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CommonShareWidget } from './common_share_widget';
import type { ShareInfo } from './share_info';

describe('the share sheet', () => {
  // Without unmounting, a sheet left by an earlier case would be counted too.
  afterEach(cleanup);

  it.each([
    ['hidden for "0"', '0', 0],
    ['shown for another flag', '1', 1],
    ['shown without a flag', undefined, 1],
  ])('its QR block is %s', (_name, qrFlag, blocks) => {
    const info = { url: 'https://example.test/q', qrFlag } as ShareInfo;
    render(<CommonShareWidget info={info} title="" onClose={() => undefined} />);
    expect(screen.queryAllByTestId('share-qr')).toHaveLength(blocks);
  });

  it('ends with "取消" and the strip of the bottom inset', () => {
    render(<CommonShareWidget info={{ qrFlag: '0' }} title="" onClose={() => undefined} />);
    const strip = screen.getByTestId('package-share-sheet-inset');
    expect(strip.previousElementSibling?.textContent).toBe('取消');
  });
});
