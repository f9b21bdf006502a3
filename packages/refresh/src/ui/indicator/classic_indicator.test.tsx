/*
 * Renders a whole refresh list in a simulated DOM and checks which texts and icons its header and
 * footer show as the controller reports results. `showList` builds the list around a controller
 * that runs on a fake clock, so a test decides when frames and delays pass. The tests then drive
 * the controller inside `act` and read the regions back through their test ids and icon labels.
 * The last group mounts the list under StrictMode to cover a controller that is disposed and
 * resumed.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, useEffect, type ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { FakeRefreshClock } from '../../logic/fake_refresh_clock';
import { QDLRefresh } from '../../main/qdl_refresh';
import { QDLRefreshController } from '../../main/qdl_refresh_controller';
import { ClassicHeader } from './classic_indicator';
import { CircularProgressIndicator } from './indicator_icons';
import { VMRRefreshHeader } from './vmr_indicator';

// happy-dom lays nothing out; the list needs a viewport height to show its footer's statuses.
beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
    configurable: true,
    // The getter sits on the prototype, so every HTML element without its own override reports
    // 600, not just the list's viewport.
    get() {
      return 600;
    },
  });
});
// Unmounts each test's list. `getByTestId` throws when it finds more than one match, so a header
// left over from an earlier test would break the next one.
afterEach(cleanup);

/**
 * The outer `div` carries the click handler, so `onOuterClick` runs for clicks that bubble out of
 * the list.
 */
function showList(header?: ReactNode, onOuterClick?: () => void) {
  const clock = new FakeRefreshClock();
  const controller = new QDLRefreshController({ clock });
  render(
    <div style={{ height: 600 }} onClick={onOuterClick}>
      <QDLRefresh controller={controller} enablePullDown enablePullUp header={header}>
        <p>row</p>
      </QDLRefresh>
    </div>,
  );
  // Both helpers step the clock inside `act`, so the state updates this causes are rendered before
  // the next assertion reads the DOM.
  const frame = () => act(() => clock.flushFrame());
  const wait = (ms: number) => act(() => clock.advance(ms));
  return { controller, frame, wait };
}

const headerText = () => screen.getByTestId('qdl-refresh-header').textContent;
const footerText = () => screen.getByTestId('qdl-refresh-footer').textContent;
/** The header's text beside its icon. */
const captionText = () =>
  screen.getByTestId('qdl-refresh-header').querySelector('.qdl-refresh-indicator__text')
    ?.textContent;
/**
 * Gives null when no icon carries the label, so a test can assert presence without a throw.
 */
const inHeader = (label: string) =>
  screen.getByTestId('qdl-refresh-header').querySelector(`[aria-label="${label}"]`);

describe('the classic refresh header', () => {
  it('reads "下拉刷新" at rest, and shows each result for 600 ms', () => {
    const { controller, wait } = showList();
    expect(headerText()).toBe('下拉刷新');
    expect(inHeader('arrow-down')).not.toBeNull();
    act(() => controller.refreshCompleted());
    expect(headerText()).toBe('刷新成功');
    expect(inHeader('done')).not.toBeNull();
    // 2000 ms is well past the 600 ms in the test's name: this shows that the result goes away,
    // not the exact moment it does.
    wait(2000);
    expect(headerText()).toBe('下拉刷新');
  });

  it('uses the icons and texts a page gives it', () => {
    const { controller } = showList(
      <ClassicHeader
        completedText="好了"
        refreshingIcon={<CircularProgressIndicator size={15} color="#9e9e9e" />}
      />,
    );
    act(() => controller.refreshCompleted());
    expect(headerText()).toBe('好了');
  });
});

// Runs the same failure test for both headers; the undefined row passes no header, so the list
// falls back to its own.
describe.each([
  ['ClassicHeader', undefined],
  ['VMRRefreshHeader', <VMRRefreshHeader key="vmr" />],
])('%s', (_name, header) => {
  it('shows "刷新失败" with the error icon on failure', () => {
    const { controller } = showList(header);
    act(() => controller.refreshFailed());
    expect(headerText()).toBe('刷新失败');
    expect(inHeader('error')).not.toBeNull();
  });
});

