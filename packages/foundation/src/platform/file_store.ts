import { saveToBrowserDownloads } from './browser_download';
/** The folders a phone gives the app: its own documents and temporary folders, and the shared download folder. */
export type FolderKind = 'documents' | 'temp' | 'download';

/** Where each folder is rooted; every stored path lies below one of them. */
export const FOLDER_ROOTS: Readonly<Record<FolderKind, string>> = {
  documents: '/app/documents',
  temp: '/app/temp',
  download: '/sdcard/Download',
};

export interface StoredFile {
  readonly path: string;
  /** The last segment of the path. */
  readonly name: string;
  /** MIME type; empty when unknown. */
  readonly type: string;
  readonly bytes: Uint8Array;
  /** Milliseconds since the epoch of the last write. */
  readonly modified: number;
}

export type FileData = Uint8Array | ArrayBuffer | Blob;

/** Files kept on the device, by absolute path below one of the folder roots. */
export interface FileStore {
  /** The absolute path of a folder, without a trailing "/". */
  folder(kind: FolderKind): string;
  /** Stores the bytes under the path, replacing what was there. */
  write(path: string, data: FileData, type?: string): Promise<void>;
  read(path: string): Promise<StoredFile | undefined>;
  exists(path: string): Promise<boolean>;
  /** Removes the file; nothing happens when there is none. */
  delete(path: string): Promise<void>;
  /** The paths of all files below the folder, sorted. */
  list(folder: string): Promise<string[]>;
  /**
   * Hands a stored file to the user outside the app (a browser download); false when there is
   * no such file.
   */
  exportToDownload(path: string, name?: string): Promise<boolean>;
}

/** A path that leaves the folder roots or walks up with "..". */
export class FileStorePathError extends Error {
  constructor(readonly path: string) {
    super(`Not a path of the file store: ${path}`);
    this.name = 'FileStorePathError';
  }
}

/**
 * The path in its one stored form: repeated "/" collapsed, no trailing "/". Anything that could
 * reach outside the roots ("..", ".", "\", control characters) is refused rather than repaired,
 * so a file never lands elsewhere than its caller named.
 */
export function normalizeStorePath(path: string): string {
  // eslint-disable-next-line no-control-regex
  if (/[\\\u0000-\u001f]/.test(path)) throw new FileStorePathError(path);
  const segments = path.split('/').filter((s) => s !== '');
  if (segments.some((s) => s === '.' || s === '..')) throw new FileStorePathError(path);
  const normal = `/${segments.join('/')}`;
  const inside = Object.values(FOLDER_ROOTS).some(
    (root) => normal === root || normal.startsWith(`${root}/`),
  );
  if (!inside) throw new FileStorePathError(path);
  return normal;
}

function fileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

async function bytesOf(data: FileData): Promise<Uint8Array> {
  if (data instanceof Uint8Array) return data.slice();
  if (data instanceof ArrayBuffer) return new Uint8Array(data.slice(0));
  return new Uint8Array(await data.arrayBuffer());
}

function folderPrefix(folder: string): string {
  return `${normalizeStorePath(folder)}/`;
}

interface FileRecord {
  path: string;
  type: string;
  bytes: Uint8Array;
  modified: number;
}

function toStored(record: FileRecord): StoredFile {
  return {
    path: record.path,
    name: fileName(record.path),
    type: record.type,
    bytes: record.bytes,
    modified: record.modified,
  };
}

