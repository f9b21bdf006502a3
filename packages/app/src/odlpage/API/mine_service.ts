import type { JsonValue } from '@quandel/foundation/box';
import dayjs from 'dayjs';
import { debugMasked } from '@quandel/foundation/net';
import { CacheManager } from '../../controller/cache/cache_manager';
import { isJsonMap, responseBody } from '../../services/common/answer';
import { AuthService } from '../../services/common/auth_service';
import { netUtils } from '../../services/net/net_utils';
import { EncodeUtil } from '../../utils/encode_util';
import {
  Achievement,
  IntegralList,
  IntegralQuery,
  PremiumReqDto,
  rankingRequestText,
  RankingListReq,
  ResultPremiumResDto,
  ResultRankingListRes,
} from './mine_model/mine_records';
import { CalendarPremiumResDto } from './mine_model/calendar_premium_records';
import { ODLApi } from './odl_api';
import { postAs } from './odl_request';
import { cacheClock, keepWithTime, keptRecord, tokenKeyPart } from './statistic_cache';

const HOUR_SECONDS = 3600;
const CALENDAR_TODAY_SECONDS = 30 * 60;
const OK = '0000';

/** An entry kept with its save time ({time, data}), not an answer stored plainly. */
function savedWithTime(value: JsonValue): value is { time: string; data: JsonValue } {
  return (
    isJsonMap(value) && typeof value.time === 'string' && 'data' in value && !('code' in value)
  );
}

/**
 * The stored answer first, whatever its code, then always the server's; a "0000" one is
 * stored for an hour.
 */
async function hourCached<T extends { code?: string }>(
  key: string,
  url: string,
  body: unknown,
  record: { fromJson(json: unknown): T; toJson(value: T): Record<string, unknown> },
  handler: (answer: T) => void,
): Promise<void> {
  const kept = await keptRecord(key, HOUR_SECONDS, record.fromJson);
  if (kept !== undefined) handler(kept);
  const answer = await postAs(url, body, record.fromJson);
  if (answer.code === OK) await keepWithTime(key, record.toJson(answer));
  handler(answer);
}

/** The sales-side personal centre: premiums, ranking, points, calendar and achievements. */
export class MineService {
  static async odlFindPremium(
    handler: (answer: ResultPremiumResDto) => void,
    request: PremiumReqDto,
  ): Promise<void> {
    await hourCached(
      `ODL_FIND_PREMIUM_${request.userCode ?? 'null'}_${await tokenKeyPart()}`,
      ODLApi.ODL_FIND_PREMIUM,
      PremiumReqDto.toJson(request),
      ResultPremiumResDto,
      handler,
    );
  }

  /** The ranking; its key is a digest as a whole, of the request and the token. */
  static async odlFindRanking(
    handler: (answer: ResultRankingListRes) => void,
    request: RankingListReq,
  ): Promise<void> {
    const token = (await AuthService.getToken()) ?? 'null';
    await hourCached(
      EncodeUtil.generateMd5(`ODL_FIND_RANKING_${rankingRequestText(request)}_${token}`),
      ODLApi.ODL_FIND_RANKING,
      RankingListReq.toJson(request),
      ResultRankingListRes,
      handler,
    );
  }

  static async queryIntegral(
    query: IntegralQuery,
    handler: (answer: IntegralList) => void,
    showLoading = false,
  ): Promise<void> {
    handler(
      await postAs(ODLApi.INTRGRAL, IntegralQuery.toJson(query), IntegralList.fromJson, {
        showLoading,
        label: '查询积分账单信息出参:',
      }),
    );
  }

  /**
   * The signed-premium calendar of a day. Today's answer is kept for 30 minutes; a past day's
   * for good, and it is asked only once, until a refresh. An entry that no longer reads is
   * dropped and the day asked again.
   */
  static async queryCalendarPremium(
    handler: (answer: CalendarPremiumResDto) => void,
    code: string | null | undefined,
    day: string,
    refresh = false,
  ): Promise<void> {
    const key = `ODL_FIND_CALENDAR_PREMIUM_${code ?? 'null'}_${day}`;
    const today = day === dayjs(cacheClock.now()).format('YYYY-MM-DD');
    const cache = CacheManager.openCache();
    let kept: CalendarPremiumResDto | undefined;
    const stored = await cache.get(key);
    if (today) {
      if (stored !== undefined && !savedWithTime(stored)) await cache.delete(key);
      else kept = await keptRecord(key, CALENDAR_TODAY_SECONDS, CalendarPremiumResDto.fromJson);
    } else if (stored !== undefined) {
      try {
        // A day stored while it was today holds its answer beside the save time.
        kept = CalendarPremiumResDto.fromJson(savedWithTime(stored) ? stored.data : stored);
      } catch {
        await cache.delete(key);
      }
    }
    if (kept !== undefined) {
      handler(kept);
      if (!today && !refresh) return;
    }
    const body = await netUtils.get(
      ODLApi.ODL_FIND_PREMIUM_CALENDAE,
      { code: code ?? '', date: day },
      { showLoading: false },
    );
    if (!isJsonMap(body)) return;
    const answer = CalendarPremiumResDto.fromJson(body);
    if (answer.code === OK) {
      const stored = CalendarPremiumResDto.toJson(answer);
      if (today) await keepWithTime(key, stored);
      else await cache.save(key, stored as JsonValue);
    }
    handler(answer);
  }

  /** The user's achievements; an answer without a body is an empty record. */
  static async querySchedule(handler: (answer: Achievement) => void): Promise<void> {
    const response = await netUtils.post(ODLApi.ACHIEVEMENT_MINE, {}, { showLoading: false });
    const body = responseBody(response);
    debugMasked('查询人成就信息出参:', body);
    handler(
      body === undefined || body === null || body === ''
        ? Achievement.create()
        : Achievement.fromJson(body),
    );
  }
}
