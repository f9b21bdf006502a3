import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { sw } from '@quandel/foundation/utils';
import { QR_SIZE } from '@quandel/foundation/widgets/share';
import { CommonShareWidget } from './common_share_widget';
import type { ShareInfo } from './share_info';

describe('the share sheet', () => {
  afterEach(cleanup);

  it.each([
    ['hidden for "0"', '0', 0, sw(221)],
    ['shown for another flag', '1', 1, sw(221) + QR_SIZE + sw(20)],
    ['shown without a flag', undefined, 1, sw(221) + QR_SIZE + sw(20)],
  ])('its QR block is %s', (_name, qrFlag, blocks, height) => {
    const info = { url: 'https://example.test/q', qrFlag } as ShareInfo;
    render(<CommonShareWidget info={info} title="" onClose={() => undefined} />);
    expect(screen.queryAllByTestId('share-qr')).toHaveLength(blocks);
    expect(screen.getByTestId('package-share-sheet').style.height).toBe(`${height}px`);
  });

  it('ends with "取消" and the strip of the bottom inset', () => {
    render(<CommonShareWidget info={{ qrFlag: '0' }} title="" onClose={() => undefined} />);
    const strip = screen.getByTestId('package-share-sheet-inset');
    expect(strip.previousElementSibling?.textContent).toBe('取消');
  });
});
