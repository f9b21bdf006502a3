/*
 * Checks the launcher's position from the pure geometry up to the state object that loads, drags,
 * settles and stores it. The first group feeds points through the drag, settle, default and text
 * functions. The second runs IntelligentWindowPageState against in-memory or failing stores, where
 * load comes before the drag and onPanEnd triggers the save. The last covers how the launcher
 * makes way for controls under it while its own place stays put.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  clearOf,
  defaultPoint,
  dragged,
  pointText,
  readPoint,
  settled,
  IntelligentWindowPageState,
  type PositionStore,
} from './window_position';

/**
 * At this width w is 1, so design units and pixels are equal here.
 */
const PHONE = { width: 375, height: 667 };
const WIDE = { width: 750, height: 1334 }; // w = 2

describe('launcher position rules', () => {
  it.each([
    [
      'a drag moves by the finger times w',
      WIDE,
      { left: 100, top: 300 },
      [10, 20],
      { left: 120, top: 340 },
    ],
    ['left stops at −20 w', PHONE, { left: 0, top: 300 }, [-100, 0], { left: -20, top: 300 }],
    [
      'right stops at sw − 74 w ÷ 1.3',
      PHONE,
      { left: 300, top: 300 },
      [200, 0],
      { left: 375 - 74 / 1.3, top: 300 },
    ],
    ['top stops at 39 w', WIDE, { left: 100, top: 100 }, [0, -100], { left: 100, top: 78 }],
    [
      'bottom stops at sh − 150 w',
      PHONE,
      { left: 100, top: 500 },
      [0, 100],
      { left: 100, top: 517 },
    ],
  ])('%s', (_name, area, from, [dx, dy], to) => {
    const moved = dragged(from, dx, dy, area);
    // The right bound divides by 1.3, so the results are compared with a tolerance instead of
    // exactly.
    expect(moved.left).toBeCloseTo(to.left, 6);
    expect(moved.top).toBeCloseTo(to.top, 6);
  });

  it.each([
    ['exactly half the width settles left', 187.5, 0],
    ['left of the middle settles left', -20, 0],
    ['right of the middle settles right', 188, 375 - 94 / 1.3],
  ])('%s', (_name, left, settledLeft) => {
    // The comparison with the middle includes equality: 187.5 is half of 375 and still goes to 0.
    // Only left changes; the height is kept.
    expect(settled({ left, top: 250 }, PHONE)).toEqual({ left: settledLeft, top: 250 });
  });

  it('starts near the right edge at 500 w, and writes whole numbers with ".0"', () => {
    expect(defaultPoint(WIDE)).toEqual({ left: 750 - 148, top: 1000 });
    // Over the pages above a tab bar it stays clear of the back button in the corner.
    expect(defaultPoint({ width: 375, height: 616 })).toEqual({ left: 301, top: 616 - 152 });
    expect(pointText({ left: 0, top: 512.5 })).toBe('0.0,512.5');
    expect(pointText({ left: 303, top: 40 })).toBe('303.0,40.0');
    expect(readPoint('0.0,512.5')).toEqual({ left: 0, top: 512.5 });
    expect(readPoint('')).toBeUndefined();
    // "abc" has no comma, so left becomes NaN and top is missing; neither is finite and the text
    // is refused as a whole.
    expect(readPoint('abc')).toBeUndefined();
  });
});

/** Two packages' boxes on one device. */
function box(): PositionStore & { values: Map<string, unknown> } {
  // A fresh map per call keeps two boxes independent, as the test of two packages needs.
  const values = new Map<string, unknown>();
  return {
    values,
    get: async (key) => values.get(key),
    save: async (key, value) => void values.set(key, value),
  };
}

