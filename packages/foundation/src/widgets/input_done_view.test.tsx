/*
 * Checks that the done bar, rendered alone or shown by the amount field, sits on the soft keyboard
 * and follows it. A fake visual viewport plays the keyboard: the amount its height falls short of
 * the window's is the bottom offset expected of the bar.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { DoneBar } from './car_price/amount_field';
import { KeyboardDoneBar } from './input_done_view';
import { OverlayHost } from '../overlay/overlay_host';

/** A visual viewport the test resizes, as the soft keyboard does. */
class FakeViewport extends EventTarget {
  height = window.innerHeight;
  offsetTop = 0;
  resize(height: number) {
    // The height is set before the event goes out, so a listener that reads it on `resize` finds
    // the new one.
    this.height = height;
    this.dispatchEvent(new Event('resize'));
  }
}

let viewport: FakeViewport;
beforeEach(() => {
  viewport = new FakeViewport();
  vi.stubGlobal('visualViewport', viewport);
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

it('lays the done bar across the width, on the keyboard as it moves', () => {
  // Set before rendering, so the first inset needs no resize event: the window's height less (that
  // height - 260) gives 260px.
  viewport.height = window.innerHeight - 260;
  render(<KeyboardDoneBar testId="bar" />);
  const bar = screen.getByTestId('bar');
  expect(bar.style).toMatchObject({ left: '0px', right: '0px', bottom: '260px' });
  act(() => viewport.resize(window.innerHeight - 300));
  expect(bar.style.bottom).toBe('300px');
});

it("keeps the amount field's done bar on the keyboard as the keyboard moves", () => {
  render(<OverlayHost />);
  const done = new DoneBar();
  viewport.height = window.innerHeight - 200;
  act(() => done.show());
  const bar = screen.getByTestId('price-amount-done');
  expect(bar.style.bottom).toBe('200px');
  act(() => viewport.resize(window.innerHeight - 320));
  expect(bar.style.bottom).toBe('320px');
  act(() => done.remove());
});
