/*
 * Runs the box against a fake IndexedDB: sharing by name, automatic keys, copies, events,
 * durability and recovery. The failure tests patch IndexedDB prototypes, so a fault strikes below
 * the box and passes through its real write and reconnect path. Tests often close the box and open
 * it again, because a fresh box loads from the database and so shows what was stored, not what
 * memory held.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { forceCloseDatabase } from 'fake-indexeddb';
import { Box, type BoxEvent } from './box';

let counter = 0;
/**
 * Boxes and their databases are shared by name, so a new name for each test keeps one test's
 * entries out of the next.
 */
const freshName = () => `box_test_${++counter}`;

afterEach(() => {
  // The spies sit on shared prototypes and would otherwise carry over into later tests.
  vi.restoreAllMocks();
});

/** Makes the next readwrite transaction abort after its first put, as a full disk would. */
function abortNextPut(): void {
  const put = IDBObjectStore.prototype.put;
  vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementationOnce(function (
    this: IDBObjectStore,
    ...args: Parameters<IDBObjectStore['put']>
  ) {
    // The real request is made first and its transaction aborted afterwards, so the write fails
    // while in progress instead of at the call.
    const request = put.apply(this, args);
    this.transaction.abort();
    return request;
  });
}

/** Makes the next write transaction fail to start, as on a connection closed underneath us. */
function failNextTransaction(): void {
  const transaction = IDBDatabase.prototype.transaction;
  let failed = false;
  vi.spyOn(IDBDatabase.prototype, 'transaction').mockImplementation(function (
    this: IDBDatabase,
    ...args: Parameters<IDBDatabase['transaction']>
  ) {
    // Only the first readwrite transaction fails. Readonly ones pass, since the box loads its
    // entries through one when it reconnects.
    if (!failed && args[1] === 'readwrite') {
      failed = true;
      throw new DOMException('The database connection is closing.', 'InvalidStateError');
    }
    return transaction.apply(this, args);
  });
}

function deleteDatabase(boxName: string): Promise<void> {
  return new Promise((resolve, reject) => {
    // Deleting asks open connections to close through `versionchange` and waits for them, so this
    // promise stays pending until the box lets go of its own.
    const request = indexedDB.deleteDatabase(`quandel-box:${boxName}`);
    request.onsuccess = () => resolve();
    request.onerror = () => reject(request.error);
  });
}

