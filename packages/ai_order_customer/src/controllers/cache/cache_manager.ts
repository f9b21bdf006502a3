import { CacheManager as BoxHandle } from '@quandel/foundation/box';

/** The chat records of each user. */
export const USER_BOX = 'intelligent_ordering_user_box';
/** The configuration copy, the dictionary cache and the launcher's position. */
export const CACHE_BOX = 'intelligent_ordering_cache_box';

/**
 * Handles on the package's own boxes, apart from the host's: the user box unless another is
 * named; `clear` on a handle that has opened nothing empties the cache box.
 */
export class CacheManager extends BoxHandle {
  static open({ boxName = USER_BOX }: { boxName?: string } = {}): CacheManager {
    return new CacheManager(boxName, { clearBoxName: CACHE_BOX });
  }

  static openCache(): CacheManager {
    return CacheManager.open({ boxName: CACHE_BOX });
  }
}
