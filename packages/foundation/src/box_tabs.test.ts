/*
 * Plays several browser tabs in one process: each tab is a freshly loaded copy of the box module
 * with its own maps and channel, while the IndexedDB underneath is shared. Posted changes wait in
 * a queue until a test delivers them, which lets a test choose when tabs hear of each other.
 * Hearing a change starts an asynchronous read of the database, so expectations after a delivery
 * poll or wait. The last case builds a version 1 database by hand and opens it through the current
 * code.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Box as BoxClass, BoxChange, BoxEvent, BoxTabChannel } from './box/box';

// Each tab of a browser loads its own copy of the module over the one shared IndexedDB.
async function openTab(): Promise<typeof BoxClass> {
  // Without the reset the import would answer the cached module, and both tabs would share one
  // `Box` in memory.
  vi.resetModules();
  return (await import('./box/box')).Box;
}

/**
 * The line between fake tabs: what one tab posts reaches every other tab, never itself, when
 * the test delivers it (a real channel delivers later too, in its own task).
 */
function tabLine() {
  const listeners = new Map<number, Set<(message: unknown) => void>>();
  const pending: { from: number; message: unknown }[] = [];
  let next = 0;
  return {
    pending,
    tab(): BoxTabChannel {
      const id = next++;
      listeners.set(id, new Set());
      return {
        // The copy keeps the tabs from sharing objects, as a real message channel would.
        post: (change: BoxChange) => pending.push({ from: id, message: structuredClone(change) }),
        listen(onMessage) {
          listeners.get(id)!.add(onMessage);
          return () => listeners.get(id)!.delete(onMessage);
        },
      };
    },
    /** Sends a message as some other tab would. */
    inject(message: unknown) {
      // Tab ids count up from 0, so -1 matches none of them and the message reaches every
      // listening tab.
      pending.push({ from: -1, message });
    },
    deliver() {
      // `splice(0)` empties the queue before delivery starts; a message posted meanwhile waits for
      // the next `deliver`.
      for (const { from, message } of pending.splice(0)) {
        for (const [id, set] of listeners) if (id !== from) for (const l of set) l(message);
      }
    },
  };
}

let counter = 0;
const freshName = () => `tabs_test_${++counter}`;
const opened: (typeof BoxClass)[] = [];

async function twoTabs(line = tabLine()) {
  const [a, b] = [await openTab(), await openTab()];
  opened.push(a, b);
  a.shareWithTabs(line.tab());
  b.shareWithTabs(line.tab());
  return { a, b, line };
}

// Stops the listeners and drops the channels, also when a test has failed, and empties the list
// for the next one.
afterEach(() => {
  for (const tab of opened.splice(0)) tab.shareWithTabs(undefined);
});

function createVersion1(name: string, entries: [IDBValidKey, unknown][]): Promise<void> {
  return new Promise((resolve, reject) => {
    // The prefix and the store name must match those in the box module, or opening the box would
    // create an empty database instead of upgrading this one.
    const request = indexedDB.open(`quandel-box:${name}`, 1);
    request.onupgradeneeded = () => {
      const store = request.result.createObjectStore('entries');
      // The store keeps its keys outside the values, so `put` takes the value first and the key
      // second.
      for (const [key, value] of entries) store.put(value, key);
    };
    request.onsuccess = () => {
      // A connection left open here would block the upgrade to version 2, and opening the box
      // would hang.
      request.result.close();
      resolve();
    };
    request.onerror = () => reject(request.error);
  });
}

