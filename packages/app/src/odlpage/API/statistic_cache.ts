import { afterPaint } from '@quandel/after_paint';
import { LogUtil } from '@quandel/foundation/log';
import type { JsonValue } from '@quandel/foundation/box';
import { CacheManager } from '../../controller/cache/cache_manager';
import { AuthService } from '../../services/common/auth_service';
import { isFailedRequest, reportUnlessFailedRequest } from '../../services/net/unreadable_answer';
import { EncodeUtil } from '../../utils/encode_util';

/** A cached dashboard answer counts as fresh this long; older ones are asked again. */
export const FRESH_SECONDS = 300;
/** How long a dashboard answer is shown from the cache at all. */
export const THOUSAND_DAYS_SECONDS = 1000 * 86_400;
export const ONE_DAY_SECONDS = 86_400;

/** The head office's sister code that no dashboard shows. */
export const HIDDEN_COM_CODE = '2000600000';

/**
 * The login's part of a cache key: the MD5 digest of the token ("null" standing for none). The
 * entries outlive the logout, so the keys carry a digest of the token, never the token itself:
 * one login does not read another's figures.
 */
export async function tokenKeyPart(): Promise<string> {
  const token = (await AuthService.getToken()) ?? 'null';
  return EncodeUtil.generateMd5(token);
}

/** The clock of the cached queries' ages; tests set their own. */
export const cacheClock = { now: (): Date => new Date() };

export interface CachedQuery<T> {
  /** The cache box key of the answer. */
  key: string;
  /** How old a cached answer may be and still be shown first. */
  keepSeconds: number;
  /** Ask the server even when the cache holds a fresh answer. */
  refresh: boolean;
  /** The loading indicator; it shows also when nothing was cached, if `loadingWhenUncached`. */
  showLoading: boolean;
  loadingWhenUncached: boolean;
  /** The server's answer body, already checked to read; throws when the request failed. */
  fetch(showLoading: boolean): Promise<unknown>;
  /** Whether an answer (cached or fresh) is one to show. */
  accepts(answer: unknown): boolean;
  /** The record of an accepted answer, without the rows no dashboard shows. */
  read(answer: unknown): T | undefined;
  /** Called with the cached record first, then with the fresh one. */
  onResult(value: T | undefined): void;
  /**
   * The fresh step hands over none when it asks nothing or the answer is not accepted;
   * otherwise those cases call nothing. A failed request never hands over none: it fails.
   */
  reportsNone: boolean;
  /** Only the cached answer: the server is not asked at all. */
  cacheOnly?: boolean;
  /** What is kept of an accepted answer; the whole answer by default. */
  stored?: (answer: unknown) => JsonValue;
  /** The record of a kept entry, none to call nothing; read as an answer by default. */
  readStored?: (stored: unknown) => T | undefined;
  /** Kept without its time: read at any age, and never fresh, so the server is always asked. */
  bare?: boolean;
  /** The key an accepted answer is kept under; `key` by default. */
  storeKey?: (answer: unknown) => string;
}

/**
 * How a caller's request for a cached query ended: `failed` when the request failed or its
 * answer could not be read (the request road has said so), `done` otherwise.
 */
export type QueryOutcome = 'done' | 'failed';

/**
 * The outcome of a cached query for its caller: a failed request is `failed`; any other error
 * is no request failure and goes on.
 */
export async function outcomeOf(query: Promise<unknown> | undefined): Promise<QueryOutcome> {
  try {
    await query;
    return 'done';
  } catch (e) {
    if (isFailedRequest(e)) return 'failed';
    throw e;
  }
}

/**
 * The rejection handler of a cached query whose caller treats a failed request as no answer:
 * `none` runs then, as the callback with none would; any other error is reported.
 */
export function failedAsNone(none?: () => void): (error: unknown) => void {
  return (error) => {
    reportUnlessFailedRequest(error);
    if (isFailedRequest(error)) none?.();
  };
}

/** Answers handed over before their save has finished, by the key they are saved under. */
const unsaved = new Map<string, JsonValue>();

/**
 * Runs `save` of `value` under `key` once the answer handed over has been painted: the box
 * copies what it saves, which takes long for a large answer on a phone. Meanwhile
 * `unsavedCopy` answers the key, so that what asks for it right after the answer was handed
 * over finds it as if it were saved.
 */
