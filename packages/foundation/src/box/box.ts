import {
  openDB,
  type DBSchema,
  type IDBPDatabase,
  type IDBPObjectStore,
  type IDBPTransaction,
  type StoreNames,
} from 'idb';

/** What a box can hold: the values JSON can express. */
export type JsonValue =
  string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

/** Keys are texts, or the integers that `add` hands out. */
export type BoxKey = string | number;

/** One change of a box; `deleted` is true when the key was removed (then `value` is undefined). */
export interface BoxEvent {
  readonly key: BoxKey;
  readonly value: JsonValue | undefined;
  readonly deleted: boolean;
}

export type BoxListener = (event: BoxEvent) => void;

export interface BoxOpenOptions {
  /**
   * 'strict' makes every write wait until the browser has flushed it to disk, for boxes whose
   * loss would cost the user work (order drafts). Asking for 'strict' on a box that is already
   * open makes it strict from then on.
   */
  readonly durability?: 'strict' | 'default';
}

/** What one tab tells the others after a committed write of one of its boxes. */
export interface BoxChange {
  readonly box: string;
  /** The keys written or deleted; absent when the whole box was cleared. */
  readonly keys?: readonly BoxKey[];
}

/**
 * The line between the tabs of the app in one browser: a tab posts the changes of its boxes
 * and hears those of the other tabs, never its own. Messages heard are outside input.
 */
export interface BoxTabChannel {
  post(change: BoxChange): void;
  listen(onMessage: (message: unknown) => void): () => void;
}

const STORE = 'entries';
const DATABASE_PREFIX = 'quandel-box:';
/** Version 2 lets the database give out the automatic keys (version 1 had no key generator). */
const DATABASE_VERSION = 2;

interface BoxSchema extends DBSchema {
  entries: { key: BoxKey; value: JsonValue };
}

type Database = IDBPDatabase<BoxSchema>;
type WriteStore = IDBPObjectStore<BoxSchema, ['entries'], 'entries', 'readwrite'>;

const pendingBoxes = new Map<string, Promise<Box>>();
const openBoxes = new Map<string, Box>();
let tabs: { channel: BoxTabChannel; stop: () => void } | undefined;

/**
 * A named key-value box, kept whole in memory and written through to its own IndexedDB
 * database. Reads are synchronous; a write resolves once IndexedDB has committed it, and only
 * then does the in-memory copy take the new value, so memory never shows what was not stored.
 * A failed write rejects, and the box reopens its database and reloads memory from what the
 * database really holds. Once the boxes are shared with the other tabs (`shareWithTabs`), each
 * committed change is announced to them, and a change announced by another tab is read back
 * from the database into memory.
 */
export class Box {
  readonly name: string;
  private readonly entries = new Map<BoxKey, JsonValue>();
  private readonly listeners = new Set<BoxListener>();
  private durability: 'strict' | 'default' = 'default';
  private connection: Promise<Database>;
  private live: Database | undefined;
  private closed = false;

  private constructor(name: string) {
    this.name = name;
    this.connection = quiet(this.connect());
  }

  /** Opens the box of this name; every caller of the same name gets the one shared box. */
  static open(name: string, options: BoxOpenOptions = {}): Promise<Box> {
    let pending = pendingBoxes.get(name);
    if (!pending) {
      pending = Box.create(name);
      const current = pending;
      pendingBoxes.set(name, current);
      current.then(
        (box) => openBoxes.set(name, box),
        () => {
          if (pendingBoxes.get(name) === current) pendingBoxes.delete(name);
        },
      );
    }
    return pending.then((box) => {
      if (options.durability === 'strict') box.durability = 'strict';
      return box;
    });
  }

  /** The box of this name if it has finished opening, else undefined. */
  static opened(name: string): Box | undefined {
    return openBoxes.get(name);
  }

  /**
   * Shares every box with the other tabs over the channel: this tab's committed changes are
   * posted, and the changes the other tabs post are read back into the open boxes. A later
   * call replaces the channel; `undefined` stops the sharing.
   */
  static shareWithTabs(channel: BoxTabChannel | undefined): void {
    tabs?.stop();
    tabs = undefined;
    if (!channel) return;
    const stop = channel.listen((message) => {
      const change = boxChangeOf(message);
      if (!change) return;
      // A box still opening reads the change once it has loaded; an unopened box loads it anyway.
      pendingBoxes
        .get(change.box)
        ?.then((box) => box.refresh(change.keys))
        .catch(() => {
          // The box could not be read: its next write or reopen reloads it.
        });
    });
    tabs = { channel, stop };
  }

