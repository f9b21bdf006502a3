import { openDB, type DBSchema, type IDBPDatabase, type IDBPTransaction } from 'idb';
import { LogUtil } from '@quandel/foundation/log';
import { chatDatabasePath, type StorageEnvironment } from './storage_paths';
import { storableRow, UserMessage } from './user_message';

/**
 * Each conversation keeps its rows in a browser database of its own, named after the path the
 * database has on a phone. The browser's database takes no pass phrase: like the app's other
 * boxes, the rows rely on the origin's isolation of IndexedDB.
 */
export const CHAT_DATABASE_PREFIX = 'ai_order_customer:';
const STORE = 'user_message';
export const CHAT_SCHEMA_VERSION = 2;

type Row = Record<string, unknown> & { id?: number };

interface ChatSchema extends DBSchema {
  user_message: {
    key: number;
    value: Row;
    indexes: { conversation_id: string; session_id: string; message_id: string };
  };
}

type ChatDatabase = IDBPDatabase<ChatSchema>;

const connections = new Map<string, Promise<ChatDatabase>>();

/**
 * Version 1 had neither intelligent_customer nor session_id: old rows get both, empty, in that
 * order, and the session index is built.
 */
function upgrade(
  db: ChatDatabase,
  oldVersion: number,
  tx: IDBPTransaction<ChatSchema, 'user_message'[], 'versionchange'>,
): void {
  if (oldVersion < 1) {
    const store = db.createObjectStore(STORE, { keyPath: 'id', autoIncrement: true });
    store.createIndex('conversation_id', 'conversation_id');
    store.createIndex('session_id', 'session_id');
    store.createIndex('message_id', 'message_id');
    return;
  }
  if (oldVersion < 2) {
    const store = tx.objectStore(STORE);
    void store.openCursor().then(async function migrate(cursor): Promise<void> {
      if (!cursor) return;
      await cursor.update({ ...cursor.value, intelligent_customer: null, session_id: null });
      return migrate(await cursor.continue());
    });
    store.createIndex('session_id', 'session_id');
  }
}

/** The one open connection of a database name, shared by every caller. */
function connect(name: string): Promise<ChatDatabase> {
  let pending = connections.get(name);
  if (!pending) {
    pending = openDB<ChatSchema>(name, CHAT_SCHEMA_VERSION, {
      upgrade: (db, oldVersion, _newVersion, tx) => upgrade(db, oldVersion, tx),
      blocking: () => forget(name),
      terminated: () => connections.delete(name),
    });
    const current = pending;
    connections.set(name, current);
    current.catch(() => {
      if (connections.get(name) === current) connections.delete(name);
    });
  }
  return pending;
}

function forget(name: string): void {
  const pending = connections.get(name);
  connections.delete(name);
  void pending?.then((db) => db.close()).catch(() => undefined);
}

/** The chat databases below a folder path. */
export async function chatDatabasesBelow(folder: string): Promise<string[]> {
  const prefix = `${CHAT_DATABASE_PREFIX}${folder}/`;
  const all = await indexedDB.databases();
  return all.flatMap((d) => (d.name?.startsWith(prefix) ? [d.name] : []));
}

/** Closes and deletes the chat databases below a folder path. */
export async function deleteChatDatabasesBelow(folder: string): Promise<void> {
  for (const name of await chatDatabasesBelow(folder)) {
    const pending = connections.get(name);
    connections.delete(name);
    await pending?.then((db) => db.close()).catch(() => undefined);
    await new Promise<void>((resolve, reject) => {
      const request = indexedDB.deleteDatabase(name);
      request.onsuccess = () => resolve();
      request.onerror = () => reject(request.error ?? new Error(`Cannot delete ${name}`));
    });
  }
}

