import { openDB, type DBSchema, type IDBPDatabase, type IDBPObjectStore } from 'idb';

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

const STORE = 'entries';
const DATABASE_PREFIX = 'quandel-box:';

interface BoxSchema extends DBSchema {
  entries: { key: BoxKey; value: JsonValue };
}

type Database = IDBPDatabase<BoxSchema>;
type WriteStore = IDBPObjectStore<BoxSchema, ['entries'], 'entries', 'readwrite'>;

const pendingBoxes = new Map<string, Promise<Box>>();
const openBoxes = new Map<string, Box>();

/**
 * A named key-value box, kept whole in memory and written through to its own IndexedDB
 * database. Reads are synchronous; a write resolves once IndexedDB has committed it, and only
 * then does the in-memory copy take the new value, so memory never shows what was not stored.
 * A failed write rejects, and the box reopens its database and reloads memory from what the
 * database really holds.
 */
export class Box {
  readonly name: string;
  private readonly entries = new Map<BoxKey, JsonValue>();
  private readonly listeners = new Set<BoxListener>();
  private durability: 'strict' | 'default' = 'default';
  private nextAutoKey = 0;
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
      (store) => [store.put(stored, key)],
      () => this.set(key, stored),
    );
  }

  /** Stores the value under the next automatic integer key and answers that key. */
  async add(value: JsonValue): Promise<number> {
    const key = this.nextAutoKey++;
    await this.put(key, value);
    return key;
  }

  delete(key: BoxKey): Promise<void> {
    return this.write(
      (store) => [store.delete(key)],
      () => this.remove(key),
    );
  }

  clear(): Promise<void> {
    return this.write(
      (store) => [store.clear()],
      () => {
        for (const key of [...this.entries.keys()]) this.remove(key);
      },
    );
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

  private async write(
    requests: (store: WriteStore) => Promise<unknown>[],
    commit: () => void,
  ): Promise<void> {
    if (this.closed) throw new Error(`Box "${this.name}" is closed`);
    const db = await this.database();
    try {
      const tx = db.transaction(STORE, 'readwrite', { durability: this.durability });
      await Promise.all([...requests(tx.store), tx.done]);
    } catch (error) {
      this.recover(db);
      throw error;
    }
    commit();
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
    const db = await openDB<BoxSchema>(DATABASE_PREFIX + this.name, 1, {
      upgrade(database) {
        database.createObjectStore(STORE);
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
    if (typeof key === 'number' && Number.isInteger(key) && key >= this.nextAutoKey) {
      this.nextAutoKey = key + 1;
    }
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
