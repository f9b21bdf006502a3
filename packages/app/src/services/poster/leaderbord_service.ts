import { LogUtil } from '@quandel/foundation/log';
import { maskBody } from '@quandel/foundation/net';
import { CacheManager } from '../../controller/cache/cache_manager';
import { RankListData } from '../../model/poster/rank_list_data';
import { Api } from '../api/api';
import { EmptyBodyError, netUtils } from '../net/net_utils';
import { cacheTimeNow, freshEntry } from './fresh_cache';

/** "1" the week's ranking, "2" the month's. */
export type Statistical = '1' | '2';

/** How the list asked: its first load or a next page ("load"), or a pull-down ("refresh"). */
export type RankingMode = 'load' | 'refresh';

/** Page 1 of a period is kept this long. */
export const RANKING_CACHE_SECONDS = 300;

export function rankingCacheKey(statistical: Statistical): string {
  return `rankingListType=${statistical}platformCode=001`;
}

const log = () => LogUtil.get();

/** The ranking request; the indicator only until the list has shown a page. */
async function postRanking(
  pageNum: number,
  statistical: Statistical,
  loaded: boolean,
): Promise<unknown> {
  return netUtils.post(
    Api.SALES_RANKING,
    { pageNum, pageSize: 10, statistical },
    { showLoading: !loaded, showErrorToast: false, dealResponse: true },
  );
}

/** One page of the ranking, straight from the gateway. */
export class LeaderbordService {
  static async getLeaderbordInfo(
    pageNum: number,
    statistical: Statistical,
    loaded: boolean,
  ): Promise<RankListData> {
    const body = await postRanking(pageNum, statistical, loaded);
    // Avatars go to the log by their length only.
    log().info(`排行榜查询结果${JSON.stringify(maskBody(body)) ?? 'null'}`);
    return RankListData.fromJson(body);
  }
}

/** The ranking with page 1 of each period kept for five minutes. */
export class LeaderbordRankingListService {
  static async rankingList(
    pageNum: number,
    statistical: Statistical,
    loaded: boolean,
    mode: RankingMode,
  ): Promise<RankListData | undefined> {
    if (pageNum !== 1) return LeaderbordService.getLeaderbordInfo(pageNum, statistical, loaded);
    const cache = CacheManager.openCache();
    const key = rankingCacheKey(statistical);
    if (mode === 'refresh') {
      await cache.delete(key);
      log().info(`下拉刷新,删除排行榜缓存|类型:${statistical}`);
    }
    const cached = await freshEntry(cache, key, RANKING_CACHE_SECONDS);
    if (cached !== undefined) {
      log().info(`从本机缓存中取出排行榜|类型:${statistical}`);
      return RankListData.fromJson(JSON.parse(String(cached)));
    }
    let body: unknown;
    try {
      body = await postRanking(pageNum, statistical, loaded);
    } catch (e) {
      if (e instanceof EmptyBodyError) return undefined;
      throw e;
    }
    if (body == null || body === '') return undefined;
    cache
      .save(key, { time: cacheTimeNow(), data: JSON.stringify(body) })
      .catch((e: unknown) => log().warning(e));
    return RankListData.fromJson(body);
  }
}
