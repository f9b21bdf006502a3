/*
 * Checks the motion rules of a swiped cell without a DOM: release, limits, timing, the back key
 * and closing among cells of one tag. A hand-driven clock replaces real frames, so a test swipes,
 * advances the time and then reads the resting position. Every test builds its own registry, which
 * keeps cells of different tests from closing each other.
 */
import { describe, expect, it } from 'vitest';
import type { FrameClock } from '@quandel/foundation/overlay';
import { CupertinoLeftScrollState } from './cupertino_left_scroll_state';
import { LeftScrollCloseTag, LeftScrollGlobalListener } from './left_scroll_global_listener';

function fakeClock() {
  let now = 0;
  let frames: (() => void)[] = [];
  const clock: FrameClock = {
    now: () => now,
    nextFrame(callback) {
      frames.push(callback);
      return () => {
        frames = frames.filter((f) => f !== callback);
      };
    },
  };
  /** Runs frames 16 ms apart for `ms`. */
  const advance = async (ms: number) => {
    // Time moves in whole frames, so it rounds up: 150 takes ten steps and reaches 160 ms.
    for (let t = 0; t < ms; t += 16) {
      now += 16;
      // The list is swapped before it runs, so a callback that asks for another frame lands in the
      // next step rather than this one.
      const due = frames;
      frames = [];
      for (const f of due) f();
      // Lets promise continuations run between frames, as they would in a browser.
      await Promise.resolve();
    }
    await Promise.resolve();
  };
  return { clock, advance };
}

function cell(key: string, tag = new LeftScrollCloseTag('my_client_list'), buttons = 1) {
  const { clock, advance } = fakeClock();
  const registry = new LeftScrollGlobalListener();
  const state = new CupertinoLeftScrollState(tag, key, buttons, 60, clock, registry);
  // Registers the cell with its tag, as mounting does.
  const dispose = state.setCloseListener();
  return { state, advance, registry, tag, dispose };
}

/** Drags by `dx` and lets go at `vx` px/s. */
function swipe(state: CupertinoLeftScrollState, dx: number, vx: number) {
  state.onHorizontalDragStart();
  state.onHorizontalDragUpdate(dx);
  state.onHorizontalDragEnd(vx);
}

describe('CupertinoLeftScrollState release rule (W = 60)', () => {
  // Speed decides first: -201 opens after only 10 of movement. At exactly 200 either way the
  // position decides, and it must lie beyond half of 60: -31 opens, -30 closes.
  it.each([
    ['a fast swipe left opens', -10, -201, true],
    ['a fast swipe right closes', -50, 201, false],
    ['exactly -200 px/s falls back to the position: past W/2 opens', -31, -200, true],
    ['exactly 200 px/s falls back to the position: short of W/2 closes', -20, 200, false],
    ['exactly W/2 closes', -30, 0, false],
    ['far past W opens', -500, 0, true],
  ])('%s', async (_label, dx, vx, open) => {
    const { state, advance } = cell('a');
    swipe(state, dx, vx);
    await advance(400);
    expect(state.isOpen).toBe(open);
    expect(state.bounceTranslate).toBe(open ? -60 : 0);
  });

  it('stores at most W + 120 to the left but draws at -W', () => {
    const { state } = cell('a');
    state.onHorizontalDragStart();
    state.onHorizontalDragUpdate(-500);
    expect(state.bounceTranslate).toBe(-60);
    state.onHorizontalDragEnd(0);
    // The stored offset stops at -(60 + 120) = -180, while the drawn one already stopped at -60.
    expect(state.dragOffset).toBe(-180);
  });

  it('opens in 200 ms and sets the status only at the end', async () => {
    const { state, advance } = cell('a');
    swipe(state, -40, 0);
    // Ten frames make 160 ms, short of the 200; the 80 more below bring it to 240, past the end.
    await advance(150);
    expect(state.isOpen).toBe(false);
    await advance(80);
    expect(state.isOpen).toBe(true);
  });

  it('never moves without buttons', async () => {
    // `undefined` selects the default tag, and zero buttons leave no width to uncover.
    const { state, advance } = cell('a', undefined, 0);
    swipe(state, -100, 0);
    await advance(400);
    expect(state.bounceTranslate).toBe(0);
    expect(state.isOpen).toBe(false);
  });

  it('closes on the back key only when moved', async () => {
    const { state, advance } = cell('a');
    // At rest the cell reports the key as unhandled, leaving it for others; once open it takes the
    // key and closes.
    expect(state.handleBack()).toBe(false);
    swipe(state, -60, -300);
    await advance(300);
    expect(state.handleBack()).toBe(true);
    await advance(400);
    expect(state.bounceTranslate).toBe(0);
    expect(state.isOpen).toBe(false);
  });
});

describe('closing the other cells of a tag', () => {
  // Both cells share a clock and a registry, so one `advance` moves both and each can find the
  // other. Their tags are separate objects, so cells belong together by the tag's name, not its
  // identity.
  function pair(tagB = 'my_client_list') {
    const { clock, advance } = fakeClock();
    const registry = new LeftScrollGlobalListener();
    const a = new CupertinoLeftScrollState(
      new LeftScrollCloseTag('my_client_list'),
      'a',
      1,
      60,
      clock,
      registry,
    );
    const b = new CupertinoLeftScrollState(
      new LeftScrollCloseTag(tagB),
      'b',
      1,
      60,
      clock,
      registry,
    );
    return {
      a,
      b,
      registry,
      advance,
      disposeA: a.setCloseListener(),
      disposeB: b.setCloseListener(),
    };
  }

  it('opening one cell closes the open one of its tag', async () => {
    const { a, b, advance } = pair();
    swipe(a, -60, -300);
    await advance(300);
    // Cell b starts while a rests open; the longer wait leaves time for a to close and b to open.
    swipe(b, -60, -300);
    await advance(500);
    expect(a.isOpen).toBe(false);
    expect(a.bounceTranslate).toBe(0);
    expect(b.isOpen).toBe(true);
  });

  it('dragging an open cell closes nothing, and other tags are left alone', async () => {
    // The second tag begins with the first one's name, so the whole name has to be compared.
    const { a, b, advance } = pair('my_client_list7');
    swipe(a, -60, -300);
    swipe(b, -60, -300);
    await advance(300);
    a.onHorizontalDragStart();
    expect(b.isOpen).toBe(true);
    expect(a.isOpen).toBe(true);
  });

  it('a cell that goes leaves the registry and is never animated again', async () => {
    const { a, b, registry, advance, disposeA } = pair();
    const tag = new LeftScrollCloseTag('my_client_list');
    swipe(a, -60, -300);
    await advance(300);
    // Only b stays registered, hence the size of 1. When b opens, a is no longer reached and keeps
    // its open position of -60.
    disposeA();
    expect(registry.sizeOf(tag)).toBe(1);
    swipe(b, -60, -300);
    await advance(500);
    expect(a.bounceTranslate).toBe(-60);
  });
});