describe('the place of the assistant window', () => {
  it('is hidden until the store answered, then shows the stored place', async () => {
    const store = box();
    store.values.set('ORIEL_CUSTOMER_POINT2000000010', '0.0,512.5');
    const p = new IntelligentWindowPageState(store, '2000000010');
    expect(p.visible).toBe(false);
    await p.load(PHONE);
    expect([p.visible, p.point]).toEqual([true, { left: 0, top: 512.5 }]);
  });

  it('keeps the places of two agents and of two packages apart', async () => {
    const customer = box();
    const ordering = box();
    const a = new IntelligentWindowPageState(customer, '2000000010');
    await a.load(PHONE);
    // The default place is left 301, top 500; the drag brings left to 1, and lifting the finger
    // settles it at 0. That is where the stored "0.0,500.0" comes from.
    a.onPanUpdate(-300, 0, PHONE);
    a.onPanEnd(PHONE);
    // onPanEnd does not wait for the save, so the test yields a turn before it reads the box.
    await Promise.resolve();
    for (const [store, agent] of [
      [customer, '13700000002'],
      [ordering, '2000000010'],
    ] as const) {
      const other = new IntelligentWindowPageState(store, agent);
      await other.load(PHONE);
      expect(other.point).toEqual(defaultPoint(PHONE));
    }
    // Loading the other two wrote nothing: the only key is the one saved by the drag.
    expect([...customer.values.keys()]).toEqual(['ORIEL_CUSTOMER_POINT2000000010']);
    expect(customer.values.get('ORIEL_CUSTOMER_POINT2000000010')).toBe('0.0,500.0');
  });

  it('uses the key alone without an agent code, and is not stored before a drag', async () => {
    const store = box();
    const get = vi.spyOn(store, 'get');
    await new IntelligentWindowPageState(store, undefined).load(PHONE);
    expect(get).toHaveBeenCalledWith('ORIEL_CUSTOMER_POINT');
    expect(store.values.size).toBe(0);
  });

  it('stays hidden when the store cannot be read, and survives a refused save', async () => {
    const store: PositionStore = {
      get: () => Promise.reject(new Error('quota')),
      save: () => Promise.reject(new Error('quota')),
    };
    const p = new IntelligentWindowPageState(store, 'A1');
    await p.load(PHONE);
    expect(p.visible).toBe(false);
    // The failed load left the point at 0, 0. The drag is stopped at −20, and settling brings it
    // to 0.
    p.onPanUpdate(-400, 0, PHONE);
    p.onPanEnd(PHONE);
    // Waits a full timer turn, so that a rejection onPanEnd failed to catch would surface while
    // the test still runs.
    await new Promise((r) => setTimeout(r, 0));
    expect(p.point.left).toBe(0);
  });
});

describe('the launcher over the page', () => {
  // Standing at `at`, the launcher spans 303 to 375 across and 500 to 584 down, flush with the
  // right edge of PHONE.
  const SIZE = { width: 72, height: 84 };
  const at = { left: 303, top: 500 };
  // A small button at the right edge, like "查看更多", and a wide row it may lie on.
  const button = { left: 280, top: 540, width: 68, height: 23 };
  const row = { left: 0, top: 600, width: 375, height: 80 };
  // Labels 20 high, one every 29 down the whole screen, like the values of a long list.
  const column = (left: number) =>
    Array.from({ length: 23 }, (_, i) => ({ left, top: i * 29, width: 75, height: 20 }));

  // Heights are tried in steps of 4, upwards first. At 460 the launcher's bottom is 544 and
  // overlaps the button by 45 × 4 of its 68 × 23, about 0.115 and under the usual 0.15. With a
  // share of 0.05 that is too much, so it goes on to 456. For the two full columns on its own side
  // even the 20 units in sight cover 20 of 75, about 0.27, so no height is clear and it stays
  // aside at its own.
  it.each([
    ['nothing under it', [], at],
    ['a wide row it lies on a corner of', [{ ...row, top: 560 }], at],
    [
      'a label it may lie on only a twentieth of: clear of it',
      [{ ...button, share: 0.05 }],
      { left: 303, top: 456 },
    ],
    ['a button under it: the nearest height clear of it', [button], { left: 303, top: 460 }],
    [
      'a second button just above it: below the two',
      [button, { ...button, top: 452 }],
      { left: 303, top: 560 },
    ],
    [
      'controls everywhere on its side: it steps aside over the edge',
      column(300),
      { left: 375 - 20, top: 500 },
    ],
    [
      'controls everywhere under it and one at the edge: aside, at the nearest height clear of that',
      [...column(250), { left: 345, top: 520, width: 30, height: 20, share: 0.05 }],
      { left: 375 - 20, top: 540 },
    ],
    [
      'controls everywhere on the left: it steps aside over the left edge',
      column(0),
      { left: 20 - 72, top: 500 },
      { left: 0, top: 500 },
    ],
  ])('%s', (_, controls, place, from = at) => {
    // Only the last row names its own start; the others fall back to `at`.
    expect(clearOf(from, SIZE, controls, PHONE)).toEqual(place);
  });

  it('stands clear while its place is kept; a drag moves it on from where it stands', async () => {
    const p = new IntelligentWindowPageState(box(), 'A1');
    await p.load(PHONE);
    p.avoid([button], SIZE, PHONE);
    const place = p.point;
    expect(p.shown.top).not.toBe(place.top);
    expect(p.point).toEqual(place);
    // With no controls left, the clear place is dropped and the launcher returns to its own.
    p.avoid([], SIZE, PHONE);
    expect(p.shown).toEqual(place);
    p.avoid([button], SIZE, PHONE);
    const clear = p.shown;
    p.onPanUpdate(0, 10, PHONE);
    // The drag starts from the clear height, 460, and ends at 470; starting from the kept 500
    // would make the launcher jump under the finger.
    expect([p.point, p.clear]).toEqual([{ ...clear, top: clear.top + 10 }, undefined]);
  });
});
