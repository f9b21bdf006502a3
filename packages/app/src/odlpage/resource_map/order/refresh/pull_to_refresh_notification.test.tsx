import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { hideHeight } from './pull_to_refresh_machine';
import { PullToRefreshHeader } from './pull_to_refresh_notification';

afterEach(cleanup);

describe('PullToRefreshHeader', () => {
  // The band is as high as the pull; its text sits hideHeight above the pull's edge, so it is
  // clipped away until the pull passes about 39 and then slides down with it, on any screen.
  it.each([
    ['a short pull keeps the text above the band', 30, 'drag', '开始刷新'],
    ['a pull past 39 shows the text', 50, 'armed', '开始刷新'],
    ['the full pull while refreshing', 60, 'refresh', '加载中...'],
  ] as const)('%s', (_name, dragOffset, mode, text) => {
    render(<PullToRefreshHeader info={{ dragOffset, mode }} color="#ffffff" />);
    expect(screen.getByTestId('pull-to-refresh-header').style.height).toBe(`${dragOffset}px`);
    const row = screen.getByTestId('pull-to-refresh-text');
    expect(row.textContent).toBe(text);
    expect(parseFloat(row.style.top)).toBeCloseTo(dragOffset - 45 / 1.15, 5);
    // Its top edge comes below the band's top only once the pull passes hideHeight.
    expect(parseFloat(row.style.top) >= 0).toBe(dragOffset >= hideHeight);
  });
});
