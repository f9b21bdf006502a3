import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { hideHeight, type ScrollNotice } from './pull_to_refresh_machine';
import {
  PullToRefreshContainer,
  PullToRefreshHeader,
  PullToRefreshNotification,
} from './pull_to_refresh_notification';

afterEach(cleanup);

describe('the pull to refresh band', () => {
  // The band is as high as the pull; the text row's top edge lies hideHeight above the pull's
  // edge, so the text is clipped away until the pull passes about 39 and then slides down with it.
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
    // The text starts at the row's top edge: the row is not a taller box that centres it lower.
    expect([row.style.height, row.style.lineHeight]).toEqual(['', '']);
    expect(parseFloat(row.style.top) >= 0).toBe(dragOffset >= hideHeight);
  });
});

describe('pulling the list to refresh', () => {
  function pullDown(scroller: HTMLElement, by: number) {
    fireEvent.touchStart(scroller, { touches: [{ clientX: 100, clientY: 100 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientX: 100, clientY: 110 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientX: 100, clientY: 110 + by }] });
  }

  it.each([
    ['counts every notice when no predicate is given', undefined, 40],
    ['ignores the notices its predicate refuses', (n: ScrollNotice) => n.type !== 'start', 0],
  ] as const)('%s', (_name, predicate, band) => {
    render(
      <PullToRefreshNotification
        onRefresh={() => Promise.resolve(true)}
        maxDragOffset={60}
        pullBackDuration={500}
        notificationPredicate={predicate}
        testId="scroller"
      >
        <PullToRefreshContainer
          builder={(info) => <PullToRefreshHeader info={info} color="#fff" />}
        />
      </PullToRefreshNotification>,
    );
    // A finger travel of 80 down at the top pulls half of it.
    pullDown(screen.getByTestId('scroller'), 80);
    expect(screen.getByTestId('pull-to-refresh-header').style.height).toBe(`${band}px`);
  });
});

describe('the overscroll glow at the top', () => {
  // fireEvent answers false when the move's default (the scroller's own glow) was held back.
  it('is held back while the pull drags and let through once it is armed', () => {
    render(
      <PullToRefreshNotification
        onRefresh={() => new Promise<boolean>(() => undefined)}
        maxDragOffset={60}
        pullBackDuration={500}
        testId="scroller"
      >
        <PullToRefreshContainer
          builder={(info) => <PullToRefreshHeader info={info} color="#fff" />}
        />
      </PullToRefreshNotification>,
    );
    const scroller = screen.getByTestId('scroller');
    const move = (y: number) =>
      fireEvent.touchMove(scroller, { touches: [{ clientX: 100, clientY: y }] });
    fireEvent.touchStart(scroller, { touches: [{ clientX: 100, clientY: 100 }] });
    move(110);
    // 20 down: a drag of 10.
    expect(move(130)).toBe(false);
    expect(screen.getByTestId('pull-to-refresh-header').dataset.mode).toBe('drag');
    // 80 more: the pull reaches 50 and arms while this move is still a drag.
    expect(move(210)).toBe(false);
    expect(screen.getByTestId('pull-to-refresh-header').dataset.mode).toBe('armed');
    expect(move(230)).toBe(true);
  });
});
