import { CacheManager as SharedCacheManager } from '@quandel/foundation/box';

export const CACHE_BOX = 'intelligent_customer_cache_box';

/** The package's one box; `clear` empties it whatever box name it is given. */
export class CacheManager extends SharedCacheManager {
  static open(): CacheManager {
    return new CacheManager(CACHE_BOX, { clearBoxName: CACHE_BOX });
  }

  override clear(_options: { boxName?: string } = {}): Promise<void> {
    return super.clear({ boxName: CACHE_BOX });
  }
}
