/*
 * Runs the cache manager against real boxes and checks the order in which they open, the
 * durability of their writes, which box a handle addresses and which one a clear empties. Opened
 * boxes are shared through `Box`, so what one case opens or writes would be visible to the next;
 * the teardown empties and closes them. Spies on `Box.open` and on IndexedDB transactions reveal
 * order and durability, which stored values alone would not show.
 */
import { Box } from '@quandel/foundation/box';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CACHE_BOX, CacheManager, DATA_BOX, USER_BOX, VEHICLE_BOX } from './cache_manager';

const ALL_BOXES = [USER_BOX, DATA_BOX, CACHE_BOX, VEHICLE_BOX];

afterEach(async () => {
  vi.restoreAllMocks();
  for (const name of ALL_BOXES) {
    const box = Box.opened(name);
    // A case may have opened just some of the boxes, and the others have nothing to close.
    // Clearing comes before closing because the stored entries would otherwise outlive the closed
    // box.
    if (box) {
      await box.clear();
      await box.close();
    }
  }
});

describe("the app's cache boxes", () => {
  it('opens the four boxes, those of the first screen first, so that synchronous reads work afterwards', async () => {
    const open = vi.spyOn(Box, 'open');
    await CacheManager.init();
    expect(open.mock.calls.map(([name]) => name)).toEqual([
      USER_BOX,
      CACHE_BOX,
      DATA_BOX,
      VEHICLE_BOX,
    ]);
    for (const name of ALL_BOXES) expect(Box.opened(name)).toBeDefined();
    expect(CacheManager.openCache().getSync('T_DD_CONFIG')).toBeUndefined();
  });

  it('opens each box only once the one before it is open', async () => {
    // Taken before the spy replaces the method; calling `Box.open` inside the mock would call the
    // mock again without end.
    const real = Box.open.bind(Box);
    const events: string[] = [];
    vi.spyOn(Box, 'open').mockImplementation(async (name, options) => {
      events.push(`start ${name}`);
      const box = await real(name, options);
      events.push(`open ${name}`);
      return box;
    });
    await CacheManager.init();
    // Expects a strict alternation: start user, open user, start cache, open cache and so on.
    // Opening in parallel would put two starts next to each other.
    expect(events).toEqual(
      [USER_BOX, CACHE_BOX, DATA_BOX, VEHICLE_BOX].flatMap((n) => [`start ${n}`, `open ${n}`]),
    );
  });

  it('opens only the user and cache boxes for the first screen', async () => {
    await CacheManager.openFirstScreenBoxes();
    expect(ALL_BOXES.filter((name) => Box.opened(name))).toEqual([USER_BOX, CACHE_BOX]);
    expect(CacheManager.open().getSync('POLICYFLAG')).toBeUndefined();
  });

  it('writes order drafts with strict durability and the other boxes without', async () => {
    await CacheManager.init();
    // Spied on after `init`, so transactions made while opening the boxes are not counted and
    // exactly the two saves remain.
    const transaction = vi.spyOn(IDBDatabase.prototype, 'transaction');
    await CacheManager.openVehicle().save('order-1', '{"orderId":"order-1"}');
    await CacheManager.openCache().save('k', 'v');
    expect(transaction.mock.calls.map(([, , o]) => o?.durability)).toEqual(['strict', 'default']);
  });

  it('keeps drafts strict even when the drafts box is first opened lazily', async () => {
    const transaction = vi.spyOn(IDBDatabase.prototype, 'transaction');
    await CacheManager.openVehicle().save('order-1', 'draft');
    // Here the spy is in place before the box opens, so read transactions may be recorded as well;
    // they are filtered out by mode.
    const writes = transaction.mock.calls.filter(([, mode]) => mode === 'readwrite');
    expect(writes.map(([, , o]) => o?.durability)).toEqual(['strict']);
  });

  it.each([
    { handle: () => CacheManager.open(), box: USER_BOX },
    { handle: () => CacheManager.open({ boxName: DATA_BOX }), box: DATA_BOX },
    { handle: () => CacheManager.openCache(), box: CACHE_BOX },
    { handle: () => CacheManager.openData(), box: DATA_BOX },
    { handle: () => CacheManager.openVehicle(), box: VEHICLE_BOX },
  ])('a handle reads and writes $box', async ({ handle, box }) => {
    const cache = handle();
    expect(cache.boxName).toBe(box);
    await cache.save('k', box);
    // Reads back through `Box` rather than the handle, so a handle wired to the wrong box cannot
    // confirm itself.
    expect(Box.opened(box)?.get('k')).toBe(box);
  });

  it('clears only the data box when a data handle names it, as logout does', async () => {
    await CacheManager.init();
    for (const name of ALL_BOXES) await CacheManager.open({ boxName: name }).save('k', name);
    await CacheManager.openData().clear({ boxName: DATA_BOX });
    const left = await Promise.all(
      ALL_BOXES.map((name) => CacheManager.open({ boxName: name }).containsKey('k')),
    );
    // The answers follow the order of `ALL_BOXES`: user, data, cache, vehicle. The single false is
    // the data box.
    expect(left).toEqual([true, false, true, true]);
  });

  it('clears the cache box when a fresh handle names no box', async () => {
    await CacheManager.openData().save('historySearch', 'kept');
    await CacheManager.openCache().save('T_DD_CONFIG', 'gone');
    // The handle points at the data box, yet a clear without a name goes to `clearBoxName`, which
    // is the cache box. Code that means to empty the data box must name it, as in the case above.
    await CacheManager.openData().clear();
    expect(await CacheManager.openData().get('historySearch')).toBe('kept');
    expect(await CacheManager.openCache().containsKey('T_DD_CONFIG')).toBe(false);
  });
});
