/*
 * Checks how the holder chooses between defaults, stored copy and refreshed record, and when it
 * calls a refresh due. Each case builds its own holder through `setUp`, over an in-memory box
 * whose read waits for `release` and a clock that moves only with `advance`. The cases can
 * therefore fix the order in which the stored copy and a refresh arrive, and cross the 300 s limit
 * without waiting.
 */
import { autorun } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import type { JsonValue } from '../box/box';
import { ServerConfigHolder, type StoredCopyBox } from './server_config_holder';

type Config = { v: string };

function setUp(stored: JsonValue | undefined, { storeEmpty = false } = {}) {
  let now = 1_000_000;
  let release: () => void = () => {};
  // The executor runs at once, so `release` is the real resolver before `setUp` returns it; until
  // it is called, a started `get` stays pending.
  const gate = new Promise<void>((r) => (release = r));
  const saved: JsonValue[] = [];
  const box: StoredCopyBox = {
    get: async () => {
      await gate;
      return stored;
    },
    save: async (_key, value) => {
      // Runs synchronously inside `save`, so `saved` is filled by the time an awaited `refresh`
      // ends, with no flush.
      saved.push(value);
    },
  };
  const report = vi.fn();
  const holder = new ServerConfigHolder<Config>({
    cacheKey: 'T_DD_CONFIG',
    box: () => box,
    readStored: (value) => {
      if (value === undefined || value === 'null') return undefined;
      const json = JSON.parse(String(value)) as { v: unknown };
      if (typeof json.v !== 'string') throw new Error('v: expected text');
      return { v: json.v };
    },
    // `JSON.stringify(undefined)` would give no text at all; `?? null` makes an empty answer the
    // text "null", which `readStored` takes as none.
    writeStored: (record) => JSON.stringify(record ?? null),
    defaults: () => ({ v: 'defaults' }),
    storeEmpty,
    report,
    now: () => now,
  });
  return {
    holder,
    saved,
    report,
    release,
    advance: (ms: number) => (now += ms),
  };
}

const idle = async () => {};
/**
 * A timer callback runs after the queued promise steps, so the released `get` and the holding of
 * its value are done by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('holding the server configuration', () => {
  it('holds the stored copy once its read completes, the defaults until then', async () => {
    const { holder, release } = setUp('{"v":"stored"}');
    expect(holder.read(idle)).toEqual({ v: 'defaults' });
    release();
    await flush();
    expect(holder.read(idle)).toEqual({ v: 'stored' });
  });

  it('tells a view that read it when the stored copy and then a refresh bring a record', async () => {
    const { holder, release } = setUp('{"v":"stored"}');
    const drawn: string[] = [];
    const stop = autorun(() => drawn.push(holder.read(idle).v));
    release();
    // Without this flush the refresh would count as the fresher record and "stored" would never be
    // drawn.
    await flush();
    await holder.refresh(async () => ({ v: 'fresh' }));
    stop();
    expect(drawn).toEqual(['defaults', 'stored', 'fresh']);
  });

  it('keeps a record a refresh held while the stored copy was being read', async () => {
    const { holder, release } = setUp('{"v":"stored"}');
    holder.read(idle);
    await holder.refresh(async () => ({ v: 'fresh' }));
    release();
    await flush();
    expect(holder.read(idle)).toEqual({ v: 'fresh' });
  });

  it('counts an unreadable stored copy as none and reports it', async () => {
    const { holder, release, report } = setUp('{"v":1920}');
    holder.read(idle);
    release();
    await flush();
    expect(holder.read(idle)).toEqual({ v: 'defaults' });
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: 'v: expected text' }));
  });

  it.each([
    { name: 'no refresh yet', after: [] as number[], wait: 0, due: true },
    { name: '299 s after a refresh', after: [0], wait: 299_000, due: false },
    { name: '301 s after a refresh', after: [0], wait: 301_000, due: true },
  ])('is due: $name', async ({ after, wait, due }) => {
    const { holder, advance } = setUp(undefined);
    // Only the length of `after` matters: one refresh at 1,000,000 sets the limit at 1,300,000, so
    // 1,299,000 is not due and 1,301,000 is.
    for (const _ of after) await holder.refresh(async () => ({ v: 'x' }));
    advance(wait);
    expect(holder.isDue).toBe(due);
  });

  it.each([
    { storeEmpty: false, saved: [], due: true },
    { storeEmpty: true, saved: ['null'], due: false },
  ])('an empty answer holds none; storeEmpty $storeEmpty', async ({ storeEmpty, saved, due }) => {
    const s = setUp(undefined, { storeEmpty });
    await s.holder.refresh(async () => ({ v: 'x' }));
    // Empties the shared array in place, dropping the first refresh's copy so that only the empty
    // answer's save is compared.
    s.saved.length = 0;
    s.advance(301_000);
    await s.holder.refresh(async () => undefined);
    expect(s.holder.current).toBeUndefined();
    expect(s.saved).toEqual(saved);
    expect(s.holder.isDue).toBe(due);
  });

  it.each([
    { name: 'a direct refresh runs', running: 'direct', due: true },
    { name: 'a periodic refresh runs', running: 'periodic', due: false },
  ] as const)('301 s after a refresh, while $name, is due: $due', async ({ running, due }) => {
    const { holder, advance } = setUp(undefined);
    await holder.refresh(async () => ({ v: 'x' }));
    advance(301_000);
    let finish: (v: Config) => void = () => {};
    const pending = new Promise<Config>((r) => (finish = r));
    // Both calls run synchronously up to the pending load, so a periodic refresh has already set
    // its mark when `isDue` is read.
    const started =
      running === 'direct' ? holder.refresh(() => pending) : holder.refreshWhenDue(() => pending);
    expect(holder.isDue).toBe(due);
    finish({ v: 'y' });
    await started;
  });

  it('a direct refresh that ends clears the mark of a periodic one still running', async () => {
    const { holder, advance } = setUp(undefined);
    // A completed refresh is needed first: while there is none, `isDue` is true whatever the mark
    // says.
    await holder.refresh(async () => ({ v: 'x' }));
    advance(301_000);
    const periodic = holder.refreshWhenDue(() => new Promise<Config>(() => {}));
    expect(holder.isDue).toBe(false);
    // A direct refresh that fails clears it too; its time is not taken.
    await expect(holder.refresh(() => Promise.reject(new Error('down')))).rejects.toThrow();
    expect(holder.isDue).toBe(true);
    // This load never settles, so awaiting it would hang the test.
    void periodic;
  });

  it('leaves the held record as it was when the load fails', async () => {
    const { holder } = setUp(undefined);
    await holder.refresh(async () => ({ v: 'x' }));
    await expect(holder.refresh(() => Promise.reject(new Error('down')))).rejects.toThrow('down');
    expect(holder.current).toEqual({ v: 'x' });
  });
});