describe('the key-value box', () => {
  it('is shared by name and keeps values across a reopen', async () => {
    const name = freshName();
    // The second call comes before the first has finished opening, so it must find the pending
    // promise instead of building another box.
    const [a, b] = await Promise.all([Box.open(name), Box.open(name)]);
    expect(a).toBe(b);
    expect(Box.opened(name)).toBe(a);

    await a.put('text', 'x');
    await a.put('map', { list: [1, true, null, 'y'], nested: { n: 1.5 } });
    const key = await a.add('appended');
    await a.close();
    expect(Box.opened(name)).toBeUndefined();

    const reopened = await Box.open(name);
    expect(reopened).not.toBe(a);
    expect(reopened.get('text')).toBe('x');
    expect(reopened.get('map')).toEqual({ list: [1, true, null, 'y'], nested: { n: 1.5 } });
    expect(reopened.get(key)).toBe('appended');
  });

  it('hands out automatic keys after the largest integer key, also after a reopen', async () => {
    const name = freshName();
    const box = await Box.open(name);
    expect(await box.add('a')).toBe(1);
    await box.put(7, 'b');
    // Each `add` takes its key before it awaits the write, so two concurrent calls cannot get the
    // same one. The put under 7 moved the counter to 8, hence 8 and 9, and the reopened box counts
    // on from the stored 9 to 10.
    const [c, d] = await Promise.all([box.add('c'), box.add('d')]);
    expect([c, d]).toEqual([8, 9]);
    await box.close();
    expect(await (await Box.open(name)).add('e')).toBe(10);
  });

  it('gives copies, so changing a saved or read object leaves the box alone', async () => {
    const box = await Box.open(freshName());
    const draft = { items: ['a'] };
    await box.put('draft', draft);
    draft.items.push('changed after save');
    const read = box.get('draft') as { items: string[] };
    read.items.push('changed after read');
    expect(box.get('draft')).toEqual({ items: ['a'] });
  });

  it('tells listeners of committed changes until they stop listening', async () => {
    const box = await Box.open(freshName());
    const events: BoxEvent[] = [];
    const stop = box.listen((event) => events.push(event));
    await box.put('a', 1);
    await box.put('b', 2);
    await box.delete('a');
    // Deleting a key that is not there succeeds but emits nothing, so it has no entry in the
    // expected events.
    await box.delete('missing');
    // Clearing emits one deletion per remaining key, here only 'b'.
    await box.clear();
    stop();
    await box.put('c', 3);
    expect(events).toEqual([
      { key: 'a', value: 1, deleted: false },
      { key: 'b', value: 2, deleted: false },
      { key: 'a', value: undefined, deleted: true },
      { key: 'b', value: undefined, deleted: true },
    ]);
  });

  it('reports a stored write as stored even when a listener throws', async () => {
    const box = await Box.open(freshName());
    const uncaught = vi.fn();
    process.on('uncaughtException', uncaught);
    box.listen(() => {
      throw new Error('listener fault');
    });
    await expect(box.put('a', 1)).resolves.toBeUndefined();
    // The box rethrows a listener's error in a microtask, so a timer turn lets it surface before
    // the handler is taken off.
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('uncaughtException', uncaught);
    expect(box.get('a')).toBe(1);
    expect(uncaught).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'listener fault' }),
      expect.anything(),
    );
  });

  it('writes with strict durability once opened strict', async () => {
    const name = freshName();
    const transaction = vi.spyOn(IDBDatabase.prototype, 'transaction');
    const box = await Box.open(name);
    await box.put('a', 1);
    // Opening again returns the same box and switches it to strict, so only the write of 'b'
    // carries the new setting.
    await Box.open(name, { durability: 'strict' });
    await box.put('b', 2);
    // Loading the entries also starts a transaction, a readonly one, which has to be filtered out.
    const writes = transaction.mock.calls.filter(([, mode]) => mode === 'readwrite');
    expect(writes.map(([, , options]) => options?.durability)).toEqual(['default', 'strict']);
  });

  describe('a failed write', () => {
    // The first failure rejects while the transaction runs, the second is thrown when it is
    // started. Both end in the same catch, which reconnects and passes the error on.
    const failures = [
      { name: 'the transaction aborts', fail: abortNextPut },
      { name: 'the connection is closed underneath', fail: failNextTransaction },
    ];

    it.each(failures)('rejects and leaves memory as stored when $name', async ({ fail }) => {
      const name = freshName();
      const box = await Box.open(name);
      await box.put('kept', 'old');
      const events: BoxEvent[] = [];
      box.listen((event) => events.push(event));

      fail();
      await expect(box.put('kept', 'new')).rejects.toBeInstanceOf(DOMException);
      expect(box.get('kept')).toBe('old');
      // Memory and listeners are updated only after a commit, so a failed write emits nothing.
      expect(events).toEqual([]);

      // The box has reopened its database and goes on working.
      await box.put('after', 'ok');
      await box.close();
      const reopened = await Box.open(name);
      expect(reopened.get('kept')).toBe('old');
      expect(reopened.get('after')).toBe('ok');
    });

    it.each(failures)('of a new key leaves the key absent when $name', async ({ fail }) => {
      const box = await Box.open(freshName());
      fail();
      await expect(box.put('new', 1)).rejects.toThrow();
      expect(box.containsKey('new')).toBe(false);
    });

    it('of a delete or clear keeps the values', async () => {
      const box = await Box.open(freshName());
      await box.put('a', 1);
      failNextTransaction();
      await expect(box.delete('a')).rejects.toThrow();
      failNextTransaction();
      await expect(box.clear()).rejects.toThrow();
      expect(box.get('a')).toBe(1);
    });
  });

  it('lets go of a database deleted underneath and then holds what is really stored', async () => {
    const name = freshName();
    const box = await Box.open(name);
    await box.put('gone', 1);
    const events: BoxEvent[] = [];
    box.listen((event) => events.push(event));

    await deleteDatabase(name);
    // The reload after the deletion runs in the background, so the test polls until the key is
    // gone from memory.
    await vi.waitFor(() => expect(box.containsKey('gone')).toBe(false));
    // The reload compares memory with the new, empty database and reports the vanished key as an
    // ordinary deletion.
    expect(events).toEqual([{ key: 'gone', value: undefined, deleted: true }]);

    await box.put('fresh', 2);
    await box.close();
    const reopened = await Box.open(name);
    expect(reopened.keys()).toEqual(['fresh']);
  });

  it('reconnects when the browser closes its database', async () => {
    const open = vi.spyOn(IDBFactory.prototype, 'open');
    const name = freshName();
    const box = await Box.open(name);
    await box.put('a', 1);
    // The first recorded `open` is the box's own request, whose result is the connection to be
    // closed by force.
    const first = open.mock.results[0].value as IDBOpenDBRequest;
    // The library's typing asks for its class where it takes a connection.
    forceCloseDatabase(first.result as unknown as Parameters<typeof forceCloseDatabase>[0]);
    // A second `open` is the sign that the box has begun to reconnect by itself, before any
    // further write asks for it.
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(2));
    await box.put('b', 2);
    await box.close();
    // Closing the connection deletes nothing, so 'a' is still there beside the 'b' written over
    // the new one.
    expect((await Box.open(name)).keys()).toEqual(['a', 'b']);
  });

  it('rejects writes after it is closed', async () => {
    const box = await Box.open(freshName());
    await box.close();
    // The closed check runs inside an async method, so the caller sees a rejected promise, not a
    // synchronous throw.
    await expect(box.put('a', 1)).rejects.toThrow('closed');
  });
});
