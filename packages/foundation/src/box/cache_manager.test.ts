/*
 * Runs the cache handles against real boxes stored in IndexedDB, so a passing case covers the
 * whole path from handle through `Box` to the database and back. Boxes and their databases outlive
 * a single test, so most cases take an unused name first and a few at the end use the app's fixed
 * names. Several handles on one name stand for separate callers, and whether a handle has already
 * opened its box decides what its synchronous reads and `clear` do.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Box, type JsonValue } from './box';
import { CACHE_BOX, CacheManager, SharedCacheManager, USER_BOX } from './cache_manager';
import { abortNextPut } from '../testing/idb_faults';

let counter = 0;
/**
 * Counts up before use, so the names run cache_test_1, cache_test_2 and so on; a repeated name
 * would find the entries an earlier test left.
 */
const freshName = () => `cache_test_${++counter}`;

/**
 * The default clear box is reached only when `clear` gets no name on a handle that has opened
 * nothing yet.
 */
function handle(boxName: string, clearBoxName = 'default_clear_box'): CacheManager {
  return new CacheManager(boxName, { clearBoxName });
}

// Runs after failed tests too, so a frozen clock or the spy on `Box.open` cannot leak into the
// next case.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the cache boxes', () => {
  it('reads the default value only for an absent key', async () => {
    const cache = handle(freshName());
    expect(await cache.get('missing')).toBeUndefined();
    expect(await cache.get('missing', { defaultValue: 'fallback' })).toBe('fallback');
    await cache.save('nothing', null);
    // Presence of the key decides, not the value: a stored null wins over the fallback.
    expect(await cache.get('nothing', { defaultValue: 'fallback' })).toBeNull();
    expect(await cache.containsKey('nothing')).toBe(true);
    await cache.delete('nothing');
    expect(await cache.containsKey('nothing')).toBe(false);
  });

  it('shares one box between handles of the same name', async () => {
    const name = freshName();
    const writer = handle(name);
    const reader = handle(name);
    await writer.save('k', 'v');
    await reader.get('other'); // opens the reader's box
    expect(reader.getSync('k')).toBe('v');
    expect(reader.box).toBe(writer.box);
    // The text key 'k' does not move the key generator, so the first automatic key is 1. The count
    // belongs to the database, which is why the other handle gets 2.
    expect(await writer.add('first')).toBe(1);
    expect(await reader.add('second')).toBe(2);
  });

  it('refuses synchronous reads of a box that is not open', () => {
    // Building a handle opens nothing. The throw is synchronous, hence the wrapping function
    // instead of a rejected promise.
    const cache = handle(freshName());
    expect(() => cache.getSync('k')).toThrow('not open');
    expect(() => cache.box).toThrow('not open');
  });

  it('keeps values across a reopen of the box', async () => {
    const name = freshName();
    await handle(name).save('draft', { orderId: 'A1', items: [1, 2] });
    // This new handle has opened nothing itself and finds the box through `Box.opened`. Closing
    // drops the box from the shared maps, so the next read must load it from the database.
    await handle(name).box.close();
    expect(Box.opened(name)).toBeUndefined();
    expect(await handle(name).get('draft')).toEqual({ orderId: 'A1', items: [1, 2] });
  });

  it('rejects a save that the database did not commit, and keeps the old value', async () => {
    const cache = handle(freshName());
    await cache.save('k', 'old');
    // Armed after 'old' has been committed, so the fault hits the second save. Memory takes a
    // value only after the commit, which is why 'old' is still read afterwards.
    abortNextPut();
    await expect(cache.save('k', 'new')).rejects.toMatchObject({ name: 'AbortError' });
    expect(await cache.get('k')).toBe('old');
  });

  describe('emptying a box', () => {
    it('empties only the handle’s box when given its name', async () => {
      const [data, cache] = [freshName(), freshName()];
      await handle(data).save('historySearch', 'a');
      await handle(cache).save('T_DD_CONFIG', 'b');
      // A fresh handle has no box of its own yet, so here the given name really picks the box.
      await handle(data).clear({ boxName: data });
      expect(await handle(data).containsKey('historySearch')).toBe(false);
      expect(await handle(cache).get('T_DD_CONFIG')).toBe('b');
    });

    it('empties the box the handle already opened, whatever name it is given', async () => {
      const [own, other] = [freshName(), freshName()];
      await handle(other).save('k', 'kept');
      const cache = handle(own);
      await cache.save('k', 'gone');
      // The save above made the handle keep its box, and `clear` prefers that one over the name
      // passed in.
      await cache.clear({ boxName: other });
      expect(await cache.containsKey('k')).toBe(false);
      expect(await handle(other).get('k')).toBe('kept');
    });

    it('empties the default box when a fresh handle is given no name', async () => {
      const [own, fallback] = [freshName(), freshName()];
      await handle(own).save('k', 'kept');
      await handle(fallback).save('k', 'gone');
      // The box `own` is open, but this new handle has not opened it, so `clear` falls back to the
      // default name.
      await handle(own, fallback).clear();
      expect(await handle(own).get('k')).toBe('kept');
      expect(await handle(fallback).containsKey('k')).toBe(false);
    });
  });

  describe('values with time', () => {
    // Months count from zero, so 4 is May. The date is built in local time, as the stored text is.
    const at = (day: number, h: number, m: number, s: number, ms = 0) =>
      new Date(2024, 4, day, h, m, s, ms);

    it('stores the local save time beside the data', async () => {
      // Fakes the date alone; real timers keep running, so the database work being awaited can
      // finish.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(at(1, 9, 5, 7, 300));
      const cache = handle(freshName());
      await cache.saveWithTime('k', ['a']);
      expect(await cache.get('k')).toEqual({ time: '2024-05-01 09:05:07', data: ['a'] });
    });

    // The end of the lifetime is exclusive. Saved at 10:00:00 on day 1, the default 86400 seconds
    // end at 10:00:00 on day 2: one millisecond earlier is fresh, that instant is stale. With 1800
    // seconds the limit is 10:30:00.
    it.each([
      { now: at(2, 9, 59, 59, 999), duration: undefined, fresh: true },
      { now: at(2, 10, 0, 0), duration: undefined, fresh: false },
      { now: at(3, 0, 0, 0), duration: undefined, fresh: false },
      { now: at(1, 10, 29, 59), duration: 1800, fresh: true },
      { now: at(1, 10, 30, 0), duration: 1800, fresh: false },
    ])(
      'saved at 10:00:00, read at $now with duration $duration: fresh $fresh',
      async ({ now, duration, fresh }) => {
        vi.useFakeTimers({ toFake: ['Date'] });
        // Saved half a second past the full second: the kept time has whole seconds.
        vi.setSystemTime(at(1, 10, 0, 0, 500));
        const cache = handle(freshName());
        await cache.saveWithTime('k', { list: [1] });
        vi.setSystemTime(now);
        const read = await cache.getWithTime('k', duration === undefined ? {} : { duration });
        expect(read).toEqual(fresh ? { list: [1] } : undefined);
        // A stale entry is left for the caller to replace.
        expect(await cache.containsKey('k')).toBe(true);
      },
    );

    // The rows stop at different checks: text, list and null are not maps, one map lacks the time,
    // 'soon' does not parse, and the number 1 is refused by its type before any parsing.
    const notSavedWithTime: { name: string; value: JsonValue }[] = [
      { name: 'a plain text', value: 'text' },
      { name: 'a list', value: ['time', 'data'] },
      { name: 'a map without time', value: { data: 'x' } },
      { name: 'a map with a time that is not a date', value: { time: 'soon', data: 'x' } },
      { name: 'a map with a time that is not a text', value: { time: 1, data: 'x' } },
      { name: 'null', value: null },
    ];

    it.each(notSavedWithTime)('answers nothing for $name', async ({ value }) => {
      const cache = handle(freshName());
      await cache.save('k', value);
      expect(await cache.getWithTime('k')).toBeUndefined();
    });
  });
});

describe('the shared cache boxes', () => {
  class Strict extends SharedCacheManager {
    protected static override readonly options = {
      clearBoxName: CACHE_BOX,
      // `as const` keeps the literal type 'strict'; widened to string it would not fit the box
      // options.
      boxOptions: () => ({ durability: 'strict' as const }),
    };
  }

  it('opens the user box unless another is named, and the cache box', async () => {
    expect(SharedCacheManager.open().boxName).toBe(USER_BOX);
    expect(SharedCacheManager.openCache().boxName).toBe(CACHE_BOX);
    // Two handles made in different ways meet in one box because the box name alone identifies it.
    await SharedCacheManager.openCache().save('k', 'v');
    expect(await SharedCacheManager.open({ boxName: CACHE_BOX }).get('k')).toBe('v');
  });

  it('gives a subclass handles of its own class, opened with its options', async () => {
    // The spy still calls the real `Box.open`, so the box does open.
    const opened = vi.spyOn(Box, 'open');
    const cache = Strict.openCache();
    expect(cache).toBeInstanceOf(Strict);
    // Handles open on first use, so without this read `Box.open` would not have been called.
    await cache.get('k');
    expect(opened).toHaveBeenCalledWith(CACHE_BOX, { durability: 'strict' });
  });
});
