/*
 * Drives PressTracker on a clock moved by hand and compares the exact order of its highlight
 * changes and callbacks.
 */
import { describe, expect, it } from 'vitest';
import { FakeScheduler } from '../testing/fake_scheduler';
import { PressTracker } from './press_tracker';

function track(withLongPress: boolean) {
  const scheduler = new FakeScheduler();
  const events: string[] = [];
  const tracker = new PressTracker(
    scheduler,
    {
      onTap: () => events.push('tap'),
      onLongPress: withLongPress ? () => events.push('long') : undefined,
    },
    (pressed) => events.push(pressed ? 'down' : 'up'),
  );
  return { scheduler, events, tracker };
}

describe('pressing a key', () => {
  // 500 equals LONG_PRESS_MS, so in the second row the long press fires before up(). The highlight
  // is already off by then, so up() adds neither a second 'up' nor a tap.
  it.each([
    ['a short press taps', true, 100, ['down', 'up', 'tap']],
    ['a press held 500 ms fires the long press instead', true, 500, ['down', 'up', 'long']],
    ['without a long press, a held key still taps', false, 2000, ['down', 'up', 'tap']],
  ])('%s', (_name, withLong, holdMs, expected) => {
    const { scheduler, events, tracker } = track(withLong);
    tracker.down();
    scheduler.advance(holdMs);
    tracker.up();
    expect(events).toEqual(expected);
  });

  it('does nothing when the pointer leaves the key before it is released', () => {
    const { scheduler, events, tracker } = track(true);
    tracker.down();
    tracker.cancel();
    scheduler.advance(1000);
    // After cancel the timer is gone and pressed is false, so neither the wait nor this release
    // adds an event.
    tracker.up();
    expect(events).toEqual(['down', 'up']);
  });
});
