import { randomBytes } from 'node:crypto';

/** The id of an uploaded file: drawn at random, so that nobody reaches a file by counting. */
export function unguessableFileId(prefix: string): string {
  return `${prefix}${randomBytes(8).toString('hex').toUpperCase()}`;
}

/** How many uploaded files a store keeps at most: the latest ones. */
export const UPLOADS_KEPT = 300;
/** How many bytes of uploaded files a store keeps at most; the newest upload always stays. */
export const UPLOAD_BYTES_KEPT = 32 * 1024 * 1024;

/**
 * Files by id: those of the fixtures for good, the uploaded ones within a bound, so that a
 * gateway that runs for long keeps its memory however much is uploaded. Past `most` files or
 * `budget` bytes the oldest uploads are forgotten (their view answers 404, as a file the
 * server has purged).
 */
export class UploadStore<T extends { bytes: Uint8Array }> {
  private readonly fixtures = new Map<string, T>();
  private readonly uploads = new Map<string, T>();
  private uploadBytes = 0;

  constructor(
    private readonly most = UPLOADS_KEPT,
    private readonly budget = UPLOAD_BYTES_KEPT,
  ) {}

  /** A file of the fixtures, kept as long as the gateway runs. */
  fix(id: string, file: T): void {
    this.fixtures.set(id, file);
  }

  /** An uploaded file, kept among the latest. */
  keep(id: string, file: T): void {
    this.forget(id);
    this.uploads.set(id, file);
    this.uploadBytes += file.bytes.byteLength;
    for (const [oldest, old] of this.uploads) {
      if (this.uploads.size <= this.most && this.uploadBytes <= this.budget) break;
      if (oldest === id) break;
      this.forget(oldest, old);
    }
  }

  get(id: string): T | undefined {
    return this.uploads.get(id) ?? this.fixtures.get(id);
  }

  has(id: string): boolean {
    return this.uploads.has(id) || this.fixtures.has(id);
  }

  /** The uploads kept now: how many and their bytes. */
  get kept(): { files: number; bytes: number } {
    return { files: this.uploads.size, bytes: this.uploadBytes };
  }

  private forget(id: string, file = this.uploads.get(id)): void {
    if (!file) return;
    this.uploads.delete(id);
    this.uploadBytes -= file.bytes.byteLength;
  }
}