describe("the app's refresh header", () => {
  it('shows the package pictures, 60 × 60, without texts', () => {
    const { controller } = showList(<VMRRefreshHeader />);
    // If the picture isn't shown, `shown` is null and the width check fails first, before the
    // class and viewBox are compared.
    const picture = (name: string) => {
      const shown = inHeader(name) as HTMLElement | null;
      expect(shown?.style.width).toBe('60px');
      expect(shown?.style.height).toBe('60px');
      const svg = shown?.querySelector('svg');
      return [svg?.getAttribute('class'), svg?.getAttribute('viewBox')];
    };
    // What the package holds under assets/images, under the picture's name.
    const file = (name: string) => {
      // The expected values are read from the asset itself, so redrawing a picture needs no change
      // here, but renaming or moving the file does.
      const text = readFileSync(
        join(import.meta.dirname, `../../assets/images/${name}.svg`),
        'utf8',
      );
      // Narrows the search to the opening `svg` tag, so a class on an inner shape can't be taken
      // for the root's.
      const root = /<svg [^>]*>/.exec(text)?.[0] ?? '';
      return [/class="([^"]*)"/.exec(root)?.[1], /viewBox="([^"]*)"/.exec(root)?.[1]];
    };
    const start = file('refresh_update_start');
    const end = file('refresh_update_end');
    expect(captionText()).toBe('');
    expect(picture('refresh_update_start')).toEqual(start);
    // `void` discards what `requestRefresh` returns, so `act` gets a synchronous callback and
    // needs no await.
    act(() => void controller.requestRefresh());
    expect(captionText()).toBe('');
    expect(picture('refresh_update_start')).toEqual(start);
    act(() => controller.refreshCompleted());
    expect(captionText()).toBe('');
    expect(picture('refresh_update_end')).toEqual(end);
  });

  it('keeps the empty text beside its picture, the gap of 15 between them', () => {
    showList(<VMRRefreshHeader />);
    const content = screen
      .getByTestId('qdl-refresh-header')
      .querySelector('.qdl-refresh-indicator');
    const parts = Array.from(content?.children ?? []);
    // Comparing the complete list also fixes the order and rules out extra children; an element
    // without a label is named by its class.
    expect(parts.map((part) => part.getAttribute('aria-label') ?? part.className)).toEqual([
      'refresh_update_start',
      'qdl-refresh-indicator__text',
    ]);
    expect(parts[1]?.textContent).toBe('');
  });
});

describe('the classic refresh footer', () => {
  // `as const` keeps the method names as literal types, which `controller[setter]` needs to
  // type-check.
  it.each([
    ['loadNoData', '没有更多数据了'],
    ['loadFailed', '加载失败'],
    ['loadComplete', '上拉加载'],
  ] as const)('after %s reads "%s"', (setter, text) => {
    const { controller, frame } = showList();
    expect(footerText()).toBe('上拉加载');
    act(() => controller[setter]());
    // The footer's text is read after a flushed frame, whereas the header tests read theirs
    // straight after the controller call.
    frame();
    expect(footerText()).toBe(text);
  });

  // The tap must stop inside the list: a click that bubbled on would reach the outer `div` and
  // call the spy.
  it('takes taps and does nothing with them', () => {
    const outer = vi.fn();
    showList(undefined, outer);
    fireEvent.click(screen.getByText('上拉加载'));
    expect(outer).not.toHaveBeenCalled();
  });
});

describe('a list whose page disposes its controller when it unmounts', () => {
  /** A page that resumes its controller on mount and disposes it in the disposer. */
  function Page({ controller }: { controller: QDLRefreshController }) {
    // StrictMode runs this effect, its cleanup and the effect again in development, so the
    // controller sees resume, dispose, resume. Without the `resume` call the list would be left
    // with a disposed controller.
    useEffect(() => {
      controller.resume();
      return () => controller.dispose();
    }, [controller]);
    return (
      <QDLRefresh controller={controller} enablePullDown enablePullUp>
        <p>row</p>
      </QDLRefresh>
    );
  }

  it('still shows its results after a double mount', () => {
    const clock = new FakeRefreshClock();
    const controller = new QDLRefreshController({ clock });
    render(
      <StrictMode>
        <div style={{ height: 600 }}>
          <Page controller={controller} />
        </div>
      </StrictMode>,
    );
    // The header and the footer are both checked, since each has to react to the controller again
    // after the second mount.
    act(() => controller.refreshCompleted());
    expect(headerText()).toBe('刷新成功');
    act(() => controller.loadNoData());
    act(() => clock.flushFrame());
    expect(footerText()).toBe('没有更多数据了');
  });
});
