/*
 * Checks how the two list headers answer scrolling, without a real layout: `inList` fakes the
 * boxes of the list and the marker, and each scroll moves the marker and fires the event. The
 * tests read the resulting styles or data attributes, and compare commit counts to show that
 * scrolls which change nothing drawn cause no render.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Profiler, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { sw } from '@quandel/foundation/utils';
import { SliverAppBarDelegate } from './sliver_app_bar_delegate';
import { SliverSnapHeaderDelegate } from './sliver_snap_header_delegate';

afterEach(cleanup);

/**
 * Renders a header at the top of a scrolling list and returns a scroll-to: it moves the
 * header's marker `past` px above the list's top and fires the scroll. `commits` counts the
 * header's renders.
 */
function inList(header: ReactNode) {
  // Shared with the faked marker box below, which reads it at each call, so changing it moves the
  // marker.
  let past = 0;
  const stats = { commits: 0 };
  render(
    <div data-testid="list" style={{ overflowY: 'auto' }}>
      <Profiler id="header" onRender={() => void stats.commits++}>
        {header}
      </Profiler>
    </div>,
  );
  const list = screen.getByTestId('list');
  // Relies on the header rendering its zero-high marker as its first element; another element put
  // before it would receive the faked box instead.
  const marker = list.firstElementChild as HTMLElement;
  list.getBoundingClientRect = () => new DOMRect(0, 0, 375, 667);
  // The list's top is 0, so a marker at -10 reads as scrolled past by 0 - (-10) = 10.
  marker.getBoundingClientRect = () => new DOMRect(0, -past, 375, 0);
  const scrollTo = (to: number) => {
    past = to;
    // `act` flushes the state update of the scroll, so the caller can check the DOM straight away.
    act(() => void list.dispatchEvent(new Event('scroll')));
  };
  return { scrollTo, stats };
}

describe('the header that shrinks with the scroll', () => {
  it('shrinks with the scroll and renders no more once at its minimum', () => {
    const { scrollTo, stats } = inList(
      <SliverAppBarDelegate minHeight={44} maxHeight={88}>
        表头
      </SliverAppBarDelegate>,
    );
    const bar = screen.getByTestId('sliver-app-bar');
    // The scroll distance over which the bar shrinks. Heights go through `sw`, while scrolled
    // distances are already real pixels.
    const range = sw(88) - sw(44);
    scrollTo(10);
    expect(bar.style.height).toBe(`${sw(88) - 10}px`);
    scrollTo(range + 5);
    expect(bar.style.height).toBe(`${sw(44)}px`);
    const commits = stats.commits;
    // All three distances lie beyond the range, so the height stays at its minimum even when the
    // last one scrolls back.
    for (const to of [range + 50, range + 300, range + 1]) scrollTo(to);
    expect(stats.commits).toBe(commits);
    // 20 px short of the full range leaves the bar 20 px above its minimum, for one more commit.
    scrollTo(range - 20);
    expect(bar.style.height).toBe(`${sw(44) + 20}px`);
    expect(stats.commits).toBe(commits + 1);
  });
});

describe('the shrinking header when not pinned', () => {
  it('keeps its full height in the list and shrinks at the bottom of it, no further than its minimum', () => {
    const { scrollTo } = inList(
      <SliverAppBarDelegate minHeight={42} maxHeight={70} pinned={false}>
        时间
      </SliverAppBarDelegate>,
    );
    const place = screen.getByTestId('sliver-app-bar-place');
    const bar = screen.getByTestId('sliver-app-bar');
    expect(bar.style.position).toBe('');
    scrollTo(10);
    // The place keeps the full height while the bar inside shrinks, so the rows below don't shift.
    expect([place.style.height, bar.style.height]).toEqual([`${sw(70)}px`, `${sw(70) - 10}px`]);
    scrollTo(sw(70) + 100);
    expect([place.style.height, bar.style.height]).toEqual([`${sw(70)}px`, `${sw(42)}px`]);
  });
});

describe('the header that snaps', () => {
  it('renders only when it snaps out or back in', () => {
    const { scrollTo, stats } = inList(
      <SliverSnapHeaderDelegate height={44}>标题</SliverSnapHeaderDelegate>,
    );
    const header = screen.getByTestId('sliver-snap-header');
    const start = stats.commits;
    scrollTo(10);
    expect(header.dataset.shown).toBe('false');
    for (const to of [40, 200, 600]) scrollTo(to);
    // Hiding at 10 was the one commit; going on in the same direction to 600 adds none.
    expect(stats.commits).toBe(start + 1);
    // Going from 600 back to 570 is enough to show the header, far from the top of the list.
    scrollTo(570);
    expect(header.dataset.shown).toBe('true');
    for (const to of [500, 300, 0]) scrollTo(to);
    expect(stats.commits).toBe(start + 2);
    scrollTo(30);
    expect(header.dataset.shown).toBe('false');
  });
});
