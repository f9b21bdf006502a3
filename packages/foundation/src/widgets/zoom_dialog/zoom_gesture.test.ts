/*
 * Feeds the gesture hand-made pointers and times, with no DOM, and checks the state it returns.
 * Pinches go through one helper that puts both fingers down, spreads them and lifts them. What a
 * pinch reaches while the fingers are down is checked apart from what remains after the lift,
 * since the two differ once gesture limits are wider than the resting ones.
 */
import { describe, expect, it } from 'vitest';
import { MAX_SCALE, MIN_SCALE, ZoomGesture } from './zoom_gesture';

/**
 * Both fingers move evenly about x = 100, so the midpoint ends where it began and the offset is
 * unchanged.
 */
function pinch(gesture: ZoomGesture, from: number, to: number) {
  gesture.pointerDown(1, { x: 100 - from / 2, y: 100 }, 0);
  gesture.pointerDown(2, { x: 100 + from / 2, y: 100 }, 0);
  gesture.pointerMove(1, { x: 100 - to / 2, y: 100 });
  // Each move is measured from the start of the pinch, not from the previous move: 100 to 200 px
  // passes through 1.5 after the first finger and ends at 2. The state is kept here because
  // lifting may replace it.
  const state = gesture.pointerMove(2, { x: 100 + to / 2, y: 100 });
  gesture.pointerUp(1, { x: 100 - to / 2, y: 100 }, 1000);
  gesture.pointerUp(2, { x: 100 + to / 2, y: 100 }, 1000);
  return state;
}

describe('the zoom gesture', () => {
  it.each([
    [100, 200, 2],
    [100, 1000, MAX_SCALE],
    [100, 50, 0.5],
    [100, 5, MIN_SCALE],
  ])('a pinch from %i to %i px scales to %d', (from, to, scale) => {
    expect(pinch(new ZoomGesture(), from, to).scale).toBeCloseTo(scale);
  });

  it('keeps the scale of the last pinch for the next one, within the limits', () => {
    const gesture = new ZoomGesture();
    pinch(gesture, 100, 200);
    // The second pinch starts from scale 2, so doubling would give 4, which is cut to the limit of
    // 3.
    expect(pinch(gesture, 100, 200).scale).toBe(MAX_SCALE);
  });

  // The second row reaches 550 / 100 = 5.5, inside the gesture limit of 6, and falls to 5 after
  // the lift. The last row stays within both ranges, so nothing springs back.
  it.each([
    [100, 1000, 6, 5],
    [100, 550, 5.5, 5],
    [100, 5, 0.7, 0.8],
    [100, 75, 0.75, 0.8],
    [100, 300, 3, 3],
  ])(
    'a pinch from %i to %i px may reach %d, and springs back to %d once the fingers lift',
    (from, to, during, after) => {
      const gesture = new ZoomGesture({
        minScale: 0.8,
        maxScale: 5,
        gestureMinScale: 0.7,
        gestureMaxScale: 6,
      });
      expect(pinch(gesture, from, to).scale).toBeCloseTo(during);
      expect(gesture.state.scale).toBeCloseTo(after);
    },
  );

  it('keeps an overstretched scale while one finger still holds the picture', () => {
    const gesture = new ZoomGesture({ maxScale: 5, gestureMaxScale: 6 });
    gesture.pointerDown(1, { x: 50, y: 100 }, 0);
    gesture.pointerDown(2, { x: 150, y: 100 }, 0);
    gesture.pointerMove(2, { x: 1000, y: 100 });
    // The spread is 950 / 100 = 9.5, cut to 6. It springs back only when no pointer is left.
    expect(gesture.pointerUp(2, { x: 1000, y: 100 }, 1000).scale).toBe(6);
    expect(gesture.pointerUp(1, { x: 50, y: 100 }, 1000).scale).toBe(5);
  });

  it('pans with one finger', () => {
    const gesture = new ZoomGesture();
    gesture.pointerDown(1, { x: 10, y: 10 }, 0);
    expect(gesture.pointerMove(1, { x: 40, y: 30 })).toEqual({ scale: 1, x: 30, y: 20 });
  });

  it('leaves a drag at the plain size to its holder without panAtRest, and pans once enlarged', () => {
    const gesture = new ZoomGesture({ minScale: 1, maxScale: 4, panAtRest: false });
    gesture.pointerDown(1, { x: 10, y: 10 }, 0);
    // At scale 1 the move leaves the state alone. The later drag starts from scale 2, so the same
    // movement shifts the picture by 30 and 20.
    expect(gesture.pointerMove(1, { x: 40, y: 30 })).toEqual({ scale: 1, x: 0, y: 0 });
    gesture.pointerUp(1, { x: 40, y: 30 }, 1000);
    expect(pinch(gesture, 100, 200).scale).toBe(2);
    gesture.pointerDown(1, { x: 10, y: 10 }, 2000);
    expect(gesture.pointerMove(1, { x: 40, y: 30 })).toMatchObject({ scale: 2, x: 30, y: 20 });
  });

  it('toggles twice the size on a double tap, and back', () => {
    const gesture = new ZoomGesture();
    const tap = (t: number) => {
      gesture.pointerDown(1, { x: 50, y: 50 }, t);
      return gesture.pointerUp(1, { x: 50, y: 50 }, t + 50);
    };
    // The gap is counted from lift to lift. Lifts at 50 and 200 are 150 ms apart, under the 300
    // allowed, so the second one toggles. It also clears the remembered tap, so the lift at 1050
    // begins a new pair.
    expect(tap(0).scale).toBe(1);
    expect(tap(150).scale).toBe(2);
    expect(tap(1000).scale).toBe(2);
    expect(tap(1150).scale).toBe(1);
    // Two taps too far apart in time are no double tap.
    tap(3000);
    expect(tap(4000).scale).toBe(1);
  });
});

describe('ZoomGesture with limits of its own', () => {
  // Without gesture limits the pinch itself stops at the resting ones: a tenfold spread gives 4,
  // and halving gives 1.
  it.each([
    [100, 1000, 4],
    [100, 300, 3],
    [100, 50, 1],
  ])('a pinch from %i to %i px between 1 and 4 scales to %d', (from, to, scale) => {
    expect(pinch(new ZoomGesture({ minScale: 1, maxScale: 4 }), from, to).scale).toBeCloseTo(scale);
  });

  it('double-taps to no more than the largest scale', () => {
    const gesture = new ZoomGesture({ minScale: 1, maxScale: 1.5 });
    gesture.pointerDown(1, { x: 50, y: 50 }, 0);
    gesture.pointerUp(1, { x: 50, y: 50 }, 50);
    gesture.pointerDown(1, { x: 50, y: 50 }, 150);
    // The double tap aims at 2, and the clamp lowers it to 1.5.
    expect(gesture.pointerUp(1, { x: 50, y: 50 }, 200).scale).toBe(1.5);
  });
});