async function databaseExists(name: string): Promise<boolean> {
  return (await indexedDB.databases()).some((d) => d.name === name);
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

function readRows(rows: Row[]): UserMessage[] {
  return rows.map(({ id: _id, ...columns }) => UserMessage.fromJson(columns));
}

/** The rows of one conversation's database; one database is current at a time. */
export class DbManagement {
  private db: ChatDatabase | undefined;

  /** `env` tells, at each opening, where the conversation's database lies. */
  constructor(private readonly env: StorageEnvironment) {}

  /**
   * Opens (or creates) the database of the conversation as the current one. An error opening
   * a database that exists reaches the caller; one creating a new database answers false.
   */
  async initDataBase(key: string, userCode: string): Promise<boolean> {
    const name = `${CHAT_DATABASE_PREFIX}${await chatDatabasePath(userCode, key, this.env)}`;
    if (await databaseExists(name)) {
      this.db = await connect(name);
      return true;
    }
    try {
      this.db = await connect(name);
      return true;
    } catch (e) {
      LogUtil.get().warning(e);
      return false;
    }
  }

  async insertData(message: UserMessage): Promise<boolean> {
    const row = storableRow(message);
    if (!this.db || !row) return false;
    try {
      await this.db.add(STORE, row);
      return true;
    } catch (e) {
      LogUtil.get().warning(e);
      return false;
    }
  }

  /** All rows in one transaction, in order: either every row is stored or none. */
  async insertDataList(messages: UserMessage[]): Promise<boolean> {
    const rows = messages.map(storableRow);
    if (!this.db || rows.length === 0) return false;
    if (rows.some((r) => r === undefined)) return false;
    try {
      const tx = this.db.transaction(STORE, 'readwrite');
      const writes: Promise<unknown>[] = [tx.done];
      try {
        for (const row of rows) writes.push(tx.store.add(row!));
      } catch (e) {
        // A row the database refused at once: nothing of the batch may stay.
        writes.push(Promise.reject(e));
        try {
          tx.abort();
        } catch {
          // Already ended (aborted) by the failure.
        }
      }
      const results = await Promise.allSettled(writes);
      const failed = results.find((r) => r.status === 'rejected');
      if (failed) LogUtil.get().warning(failed.reason);
      return !failed;
    } catch (e) {
      LogUtil.get().warning(e);
      return false;
    }
  }

  /**
   * Rewrites every row of the message whole (its times included), keeping the rows' ids. The
   * message is found by its id within its conversation, its session, or either when it has
   * both. True when a row changed.
   */
  async updateData(message: UserMessage): Promise<boolean> {
    const row = storableRow(message);
    if (!this.db || !row) return false;
    const messageId = text(row.message_id);
    const conversationId = text(row.conversation_id);
    const sessionId = text(row.session_id);
    const matches = (r: Row): boolean => {
      if (conversationId && sessionId) {
        return r.conversation_id === conversationId || r.session_id === sessionId;
      }
      if (sessionId) return r.session_id === sessionId;
      return r.conversation_id === conversationId;
    };
    try {
      const tx = this.db.transaction(STORE, 'readwrite');
      const found = (await tx.store.index('message_id').getAll(messageId ?? '')).filter(matches);
      for (const old of found) await tx.store.put({ ...row, id: old.id });
      await tx.done;
      return found.length > 0;
    } catch (e) {
      LogUtil.get().warning(e);
      return false;
    }
  }

  /**
   * The rows of the conversation, of the session, or of either when both are given, in the
   * order they were stored; nothing when there are none.
   */
  async queryDataList(
    conversationId: string | undefined,
    sessionId: string | undefined,
  ): Promise<UserMessage[] | undefined> {
    if (!this.db) return undefined;
    try {
      const tx = this.db.transaction(STORE, 'readonly');
      const byConversation = () => tx.store.index('conversation_id').getAll(conversationId ?? '');
      const bySession = () => tx.store.index('session_id').getAll(sessionId ?? '');
      let rows: Row[];
      if (conversationId && sessionId) {
        const merged = new Map<number, Row>();
        for (const r of [...(await byConversation()), ...(await bySession())]) {
          merged.set(r.id!, r);
        }
        rows = [...merged.values()];
      } else {
        rows = sessionId ? await bySession() : await byConversation();
      }
      rows.sort((a, b) => a.id! - b.id!);
      return rows.length === 0 ? undefined : readRows(rows);
    } catch (e) {
      LogUtil.get().warning(e);
      return undefined;
    }
  }
}
