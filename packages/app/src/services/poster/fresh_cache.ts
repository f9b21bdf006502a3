import dayjs from 'dayjs';
import type { JsonValue } from '@quandel/foundation/box';
import type { CacheManager } from '../../controller/cache/cache_manager';

/** Local time as the cache entries keep it. */
export const CACHE_TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';

export function cacheTimeNow(): string {
  return dayjs().format(CACHE_TIME_FORMAT);
}

/**
 * The "data" of an entry {"time", "data"} while its time plus `seconds` is not earlier than
 * now; nothing for an entry without a time or one that has run out.
 */
export async function freshEntry(
  box: CacheManager,
  key: string,
  seconds: number,
): Promise<JsonValue | undefined> {
  const entry = await box.get(key);
  if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) return undefined;
  const time = entry.time;
  if (typeof time !== 'string' || time === '') return undefined;
  const savedAt = dayjs(time);
  if (!savedAt.isValid() || savedAt.add(seconds, 'second').isBefore(dayjs())) return undefined;
  return entry.data;
}
