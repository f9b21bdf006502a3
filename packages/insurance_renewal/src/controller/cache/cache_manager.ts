import { SharedCacheManager, type CacheManagerOptions } from '@quandel/foundation/box';

export const RENEWAL_USER_BOX = 'insurance_renewal_user_box';
export const RENEWAL_CACHE_BOX = 'insurance_renewal_cache_box';

/** The package's own boxes: the user box unless another is named, and its cache box. */
export class CacheManager extends SharedCacheManager {
  protected static override readonly options: CacheManagerOptions = {
    clearBoxName: RENEWAL_CACHE_BOX,
  };
  protected static override readonly userBoxName = RENEWAL_USER_BOX;
  protected static override readonly cacheBoxName = RENEWAL_CACHE_BOX;
}
