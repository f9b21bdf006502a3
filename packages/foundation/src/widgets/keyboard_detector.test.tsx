/*
 * Checks when and how often the detector reports whether the keyboard is shown. A resize of the
 * fake viewport or of the window should give one report, made by a timer after the next frame, so
 * the tests send the event and then step frames by hand. They also check that unmounting ends the
 * reports.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KeyboardDetector } from './keyboard_detector';

/** A visual viewport the test resizes, as the soft keyboard does. */
class FakeViewport extends EventTarget {
  height = window.innerHeight;
  offsetTop = 0;
  resize(height: number) {
    this.height = height;
    this.dispatchEvent(new Event('resize'));
  }
}

describe('the keyboard detector', () => {
  let viewport: FakeViewport;
  beforeEach(() => {
    viewport = new FakeViewport();
    vi.stubGlobal('visualViewport', viewport);
    // Only frames and timeouts are faked, which lets a test stop between a frame and the work
    // queued behind it.
    vi.useFakeTimers({
      toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'],
    });
  });
  afterEach(() => {
    // Unmounting comes first, while the fake timers and viewport are still in place, so the
    // teardown acts on the same objects the component was set up with.
    cleanup();
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  /** One frame drawn, and the work queued for after it. */
  const frame = () =>
    act(() => {
      // The order matters: the frame runs first and queues the report, then one more millisecond
      // lets that timeout fire.
      vi.advanceTimersToNextFrame();
      vi.advanceTimersByTime(1);
    });

  it('reports the keyboard after each change of the window, the same value again too', () => {
    const reports: boolean[] = [];
    render(
      <KeyboardDetector onKeyboard={(shown) => reports.push(shown)}>
        <input />
      </KeyboardDetector>,
    );
    viewport.resize(window.innerHeight - 300);
    frame();
    window.dispatchEvent(new Event('resize'));
    frame();
    viewport.resize(window.innerHeight);
    frame();
    window.dispatchEvent(new Event('resize'));
    frame();
    // In order: 300 px taken by the keyboard gives true, a window resize with no new height gives
    // true again, the full height gives false, and the last resize repeats false.
    expect(reports).toEqual([true, true, false, false]);
  });

  it('reports each of several changes that come within one frame', () => {
    const reports: boolean[] = [];
    render(<KeyboardDetector onKeyboard={(shown) => reports.push(shown)}>x</KeyboardDetector>);
    viewport.resize(window.innerHeight - 300);
    viewport.resize(window.innerHeight - 320);
    frame();
    // Two resizes before a single frame still give two entries, so they are not merged into one.
    expect(reports).toEqual([true, true]);
  });

  it('reports only once the next frame has been drawn', () => {
    const reports: boolean[] = [];
    render(<KeyboardDetector onKeyboard={(shown) => reports.push(shown)}>x</KeyboardDetector>);
    viewport.resize(window.innerHeight - 300);
    // Runs the frame alone; the report is still waiting in its timeout.
    act(() => vi.advanceTimersToNextFrame());
    expect(reports).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(reports).toEqual([true]);
  });

  it('gives each showing its own watcher: a closed one stops, the open one goes on', () => {
    const first: boolean[] = [];
    const second: boolean[] = [];
    const closed = render(<KeyboardDetector onKeyboard={(s) => first.push(s)}>a</KeyboardDetector>);
    render(<KeyboardDetector onKeyboard={(s) => second.push(s)}>b</KeyboardDetector>);
    closed.unmount();
    viewport.resize(window.innerHeight - 300);
    frame();
    expect([first, second]).toEqual([[], [true]]);
  });

  it('stops listening once removed', () => {
    const onKeyboard = vi.fn();
    const { unmount } = render(<KeyboardDetector onKeyboard={onKeyboard}>x</KeyboardDetector>);
    // Leaves a report pending at the moment of unmounting, which must be dropped; the later resize
    // checks that the listener is gone as well.
    viewport.resize(100);
    unmount();
    frame();
    viewport.resize(200);
    frame();
    expect(onKeyboard).not.toHaveBeenCalled();
  });
});
