import { CacheManager } from '../../../controller/cache/cache_manager';
import { handleException, StackTrace } from '../../../utils/handle_exception';
import { DownLoadTaskDetail } from './down_load_task_detail';

/** The key of the index of all stored records. */
export const RECORD_INDEX_KEY = 'DownLoadTaskRecord';

function report(error: unknown): void {
  handleException(error, StackTrace.of(error));
}

function readIndex(text: unknown): string[] {
  if (text === undefined || text === null || text === '') return [];
  try {
    const keys: unknown = JSON.parse(String(text));
    if (Array.isArray(keys) && keys.every((k) => typeof k === 'string')) return keys;
    throw new Error(`${RECORD_INDEX_KEY} is not a list of texts`);
  } catch (error) {
    report(error);
    return [];
  }
}

/**
 * The download records in the cache box, each a JSON text under its key, beside an index of
 * the keys in the order they were first added. Every operation waits for the ones before it,
 * so that two updates of one record never interleave (the later one stands) and two adds never
 * write the index over each other.
 */
export class DownLoadTaskRecord {
  private last: Promise<unknown> = Promise.resolve();

  constructor(private readonly cache: CacheManager = CacheManager.openCache()) {}

  private inTurn<T>(run: () => Promise<T>): Promise<T> {
    const next = this.last.then(run, run);
    this.last = next.catch(() => undefined);
    return next;
  }

  containsRecord(key: string): Promise<boolean> {
    return this.inTurn(() => this.cache.containsKey(key));
  }

  /** True when stored; false, writing nothing, when the key is stored already. */
  addRecordDetail(key: string, detail: DownLoadTaskDetail): Promise<boolean> {
    return this.inTurn(() => this.add(key, detail));
  }

  /** Replaces the record under the key. */
  updateRecordDetail(key: string, detail: DownLoadTaskDetail): Promise<boolean> {
    return this.inTurn(async () => {
      if (await this.cache.containsKey(key)) await this.cache.delete(key);
      return this.add(key, detail);
    });
  }

  /** Removes the record and its key from the index; the index is written back in any case. */
  deteleRecord(key: string): Promise<void> {
    return this.inTurn(async () => {
      if (await this.cache.containsKey(key)) await this.cache.delete(key);
      const index = readIndex(await this.cache.get(RECORD_INDEX_KEY));
      const at = index.indexOf(key);
      if (at >= 0) index.splice(at, 1);
      await this.cache.save(RECORD_INDEX_KEY, JSON.stringify(index));
    });
  }

  /**
   * The stored records in index order; absent when there is no index or it is empty. A record
   * that cannot be read is reported and left out.
   */
  readAllRecordDetail(): Promise<DownLoadTaskDetail[] | undefined> {
    return this.inTurn(async () => {
      try {
        const index = readIndex(await this.cache.get(RECORD_INDEX_KEY));
        if (index.length === 0) return undefined;
        const details: DownLoadTaskDetail[] = [];
        for (const key of index) {
          if (!(await this.cache.containsKey(key))) continue;
          try {
            details.push(
              DownLoadTaskDetail.fromJson(JSON.parse(String(await this.cache.get(key)))),
            );
          } catch (error) {
            report(error);
          }
        }
        return details;
      } catch (error) {
        report(error);
        return undefined;
      }
    });
  }

  private async add(key: string, detail: DownLoadTaskDetail): Promise<boolean> {
    if (await this.cache.containsKey(key)) return false;
    await this.cache.save(key, JSON.stringify(DownLoadTaskDetail.toJson(detail)));
    const index = readIndex(await this.cache.get(RECORD_INDEX_KEY));
    if (index.includes(key)) return true;
    index.push(key);
    await this.cache.save(RECORD_INDEX_KEY, JSON.stringify(index));
    return true;
  }
}