export async function saveHandedOver(
  key: string,
  value: JsonValue,
  save: () => Promise<void>,
): Promise<void> {
  unsaved.set(key, value);
  try {
    await afterPaint();
    await save();
  } finally {
    if (unsaved.get(key) === value) unsaved.delete(key);
  }
}

/** A copy of the value whose save under `key` is under way, as the box would answer it. */
export function unsavedCopy(key: string): JsonValue | undefined {
  const value = unsaved.get(key);
  return value === undefined ? undefined : structuredClone(value);
}

/**
 * `read` done once for each answer object: an answer is read to check it on its way in, to
 * accept it and to hand it over, and a large tree takes long to read on a phone. A read that
 * throws is not kept.
 */
export function readOnce<T>(read: (answer: unknown) => T): (answer: unknown) => T {
  const done = new WeakMap<object, T>();
  return (answer) => {
    if (typeof answer !== 'object' || answer === null) return read(answer);
    if (done.has(answer)) return done.get(answer) as T;
    const value = read(answer);
    done.set(answer, value);
    return value;
  };
}

/**
 * Cache first, then the network: a cached answer within its age limit goes to the callback,
 * then the server is asked when no answer is younger than `FRESH_SECONDS` or a refresh is
 * asked for, and an accepted answer is handed over and saved with its time. A callback can
 * therefore run twice. Completes once the network step is done and its answer saved; a failed
 * request (the request road has shown its message) fails it, with no further callback.
 */
export async function cachedQuery<T>(query: CachedQuery<T>): Promise<void> {
  const cache = CacheManager.openCache();
  const now = cacheClock.now();
  // An answer still being saved is as young as answers get.
  const saving = unsavedCopy(query.key);
  const kept =
    saving ??
    (query.bare
      ? await cache.get(query.key)
      : await cache.getWithTime(query.key, { duration: query.keepSeconds, now }));
  let hadCache = false;
  if (kept !== undefined && kept !== null) {
    if (query.readStored) {
      const value = query.readStored(kept);
      hadCache = value !== undefined;
      if (hadCache) query.onResult(value);
    } else if (query.accepts(kept)) {
      hadCache = true;
      query.onResult(query.read(kept));
    }
  }
  if (query.cacheOnly) return;
  const fresh = query.bare
    ? undefined
    : (saving ?? (await cache.getWithTime(query.key, { duration: FRESH_SECONDS, now })));
  if (fresh !== undefined && !query.refresh) {
    if (query.reportsNone) query.onResult(undefined);
    return;
  }
  const answer = await query.fetch(query.showLoading || (query.loadingWhenUncached && !hadCache));
  if (!query.accepts(answer)) {
    if (query.reportsNone) query.onResult(undefined);
    return;
  }
  const value = query.read(answer);
  const stored = query.stored ? query.stored(answer) : (answer as JsonValue);
  const key = query.storeKey ? query.storeKey(answer) : query.key;
  // The figures are shown as soon as they are read: a save waits for the writes queued before
  // it, and the dashboards save several answers at once.
  query.onResult(value);
  try {
    await saveHandedOver(key, stored, () =>
      query.bare
        ? cache.save(key, stored)
        : cache.saveWithTime(key, stored, { now: cacheClock.now() }),
    );
  } catch (error) {
    // The answer is shown; only the next start goes without it.
    LogUtil.get().warning(error);
  }
}

/**
 * The record of a timed entry younger than `seconds`, read by `fromJson`; none without one. An
 * entry that no longer reads is dropped, so that the server is asked instead.
 */
export async function keptRecord<T>(
  key: string,
  seconds: number,
  fromJson: (json: unknown) => T,
): Promise<T | undefined> {
  const cache = CacheManager.openCache();
  const kept = await cache.getWithTime(key, { duration: seconds, now: cacheClock.now() });
  if (kept === undefined) return undefined;
  try {
    return fromJson(kept);
  } catch {
    await cache.delete(key);
    return undefined;
  }
}

/** Keeps the answer under the key with the clock's time. */
export async function keepWithTime(key: string, answer: unknown): Promise<void> {
  await CacheManager.openCache().saveWithTime(key, answer as JsonValue, { now: cacheClock.now() });
}
