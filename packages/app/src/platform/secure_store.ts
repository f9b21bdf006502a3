import { openDB, type DBSchema, type IDBPDatabase } from 'idb';

/**
 * The platform's store for credentials: named texts kept encrypted under a key that the
 * platform's key store holds. On a phone this is the system's credential storage.
 */
export interface SecureStore {
  /** The text stored under the name; none when nothing is. */
  get(name: string): Promise<string | undefined>;
  set(name: string, value: string): Promise<void>;
  delete(name: string): Promise<void>;
  /** The names of every stored entry. */
  names(): Promise<string[]>;
}

interface SealedEntry {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

interface SecureSchema extends DBSchema {
  keys: { key: string; value: CryptoKey };
  entries: { key: string; value: SealedEntry };
}

const DATABASE = 'quandel_secure_store';
const KEY_NAME = 'entries-key';

/**
 * The browser's nearest thing: each text sealed with AES-GCM under one key that is created
 * non-extractable and kept in IndexedDB, where the browser holds it as an opaque object. Script
 * can use the key but never read it out, so a copy of the stored entries alone opens nothing.
 */
export class BrowserSecureStore implements SecureStore {
  private db: Promise<IDBPDatabase<SecureSchema>> | undefined;
  private key: Promise<CryptoKey> | undefined;

  private database(): Promise<IDBPDatabase<SecureSchema>> {
    this.db ??= openDB<SecureSchema>(DATABASE, 1, {
      upgrade(db) {
        db.createObjectStore('keys');
        db.createObjectStore('entries');
      },
    }).catch((e: unknown) => {
      this.db = undefined;
      throw e;
    });
    return this.db;
  }

  private entriesKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrCreateKey().catch((e: unknown) => {
      this.key = undefined;
      throw e;
    });
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const db = await this.database();
    const stored = await db.get('keys', KEY_NAME);
    if (stored) return stored;
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Two tabs may create a key at once: the first one stored is the one both use.
    const tx = db.transaction('keys', 'readwrite');
    const raced = await tx.store.get(KEY_NAME);
    if (!raced) await tx.store.put(created, KEY_NAME);
    await tx.done;
    return raced ?? created;
  }

  async get(name: string): Promise<string | undefined> {
    const entry = await (await this.database()).get('entries', name);
    if (!entry) return undefined;
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: entry.iv },
        await this.entriesKey(),
        entry.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      // Sealed under a key that is gone (site data partly cleared): as good as absent.
      return undefined;
    }
  }

  async set(name: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.entriesKey(),
      new TextEncoder().encode(value),
    );
    await (await this.database()).put('entries', { iv, data }, name);
  }

  async delete(name: string): Promise<void> {
    await (await this.database()).delete('entries', name);
  }

  async names(): Promise<string[]> {
    return (await this.database()).getAllKeys('entries');
  }
}

/** For tests: the entries in memory, in the clear, so that a test can look at them. */
export class FakeSecureStore implements SecureStore {
  readonly entries = new Map<string, string>();

  async get(name: string): Promise<string | undefined> {
    return this.entries.get(name);
  }

  async set(name: string, value: string): Promise<void> {
    this.entries.set(name, value);
  }

  async delete(name: string): Promise<void> {
    this.entries.delete(name);
  }

  async names(): Promise<string[]> {
    return [...this.entries.keys()];
  }
}

/**
 * The store in force, apart from the platform table so that the code of the first screen can
 * reach it without loading every adapter. `platform.secureStore` reads and replaces it.
 */
export const secureCredentials: { store: SecureStore } = { store: new BrowserSecureStore() };
