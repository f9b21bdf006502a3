/*
 * Pins the delivery rules of the event bus with two small event classes. Each test subscribes,
 * fires, and then awaits a flush before looking at what the listeners collected, because nothing
 * arrives while the firing code still runs.
 */
import { describe, expect, it } from 'vitest';
import { EventBus } from './event_bus';

class Ping {
  constructor(readonly n: number) {}
}
class Pong {
  constructor(readonly text: string) {}
}

/**
 * A timer task starts only after the pending microtasks have run, so awaiting it lets the queued
 * deliveries finish.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('the event bus', () => {
  it('delivers after the firing code has returned, in order of firing, by class', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(Ping, (e) => seen.push(`ping ${e.n}`));
    bus.on(Pong, (e) => seen.push(`pong ${e.text}`));

    bus.fire(new Ping(1));
    bus.fire(new Pong('a'));
    bus.fire(new Ping(2));
    expect(seen).toEqual([]);

    await flush();
    expect(seen).toEqual(['ping 1', 'pong a', 'ping 2']);
  });

  it('gives an event only to the listeners present when it was fired', async () => {
    const bus = new EventBus();
    const early: number[] = [];
    const late: number[] = [];
    bus.on(Ping, (e) => early.push(e.n));
    bus.fire(new Ping(1));
    bus.on(Ping, (e) => late.push(e.n));
    bus.fire(new Ping(2));

    await flush();
    expect(early).toEqual([1, 2]);
    expect(late).toEqual([2]);
  });

  it('stops delivering to a listener once unsubscribed, even for events already fired', async () => {
    const bus = new EventBus();
    const seen: number[] = [];
    const off = bus.on(Ping, (e) => seen.push(e.n));
    bus.fire(new Ping(1));
    off();
    // The second call must do nothing: without the guard on active, indexOf would give -1 and
    // splice would remove the last remaining subscription, which belongs to someone else.
    off();
    bus.fire(new Ping(2));

    await flush();
    expect(seen).toEqual([]);
  });

  it('keeps delivering to the other listeners when one throws', async () => {
    const errors: unknown[] = [];
    // The default handler would rethrow in a timer, outside the test's reach, so the errors are
    // collected here.
    const bus = new EventBus({ onListenerError: (e) => errors.push(e) });
    const seen: number[] = [];
    bus.on(Ping, () => {
      throw new Error('boom');
    });
    bus.on(Ping, (e) => seen.push(e.n));
    bus.fire(new Ping(7));

    await flush();
    expect(seen).toEqual([7]);
    expect(errors).toEqual([new Error('boom')]);
  });
});
