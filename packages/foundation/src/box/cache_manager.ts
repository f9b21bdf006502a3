import dayjs from 'dayjs';
import { Box, type BoxKey, type BoxOpenOptions, type JsonValue } from './box';

/** Local save time of a value kept with `saveWithTime`. */
const TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';
const ONE_DAY_SECONDS = 86_400;

export interface CacheManagerOptions {
  /** The box `clear` opens when the handle has not opened one and the caller names none. */
  readonly clearBoxName: string;
  /** How the box of a given name is opened (e.g. strict durability for order drafts). */
  readonly boxOptions?: (boxName: string) => BoxOpenOptions;
}

/**
 * A cheap handle on one named box. The app and each feature package build their own
 * `CacheManager` from this one, naming their boxes and the default box of `clear`.
 */
export class CacheManager {
  readonly boxName: string;
  private opened: Box | undefined;
  private readonly options: CacheManagerOptions;

  constructor(boxName: string, options: CacheManagerOptions) {
    this.boxName = boxName;
    this.options = options;
  }

  /** The already open box of this handle's name, for callers that listen to its changes. */
  get box(): Box {
    const box = this.opened ?? Box.opened(this.boxName);
    if (!box) throw new Error(`Box "${this.boxName}" is not open`);
    return box;
  }

  /** The value under the key, or `defaultValue` when the key is absent. */
  async get<D extends JsonValue | undefined = undefined>(
    key: BoxKey,
    { defaultValue }: { defaultValue?: D } = {},
  ): Promise<JsonValue | D> {
    const box = await this.openLazily();
    return box.containsKey(key) ? (box.get(key) as JsonValue) : (defaultValue as D);
  }

  /** The value under the key, read at once; the box must already be open. */
  getSync(key: BoxKey): JsonValue | undefined {
    return this.box.get(key);
  }

  /** Resolves once the value is stored. */
  async save(key: BoxKey, value: JsonValue): Promise<void> {
    const box = await this.openLazily();
    await box.put(key, value);
  }

  async delete(key: BoxKey): Promise<void> {
    const box = await this.openLazily();
    await box.delete(key);
  }

  async containsKey(key: BoxKey): Promise<boolean> {
    const box = await this.openLazily();
    return box.containsKey(key);
  }

  /** Stores the value under the box's next automatic key and answers that key. */
  async add(value: JsonValue): Promise<number> {
    const box = await this.openLazily();
    return box.add(value);
  }

  /**
   * Empties the handle's box. `boxName` only says which box to open when this handle has not
   * opened one yet, so callers pass their own handle's box name.
   */
  async clear({ boxName = this.options.clearBoxName }: { boxName?: string } = {}): Promise<void> {
    const box = this.opened ?? (await Box.open(boxName, this.openOptions(boxName)));
    await box.clear();
  }

  /** Stores {"time": now, "data": value} under the key; `now` is the clock's time. */
  async saveWithTime(
    key: BoxKey,
    value: JsonValue,
    { now = new Date() }: { now?: Date } = {},
  ): Promise<void> {
    await this.save(key, { time: dayjs(now).format(TIME_FORMAT), data: value });
  }

  /**
   * The "data" of a value kept with `saveWithTime` while its save time plus `duration`
   * (seconds, one day by default) lies after now; otherwise nothing. A stale entry stays in
   * the box until the caller saves anew. `now` is the clock's time.
   */
  async getWithTime(
    key: BoxKey,
    { duration = ONE_DAY_SECONDS, now = new Date() }: { duration?: number; now?: Date } = {},
  ): Promise<JsonValue | undefined> {
    const stored = await this.get(key);
    if (!isMap(stored) || !('time' in stored)) return undefined;
    const time = stored.time;
    if (typeof time !== 'string') return undefined;
    const savedAt = dayjs(time);
    if (!savedAt.isValid()) return undefined;
    return savedAt.add(duration, 'second').isAfter(dayjs(now)) ? stored.data : undefined;
  }

  private async openLazily(): Promise<Box> {
    this.opened ??= await Box.open(this.boxName, this.openOptions(this.boxName));
    return this.opened;
  }

  private openOptions(boxName: string): BoxOpenOptions {
    return this.options.boxOptions?.(boxName) ?? {};
  }
}

function isMap(value: JsonValue | undefined): value is { [key: string]: JsonValue } {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The boxes the app shares with its packages: the user's data and the caches. */
export const USER_BOX = 'quandel_user_box';
export const CACHE_BOX = 'quandel_cache_box';

/**
 * Handles on the boxes as the app and its packages open them: the user box unless another is
 * named; `clear` empties the cache box when nothing is open. A subclass gives its own options
 * (how each box is opened) or its own user and cache boxes, and the handles it opens are of
 * its own class.
 */
export class SharedCacheManager extends CacheManager {
  protected static readonly options: CacheManagerOptions = { clearBoxName: CACHE_BOX };
  protected static readonly userBoxName: string = USER_BOX;
  protected static readonly cacheBoxName: string = CACHE_BOX;

  static open<T extends typeof SharedCacheManager>(
    this: T,
    { boxName = this.userBoxName }: { boxName?: string } = {},
  ): InstanceType<T> {
    return new this(boxName, this.options) as InstanceType<T>;
  }

  static openCache<T extends typeof SharedCacheManager>(this: T): InstanceType<T> {
    return this.open({ boxName: this.cacheBoxName });
  }
}
