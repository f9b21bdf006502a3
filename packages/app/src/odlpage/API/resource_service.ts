import type { JsonValue } from '@quandel/foundation/box';
import { CacheManager } from '../../controller/cache/cache_manager';
import { Env } from '../../env';
import { getGlobalUserInfo } from '../../global_file';
import { isJsonMap } from '../../services/common/answer';
import { netUtils } from '../../services/net/net_utils';
import { handleException } from '../../utils/handle_exception';
import { ONE_DAY_SECONDS } from './statistic_cache';

/** Where the file server keeps the region outlines, one GeoJSON document per area code. */
export const GEO_JSON_PATH = '/cms/uploads/15/file/ODL/';

function reportAs(text: string): void {
  const user = getGlobalUserInfo();
  handleException(`${user.agentCode ?? ''}(${user.userPower ?? ''}) ${text}`, text);
}

function isTransportError(error: unknown): boolean {
  return isJsonMap(error) && 'isAxiosError' in error;
}

/** The resources of the second half that come from the file server. */
export class ResourceService {
  /**
   * The outline of a region as a GeoJSON map, kept a day in the cache box; nothing when the
   * file server has none (which goes to the crash reporter).
   */
  static async geoJsonGet(
    adcode: number,
    { adname, showloading = false }: { adname?: string; showloading?: boolean } = {},
  ): Promise<Record<string, unknown> | undefined> {
    const key = `geoJsonGet_${adcode}`;
    const cache = CacheManager.openCache();
    const kept = await cache.getWithTime(key, { duration: ONE_DAY_SECONDS });
    if (isJsonMap(kept)) return kept;
    try {
      const answer = await netUtils.get(
        `${Env.fileServerHost}${GEO_JSON_PATH}${adcode}.json`,
        null,
        {
          showLoading: showloading,
          showErrorToast: false,
        },
      );
      if (!isJsonMap(answer)) {
        reportAs(`${adname || adcode}区域响应结果异常`);
        return undefined;
      }
      await cache.saveWithTime(key, answer as JsonValue);
      return answer;
    } catch (error) {
      reportAs(
        `${isTransportError(error) ? '区域地图获取失败: ' : '区域地图获取数据异常：'}${String(error)}`,
      );
      return undefined;
    }
  }
}
