import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { sw } from '@quandel/foundation/utils';
import { CommonShareWidget } from './common_share_widget';
import type { ShareInfo } from './share_info';

describe('the share sheet', () => {
  afterEach(cleanup);

  it.each([
    ['"0"', '0'],
    ['"1"', '1'],
    ['no flag', undefined],
  ])('never shows a QR block, with %s', (_name, qrFlag) => {
    const info = { url: 'https://example.test/q', qrFlag } as ShareInfo;
    render(<CommonShareWidget info={info} title="" onClose={() => undefined} />);
    expect(screen.queryAllByTestId('share-qr')).toHaveLength(0);
    expect(screen.getByTestId('package-share-sheet').style.height).toBe(`${sw(221)}px`);
  });
});