describe('boxes in two tabs', () => {
  it('keep both values when both tabs add at once, even before they hear of each other', async () => {
    const { a, b, line } = await twoTabs();
    const name = freshName();
    const [boxA, boxB] = [await a.open(name), await b.open(name)];
    // If tabs counted keys themselves, both would start with the same number and one value would
    // overwrite the other. The database hands them out, so three adds give three keys.
    const keys = await Promise.all([boxA.add('from A'), boxB.add('from B'), boxA.add('A again')]);
    expect(new Set(keys).size).toBe(3);

    line.deliver();
    for (const box of [boxA, boxB]) {
      await vi.waitFor(() =>
        expect(keys.map((key) => box.get(key))).toEqual(['from A', 'from B', 'A again']),
      );
    }
  });

  it("apply each other's puts, deletes and clears to memory and tell their listeners", async () => {
    const { a, b, line } = await twoTabs();
    const name = freshName();
    const [boxA, boxB] = [await a.open(name), await b.open(name)];
    const heard: BoxEvent[] = [];
    boxB.listen((event) => heard.push(event));

    await boxA.put('TOKEN_V7', 'token');
    await boxA.put('draft', { items: [1] });
    line.deliver();
    await vi.waitFor(() => expect(boxB.get('draft')).toEqual({ items: [1] }));
    expect(boxB.get('TOKEN_V7')).toBe('token');

    await boxA.delete('TOKEN_V7');
    line.deliver();
    await vi.waitFor(() => expect(boxB.containsKey('TOKEN_V7')).toBe(false));

    // B's own write reaches B's listener directly, without the line; that is the 'other' event
    // expected below.
    await boxB.put('other', 1);
    await boxA.clear();
    // Two messages go out. A reads 'other' again, finds it gone and stays empty; B is told of a
    // clear without keys, so it reloads everything and removes both entries.
    line.deliver();
    await vi.waitFor(() => expect(boxB.keys()).toEqual([]));
    expect(boxA.keys()).toEqual([]);
    expect(heard.map(({ key, deleted }) => [key, deleted])).toEqual([
      ['TOKEN_V7', false],
      ['draft', false],
      ['TOKEN_V7', true],
      ['other', false],
      ['draft', true],
      ['other', true],
    ]);
  });

  it('hold what the database holds when changes are heard late or out of order', async () => {
    const { a, b, line } = await twoTabs();
    const name = freshName();
    const [boxA, boxB] = [await a.open(name), await b.open(name)];
    await boxA.put('k', 'older');
    // Messages carry keys and no values, so whichever is heard last, the tab reads 'newer' from
    // the database.
    await boxB.put('k', 'newer');
    // B hears A's older write after its own: memory must not go back to it.
    line.deliver();
    await vi.waitFor(() => expect(boxA.get('k')).toBe('newer'));
    // B's memory should not change, so there is no event to wait for; the pause gives its read
    // time to finish.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(boxB.get('k')).toBe('newer');
  });

  it('load a change into a box opened later, and ignore messages that are no box change', async () => {
    const { a, b, line } = await twoTabs();
    const name = freshName();
    const boxA = await a.open(name);
    await boxA.put('k', 1);
    line.deliver(); // B has not opened the box: nothing to apply.
    // Opening loads the whole database, so the change dropped a moment ago is in memory anyway.
    const boxB = await b.open(name);
    expect(boxB.get('k')).toBe(1);

    const heard: BoxEvent[] = [];
    boxB.listen((event) => heard.push(event));
    // In order: null, no object, no box name, a box name that is no text, keys that are no list,
    // and a key that is neither text nor number.
    for (const message of [
      null,
      'k',
      { keys: ['k'] },
      { box: 7 },
      { box: name, keys: 'k' },
      { box: name, keys: [{}] },
    ]) {
      line.inject(message);
    }
    line.deliver();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(heard).toEqual([]);
  });

  it('go on storing when the line fails to post', async () => {
    const tab = await openTab();
    opened.push(tab);
    tab.shareWithTabs({
      post: () => {
        // The same error a closed BroadcastChannel throws. Posting comes after the commit and the
        // update of memory, so the put still resolves.
        throw new DOMException('closed', 'InvalidStateError');
      },
      listen: () => () => undefined,
    });
    const box = await tab.open(freshName());
    await expect(box.put('k', 1)).resolves.toBeUndefined();
    expect(box.get('k')).toBe(1);
  });
});

describe('a box stored by the first version', () => {
  it('keeps its entries and hands out keys after its largest integer key', async () => {
    const name = freshName();
    // Moving the entries stores 3 under its explicit key, which pushes the new generator past it,
    // so the next automatic key is 4.
    await createVersion1(name, [
      [0, 'task 0'],
      [3, 'task 3'],
      ['T_DD_CONFIG', { data: '{}' }],
    ]);
    const tab = await openTab();
    const box = await tab.open(name);
    expect(box.get(0)).toBe('task 0');
    expect(box.get(3)).toBe('task 3');
    expect(box.get('T_DD_CONFIG')).toEqual({ data: '{}' });
    expect(await box.add('task 4')).toBe(4);
    // Reopening makes the keys come from the database, where numbers sort before texts. The box in
    // memory would still list 4 last, in the order of insertion.
    await box.close();
    expect((await tab.open(name)).keys()).toEqual([0, 3, 4, 'T_DD_CONFIG']);
  });
});
