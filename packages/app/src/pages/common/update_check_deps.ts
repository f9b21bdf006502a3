import { CacheManager } from '../../controller/cache/cache_manager';
import { platform } from '../../platform';
import { ServerConfig } from '../../server_config/server_config';
import { Alert } from '@quandel/foundation/widgets/toast';
import { UPDATE_TIME_KEY, type UpdateCheckDeps } from './update_check';
import { checkAppUpgrade } from './update_offer_dialog';

/**
 * What the update check reads and shows in the app. The installed version comes from the
 * package information (in a browser, the build's version); a browser reports no phone brand,
 * so it gets the general values.
 */
export const appUpdateCheckDeps: UpdateCheckDeps = {
  async readPromptTime() {
    const value = await CacheManager.openCache().get(UPDATE_TIME_KEY);
    return typeof value === 'string' ? value : undefined;
  },
  savePromptTime: (text) => CacheManager.openCache().save(UPDATE_TIME_KEY, text),
  refreshConfig: () => ServerConfig.refresh(),
  config: () => ServerConfig.instance,
  installedVersion: () => platform.packageInfo.version(),
  deviceBrand: () => '',
  now: () => new Date(),
  showOffer: (context, info) => void checkAppUpgrade(context, info),
  toast: (message) => void Alert(message),
};
