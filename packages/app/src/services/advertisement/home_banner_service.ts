import { CacheManager } from '../../controller/cache/cache_manager';
import { Api } from '../api/api';
import { HeadlinesListResModel } from '../../model/home/headlines';
import { isJsonMap, mapReadAs } from '../common/answer';
import { netUtils } from '../net/net_utils';

/** The last headline answer, kept without a time: shown at once on the next start. */
export const BANNER_CACHE_KEY = 'productType=bannerplatformCode=005V3';

/** The home headlines: banners, the day's pop-up and the floating activity. */
export class HomeBannerService {
  /**
   * Hands the cached answer to `callBack` at once, then asks the server and hands over its
   * answer, which replaces the cached one. A failed request, or an answer that is not a headline
   * list, fails the call after the HTTP client's toast; what the cache gave stays.
   */
  static async bannerList(callBack: (answer: Record<string, unknown>) => void): Promise<void> {
    const cache = CacheManager.openCache();
    const cached = await cache.get(BANNER_CACHE_KEY);
    if (typeof cached === 'string') {
      let decoded: unknown;
      try {
        decoded = JSON.parse(cached);
      } catch {
        // A damaged copy is simply not shown; the fresh answer replaces it.
        decoded = undefined;
      }
      if (isJsonMap(decoded)) callBack(decoded);
    }
    const body = await netUtils.post(
      Api.GET_HOME_BANNER_LIST,
      {
        columnId: '',
        groupId: '',
        pageNum: 1,
        pageSize: 999,
        platformCode: '005',
        type: '1',
        terminalId: 'APP',
      },
      { showLoading: false, read: mapReadAs(HeadlinesListResModel.fromJson) },
    );
    await cache.save(BANNER_CACHE_KEY, JSON.stringify(body));
    callBack(body);
  }
}
