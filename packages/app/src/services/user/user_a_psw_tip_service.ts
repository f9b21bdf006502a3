import type { BoxListener } from '@quandel/foundation/box';
import { CacheManager } from '../../controller/cache/cache_manager';

export const PSW_TIP_KEY = 'UserAPswTipServiceKey';

/**
 * Whether the agent has followed or closed the password tip, once per device: the flag is in
 * the user box, which a logout leaves.
 */
export class UserAPswTipService {
  static readonly cacheManager = CacheManager.open();

  /** Calls the listener after every write of the user box, once it is open; answers the stop. */
  static async listenable(listener: BoxListener): Promise<() => void> {
    await UserAPswTipService.cacheManager.get(PSW_TIP_KEY);
    return UserAPswTipService.cacheManager.box.listen(listener);
  }

  /** The flag in the given box: false when never set. */
  static async getBoxValue(box: CacheManager = UserAPswTipService.cacheManager): Promise<boolean> {
    return (await box.get(PSW_TIP_KEY)) === true;
  }

  static async saveCache(): Promise<void> {
    await UserAPswTipService.cacheManager.save(PSW_TIP_KEY, true);
  }
}