  private static async create(name: string): Promise<Box> {
    const box = new Box(name);
    await box.connection;
    return box;
  }

  get(key: BoxKey): JsonValue | undefined {
    return copyOf(this.entries.get(key));
  }

  containsKey(key: BoxKey): boolean {
    return this.entries.has(key);
  }

  keys(): BoxKey[] {
    return [...this.entries.keys()];
  }

  /** Stores the value under the key, replacing any earlier one. */
  put(key: BoxKey, value: JsonValue): Promise<void> {
    const stored = copyOf(value);
    return this.write(
      async (store) => {
        await store.put(stored, key);
      },
      () => {
        this.set(key, stored);
        return [key];
      },
    );
  }

  /**
   * Stores the value under the next automatic integer key and answers that key. The database
   * gives the key out, so tabs adding at the same time never get the same one.
   */
  add(value: JsonValue): Promise<number> {
    const stored = copyOf(value);
    return this.write(
      async (store) => Number(await store.add(stored)),
      (key) => {
        this.set(key, stored);
        return [key];
      },
    );
  }

  delete(key: BoxKey): Promise<void> {
    return this.write(
      async (store) => {
        await store.delete(key);
      },
      () => {
        this.remove(key);
        return [key];
      },
    );
  }

  clear(): Promise<void> {
    return this.write(
      async (store) => {
        await store.clear();
      },
      () => {
        for (const key of [...this.entries.keys()]) this.remove(key);
        return undefined;
      },
    );
  }

  /**
   * Reads the keys (every key when none is given) again from the database into memory, as after
   * a change made by another tab; listeners hear of what changed.
   */
  async refresh(keys?: readonly BoxKey[]): Promise<void> {
    if (this.closed) return;
    const db = await this.database();
    const tx = db.transaction(STORE, 'readonly');
    if (!keys) {
      const [all, values] = await Promise.all([tx.store.getAllKeys(), tx.store.getAll(), tx.done]);
      if (!this.closed) this.reload(all, values);
      return;
    }
    const [values] = await Promise.all([
      Promise.all(keys.map((key) => tx.store.get(key))),
      tx.done,
    ]);
    if (this.closed) return;
    keys.forEach((key, index) => {
      const value = values[index];
      if (value === undefined) this.remove(key);
      else if (!this.entries.has(key) || !sameJson(this.entries.get(key), value))
        this.set(key, value);
    });
  }

  /** Calls the listener after each committed change; answers the function that stops it. */
  listen(listener: BoxListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Closes the database; the next `Box.open` of this name loads a fresh box from it. */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    if (openBoxes.get(this.name) === this) openBoxes.delete(this.name);
    pendingBoxes.delete(this.name);
    try {
      (await this.connection).close();
    } catch {
      // Never opened: nothing to close.
    }
  }

  /**
   * Runs the requests in one write transaction; once it has committed, `commit` brings memory
   * up to date and answers the keys it changed (none: all of them), which the other tabs are
   * told of.
   */
  private async write<R>(
    requests: (store: WriteStore) => Promise<R>,
    commit: (result: R) => readonly BoxKey[] | undefined,
  ): Promise<R> {
    if (this.closed) throw new Error(`Box "${this.name}" is closed`);
    const db = await this.database();
    let result: R;
    try {
      const tx = db.transaction(STORE, 'readwrite', { durability: this.durability });
      [result] = await Promise.all([requests(tx.store), tx.done]);
    } catch (error) {
      this.recover(db);
      throw error;
    }
    const keys = commit(result);
    announce(keys ? { box: this.name, keys } : { box: this.name });
    return result;
  }

  /** The live connection, reconnecting when the last attempt failed. */
  private async database(): Promise<Database> {
    const pending = this.connection;
    try {
      return await pending;
    } catch {
      if (this.connection === pending) this.connection = quiet(this.connect());
      return this.connection;
    }
  }

