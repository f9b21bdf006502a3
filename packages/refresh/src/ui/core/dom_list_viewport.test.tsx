/*
 * Drives the list's layout and attach notification with a hand-operated resize observer. The stub
 * replaces the global before each test, so the viewport that attaches builds a fake one, and
 * nothing is laid out until the test calls `report`. Two tests mount a whole `QDLRefresh` and read
 * the styles written to its elements; the last attaches a bare `DomListViewport` to loose
 * elements.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QDLRefresh } from '../../main/qdl_refresh';
import { QDLRefreshController } from '../../main/qdl_refresh_controller';
import { FakeRefreshClock } from '../../logic/fake_refresh_clock';
import { DomListViewport } from './dom_list_viewport';
import { RefreshScrollPosition } from './scroll_position';

/** An observer that reports only when the test says so, with the heights it is given. */
class FakeResizeObserver {
  static all: FakeResizeObserver[] = [];
  readonly watched = new Set<Element>();
  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.all.push(this);
  }
  /**
   * A real observer reports once for each element it starts to watch; this one only records it,
   * which holds the viewport in its wait for a first report.
   */
  observe(target: Element) {
    this.watched.add(target);
  }
  unobserve(target: Element) {
    this.watched.delete(target);
  }
  disconnect() {
    this.watched.clear();
  }
  report(heightOf: (target: Element) => number) {
    // Entries carry just what the viewport reads. For the scroller it ignores `blockSize` and
    // takes `clientHeight`, so the tests define that property themselves.
    const entries = [...this.watched].map(
      (target) =>
        ({ target, borderBoxSize: [{ blockSize: heightOf(target), inlineSize: 375 }] }) as never,
    );
    this.callback(entries, this as unknown as ResizeObserver);
  }
}

beforeEach(() => {
  FakeResizeObserver.all = [];
  // Must be in place before a list attaches: with no `ResizeObserver` the viewport lays out at
  // once instead of waiting.
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('the list laid out by its resize observer', () => {
  it('writes nothing at mount and lays the header out at the first report', () => {
    render(
      <div style={{ height: 600 }}>
        <QDLRefresh controller={new QDLRefreshController()} enablePullDown enablePullUp={false}>
          <p>row</p>
        </QDLRefresh>
      </div>,
    );
    const header = screen.getByTestId('qdl-refresh-header');
    const scroller = screen.getByTestId('qdl-refresh-scroller');
    expect(header.style.marginTop).toBe('');

    Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 600 });
    const [observer] = FakeResizeObserver.all;
    expect(observer.watched).toContain(header);
    act(() => observer.report((target) => (target === header ? 60 : 100)));
    // At rest the header hides above the list: its margin takes back its own height.
    expect(header.style.marginTop).toBe('-60px');
  });

  it('gives content that fills the body the viewport height, and follows a new one', () => {
    render(
      <div style={{ height: 600 }}>
        <QDLRefresh
          controller={new QDLRefreshController()}
          enablePullDown={false}
          enablePullUp={false}
        >
          <div className="qdl-refresh-fill" />
        </QDLRefresh>
      </div>,
    );
    const scroller = screen.getByTestId('qdl-refresh-scroller');
    const [observer] = FakeResizeObserver.all;
    const fillHeight = () => scroller.style.getPropertyValue('--qdl-refresh-viewport-height');
    expect(fillHeight()).toBe('');
    // `configurable` lets the same property be defined again below with another height.
    Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 600 });
    act(() => observer.report(() => 100));
    expect(fillHeight()).toBe('600px');
    Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 480 });
    // The body's height stays 100, so the new `clientHeight` alone causes the write: 480 differs
    // from the 600 last written.
    act(() => observer.report(() => 100));
    expect(fillHeight()).toBe('480px');
  });

  it('tells the rows when the list comes into the page, not when it leaves with them', () => {
    const viewport = new DomListViewport(new RefreshScrollPosition(new FakeRefreshClock()));
    const told = vi.fn();
    viewport.onAttachChange(told);
    const el = () => document.createElement('div');
    const scroller = el();
    // `attach` calls the listeners before it returns, without waiting for a report, so the count
    // is already 1 here.
    const detach = viewport.attach({ scroller, track: el(), body: el(), spacer: el() });
    expect(told).toHaveBeenCalledTimes(1);
    expect(viewport.scrollElement).toBe(scroller);
    detach();
    expect(told).toHaveBeenCalledTimes(1);
    expect(viewport.scrollElement).toBeUndefined();
  });
});
