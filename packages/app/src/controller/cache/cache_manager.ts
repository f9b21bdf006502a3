import {
  Box,
  type BoxOpenOptions,
  CACHE_BOX,
  SharedCacheManager,
  USER_BOX,
  type CacheManagerOptions,
} from '@quandel/foundation/box';

export { CACHE_BOX, USER_BOX };
export const DATA_BOX = 'quandel_data_box';
export const VEHICLE_BOX = 'quandel_vehicle_box';

// Order drafts are the user's own work: their writes wait until they are on disk.
function boxOptions(boxName: string): BoxOpenOptions {
  return boxName === VEHICLE_BOX ? { durability: 'strict' } : {};
}

/** The app's handle on its key-value boxes; `open` and `openCache` are the shared ones. */
export class CacheManager extends SharedCacheManager {
  protected static override readonly options: CacheManagerOptions = {
    clearBoxName: CACHE_BOX,
    boxOptions,
  };

  static openData(): CacheManager {
    return CacheManager.open({ boxName: DATA_BOX });
  }

  static openVehicle(): CacheManager {
    return CacheManager.open({ boxName: VEHICLE_BOX });
  }

  /**
   * Opens the boxes that the first screen reads before it draws: the user box (the consent
   * flag, the stored user and token) and the cache box (the cached configuration).
   */
  static async openFirstScreenBoxes(): Promise<void> {
    await openBoxes(FIRST_SCREEN_BOXES);
  }

  /** Opens the app's four boxes: the first screen's, then the search history and the drafts. */
  static async init(): Promise<void> {
    await CacheManager.openFirstScreenBoxes();
    await openBoxes(LATER_BOXES);
  }
}

const FIRST_SCREEN_BOXES = [USER_BOX, CACHE_BOX];
const LATER_BOXES = [DATA_BOX, VEHICLE_BOX];

/** Opens the boxes in the order given, each once the one before it is open. */
async function openBoxes(names: readonly string[]): Promise<void> {
  for (const boxName of names) await Box.open(boxName, boxOptions(boxName));
}