const DATABASE = 'quandel-files';
const STORE = 'files';

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function committed(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/**
 * The browser keeps the folders in one IndexedDB database, one record per file; a file the user
 * wants outside the app leaves it as a real download.
 */
export class BrowserFileStore implements FileStore {
  private db: Promise<IDBDatabase> | undefined;

  folder(kind: FolderKind): string {
    return FOLDER_ROOTS[kind];
  }

  async write(path: string, data: FileData, type?: string): Promise<void> {
    const record: FileRecord = {
      path: normalizeStorePath(path),
      type: type ?? (data instanceof Blob ? data.type : ''),
      bytes: await bytesOf(data),
      modified: Date.now(),
    };
    const tx = (await this.database()).transaction(STORE, 'readwrite');
    tx.objectStore(STORE).put(record);
    await committed(tx);
  }

  async read(path: string): Promise<StoredFile | undefined> {
    const key = normalizeStorePath(path);
    const tx = (await this.database()).transaction(STORE, 'readonly');
    const record = (await done(tx.objectStore(STORE).get(key))) as FileRecord | undefined;
    return record ? toStored(record) : undefined;
  }

  async exists(path: string): Promise<boolean> {
    const key = normalizeStorePath(path);
    const tx = (await this.database()).transaction(STORE, 'readonly');
    return (await done(tx.objectStore(STORE).count(key))) > 0;
  }

  async delete(path: string): Promise<void> {
    const key = normalizeStorePath(path);
    const tx = (await this.database()).transaction(STORE, 'readwrite');
    tx.objectStore(STORE).delete(key);
    await committed(tx);
  }

  async list(folder: string): Promise<string[]> {
    const prefix = folderPrefix(folder);
    const tx = (await this.database()).transaction(STORE, 'readonly');
    // "\uffff" sorts after every character a path can hold, so the range is the whole sub-tree.
    const range = IDBKeyRange.bound(prefix, `${prefix}\uffff`);
    const keys = await done(tx.objectStore(STORE).getAllKeys(range));
    return keys.map(String).sort();
  }

  async exportToDownload(path: string, name?: string): Promise<boolean> {
    const file = await this.read(path);
    if (!file) return false;
    saveToBrowserDownloads(file.bytes, name ?? file.name, file.type);
    return true;
  }

  private database(): Promise<IDBDatabase> {
    if (!this.db) {
      const request = indexedDB.open(DATABASE, 1);
      request.onupgradeneeded = () => {
        request.result.createObjectStore(STORE, { keyPath: 'path' });
      };
      const opening = done(request).then((db) => {
        // Another tab upgrading or deleting the database: let go, reopen on the next call.
        db.onversionchange = () => {
          db.close();
          this.db = undefined;
        };
        return db;
      });
      opening.catch(() => {
        this.db = undefined;
      });
      this.db = opening;
    }
    return this.db;
  }
}

/** For tests: keeps files in memory, with the same path rules, and records every export. */
export class FakeFileStore implements FileStore {
  readonly files = new Map<string, FileRecord>();
  readonly exported: { path: string; name: string }[] = [];
  /** When set, `write` fails with it. */
  writeError: Error | undefined;

  folder(kind: FolderKind): string {
    return FOLDER_ROOTS[kind];
  }

  async write(path: string, data: FileData, type?: string): Promise<void> {
    const key = normalizeStorePath(path);
    if (this.writeError) throw this.writeError;
    this.files.set(key, {
      path: key,
      type: type ?? (data instanceof Blob ? data.type : ''),
      bytes: await bytesOf(data),
      modified: Date.now(),
    });
  }

  async read(path: string): Promise<StoredFile | undefined> {
    const record = this.files.get(normalizeStorePath(path));
    return record ? toStored(record) : undefined;
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(normalizeStorePath(path));
  }

  async delete(path: string): Promise<void> {
    this.files.delete(normalizeStorePath(path));
  }

  async list(folder: string): Promise<string[]> {
    const prefix = folderPrefix(folder);
    return [...this.files.keys()].filter((k) => k.startsWith(prefix)).sort();
  }

  async exportToDownload(path: string, name?: string): Promise<boolean> {
    const file = await this.read(path);
    if (!file) return false;
    this.exported.push({ path: file.path, name: name ?? file.name });
    return true;
  }
}

/**
 * The device's one file store, shared by the app and its packages. The app's platform reads and
 * replaces it through its `fileStore` entry (tests put a fake there).
 */
export const deviceFiles: { store: FileStore } = { store: /* @__PURE__ */ new BrowserFileStore() };
