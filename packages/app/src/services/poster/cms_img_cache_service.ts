import { LogUtil } from '@quandel/foundation/log';
import { ObjectUtil } from '@quandel/foundation/utils';
import type { JsonValue } from '@quandel/foundation/box';
import { CacheManager } from '../../controller/cache/cache_manager';
import { CmsImgService } from '../common/cms_img_service';
import { cacheTimeNow, freshEntry } from './fresh_cache';

/** A content item is kept this long. */
export const CMS_CACHE_SECONDS = 300;

export function cmsCacheKey(id: string): string {
  return `cmsImgCacheplatformCode=001id=${id}`;
}

/** The content items of the poster categories, kept five minutes each. */
export class CmsImgCacheService {
  /** The item's content map; nothing when neither a fresh copy nor an answer is there. */
  static async cmsImgCache(id: string): Promise<unknown> {
    const cache = CacheManager.openCache();
    const key = cmsCacheKey(id);
    const now = cacheTimeNow();
    const cached = await freshEntry(cache, key, CMS_CACHE_SECONDS);
    if (cached !== undefined) {
      LogUtil.get().info(`从本机缓存中取出cmsImg|时间:${now} | id:${id}`);
      return JSON.parse(String(cached)) as unknown;
    }
    const answer = await CmsImgService.queryOrderDetail(id);
    if (ObjectUtil.isEmpty(answer)) return undefined;
    await cache.save(key, { time: now, data: JSON.stringify(answer as JsonValue) });
    return answer;
  }
}