  /** After a failed write: drop the connection and reload everything from a new one. */
  private recover(failed: Database): void {
    if (this.closed || this.live !== failed) return;
    this.live = undefined;
    try {
      failed.close();
    } catch {
      // Already closed underneath us.
    }
    this.connection = quiet(this.connect());
  }

  private async connect(): Promise<Database> {
    const db = await openDB<BoxSchema>(DATABASE_PREFIX + this.name, DATABASE_VERSION, {
      upgrade(database, oldVersion, _newVersion, transaction) {
        if (oldVersion === 0) database.createObjectStore(STORE, { autoIncrement: true });
        else quiet(moveToKeyGenerator(database, transaction));
      },
    });
    // Another tab deleting or upgrading the database, or the browser closing it: let go of
    // this connection at once and reload from a new one.
    const release = () => {
      if (db === this.live) this.recover(db);
      else db.close();
    };
    db.addEventListener('versionchange', release);
    db.addEventListener('close', release);
    const tx = db.transaction(STORE, 'readonly');
    const [keys, values] = await Promise.all([tx.store.getAllKeys(), tx.store.getAll(), tx.done]);
    this.reload(keys, values);
    this.live = db;
    return db;
  }

  private reload(keys: BoxKey[], values: JsonValue[]): void {
    const fresh = new Map<BoxKey, JsonValue>();
    keys.forEach((key, index) => fresh.set(key, values[index]));
    for (const key of [...this.entries.keys()]) if (!fresh.has(key)) this.remove(key);
    for (const [key, value] of fresh) {
      if (!this.entries.has(key) || !sameJson(this.entries.get(key), value)) this.set(key, value);
    }
  }

  private set(key: BoxKey, value: JsonValue): void {
    this.entries.set(key, value);
    this.emit({ key, value: copyOf(value), deleted: false });
  }

  private remove(key: BoxKey): void {
    if (!this.entries.delete(key)) return;
    this.emit({ key, value: undefined, deleted: true });
  }

  private emit(event: BoxEvent): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(event);
      } catch (error) {
        // A faulty listener must not turn a stored write into a failed one; surface it as an
        // uncaught error instead.
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }
}

/**
 * Version 1 kept the entries in a store without a key generator, so each tab counted the
 * automatic keys itself. The entries move into a store with one, which then starts after the
 * largest integer key. Runs inside the upgrade transaction: a failure aborts the upgrade and
 * leaves version 1 as it was.
 */
async function moveToKeyGenerator(
  database: Database,
  transaction: IDBPTransaction<BoxSchema, StoreNames<BoxSchema>[], 'versionchange'>,
): Promise<void> {
  const old = transaction.objectStore(STORE);
  const [keys, values] = await Promise.all([old.getAllKeys(), old.getAll()]);
  database.deleteObjectStore(STORE);
  const store = database.createObjectStore(STORE, { autoIncrement: true });
  await Promise.all(keys.map((key, index) => store.put(values[index], key)));
}

function announce(change: BoxChange): void {
  try {
    tabs?.channel.post(change);
  } catch {
    // The other tabs then see the change when they next load the box; the write itself stands.
  }
}

function isBoxKey(key: unknown): key is BoxKey {
  return typeof key === 'string' || (typeof key === 'number' && Number.isFinite(key));
}

/** A change another tab posted, or undefined for any other message. */
function boxChangeOf(message: unknown): BoxChange | undefined {
  if (typeof message !== 'object' || message === null) return undefined;
  const { box, keys } = message as { box?: unknown; keys?: unknown };
  if (typeof box !== 'string') return undefined;
  if (keys === undefined) return { box };
  if (!Array.isArray(keys) || !keys.every(isBoxKey)) return undefined;
  return { box, keys };
}

// Callers get their own copies, so changing a read value or a saved object afterwards never
// changes what the box holds.
function copyOf<T extends JsonValue | undefined>(value: T): T {
  return value !== null && typeof value === 'object' ? structuredClone(value) : value;
}

function sameJson(a: JsonValue | undefined, b: JsonValue | undefined): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

function quiet<T>(promise: Promise<T>): Promise<T> {
  promise.catch(() => undefined);
  return promise;
}
