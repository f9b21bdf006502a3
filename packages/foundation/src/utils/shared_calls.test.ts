/*
 * Checks how long one call for a key is shared: from the first ask until the cache write it handed
 * over has ended. A counter inside the work shows whether a later ask ran it again, while the test
 * decides when the writes end.
 */
import { describe, expect, it } from 'vitest';
import { SharedCalls } from './shared_calls';

/** A call that counts its asks and whose cache writes end when the test says so. */
function counted(answer: () => Promise<string>) {
  const calls = new SharedCalls<string>();
  let asked = 0;
  const writes: (() => void)[] = [];
  const ask = (key = 'k') =>
    calls.run(key, async (storing) => {
      asked += 1;
      const value = await answer();
      // Handed over without being awaited, so the answer goes back while the write is still open.
      storing(new Promise<void>((resolve) => writes.push(resolve)));
      return value;
    });
  return { ask, asked: () => asked, endWrites: () => writes.forEach((end) => end()) };
}

/**
 * A zero timeout fires after the pending microtasks, and it is in one of those that the key is
 * forgotten once its write resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('calls shared until their answer is cached', () => {
  it.each([
    ['while the first is asking', false],
    ['while its answer is being written', true],
  ])('a second call %s shares the first', async (_, afterAnswer) => {
    const c = counted(async () => 'A');
    const first = c.ask();
    if (afterAnswer) await first;
    const second = c.ask();
    expect(await Promise.all([first, second])).toEqual(['A', 'A']);
    expect(c.asked()).toBe(1);
  });

  it('asks again once the write has ended, and for another key at once', async () => {
    const c = counted(async () => 'A');
    await c.ask();
    await c.ask('other');
    expect(c.asked()).toBe(2);
    c.endWrites();
    await flush();
    await c.ask();
    expect(c.asked()).toBe(3);
  });

  it.each([
    ['a failed call', () => Promise.reject(new Error('down'))],
    ['a call without a write', undefined],
  ])('%s is shared by no later call', async (_, failing) => {
    const calls = new SharedCalls<string>();
    let asked = 0;
    const ask = () =>
      calls.run('k', async () => {
        asked += 1;
        if (failing) await failing();
        return 'A';
      });
    // The key is forgotten before the caller sees the outcome, so the next ask needs no flush in
    // between.
    await ask().catch(() => undefined);
    await ask().catch(() => undefined);
    expect(asked).toBe(2);
  });
});
