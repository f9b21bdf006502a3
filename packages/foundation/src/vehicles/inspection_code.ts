import type { CacheManager } from '../box/cache_manager';
import { LogUtil } from '../log/log_util';
import { SharedCalls } from '../utils/shared_calls';
import { DateFormat, DateUtil } from '../utils/date_util';

/** The day's inspection code in the cache box, as {"date": "yyyy-MM-dd", "data": code}. */
export const CAR_CODE_KEY = 't_car_code';
/** How long a fetched inspection code is used: 30 minutes, and only on the day it came. */
export const CAR_CODE_SECONDS = 1800;
/** What stands for the code when the gateway gives none. */
export const NO_CAR_CODE = '????';

export interface InspectionCodeRequest {
  cache: CacheManager;
  now: Date;
  /** The gateway's answer; none when it answered without a body. */
  fetch(): Promise<unknown>;
  /** Ask the gateway even when the day's code is cached. */
  isRefresh?: boolean;
  /**
   * A successful answer without a text code: the app files "????" as the day's code, the car
   * application package fails the call (`'fail'`), so that nothing empty is cached.
   */
  missingCode?: 'placeholder' | 'fail';
  /** A failed cache write; the code is answered without waiting for it. */
  onSaveError(error: unknown): void;
  /**
   * Calls that overlap: the car application package shares the call under way (`'share'`, the
   * default); the app lets each call ask and save on its own, the later save winning
   * (`'each'`).
   */
  overlapping?: 'share' | 'each';
}

function isJsonMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The day's code calls under way, by box: a second call right after the first shares it. */
const dayCodeCalls = /* @__PURE__ */ new SharedCalls<string>();

/**
 * The day's inspection code: the cached one while it is younger than 30 minutes and from today
 * (unless `isRefresh`), else the gateway's, which is cached. "????" when the gateway answers
 * with anything but success; that is never cached. With `overlapping` 'share', a call made while
 * another one is asking, or still caching its answer, shares that one; a refresh always asks.
 */
export function dayInspectionCode(request: InspectionCodeRequest): Promise<string> {
  if (request.isRefresh || request.overlapping === 'each') {
    return askDayCode(request, () => undefined);
  }
  return dayCodeCalls.run(`${request.cache.boxName}/${CAR_CODE_KEY}`, (storing) =>
    askDayCode(request, storing),
  );
}

async function askDayCode(
  {
    cache,
    now,
    fetch,
    isRefresh = false,
    missingCode = 'placeholder',
    onSaveError,
  }: InspectionCodeRequest,
  storing: (write: Promise<unknown>) => void,
): Promise<string> {
  const cached = await cache.getWithTime(CAR_CODE_KEY, { duration: CAR_CODE_SECONDS, now });
  const date = DateUtil.getDateStrByDateTime(now, { format: DateFormat.YEAR_MONTH_DAY });
  if (isJsonMap(cached) && cached.date === date && !isRefresh) {
    const code = typeof cached.data === 'string' ? cached.data : NO_CAR_CODE;
    LogUtil.get().info(`从本机缓存中取出日期:${date}.验车码:${code}`);
    return code;
  }
  const body = await fetch();
  if (!isJsonMap(body) || body.rtnCode !== '0000') return NO_CAR_CODE;
  let code: string;
  if (typeof body.checkCode === 'string') code = body.checkCode;
  else if (missingCode === 'fail') throw new TypeError('checkCode: expected text');
  else code = NO_CAR_CODE;
  LogUtil.get().info(`通过服务查询出验车码,并将其放到缓存中:${date}.验车码:${code}`);
  storing(cache.saveWithTime(CAR_CODE_KEY, { date, data: code }, { now }).catch(onSaveError));
  return code;
}
