import { CONFIG_CACHE_KEY, packageConfigHolder } from '@quandel/foundation/server_config';
import { enteredChatSet } from '../libset/ai_order_customer_dynamic_set';
import { CacheManager } from '../controllers/cache/cache_manager';
import { packageValues } from '../libset/package_values';
import { isGatewayAddress } from '../utils/interceptors/header_interceptors';
import { LogUtil } from '../utils/log_util';
import { configSource } from './config_source';
import { ServerConfigData } from './server_config_data';

export { CONFIG_CACHE_KEY };

let clock: () => number = () => Date.now();

const holder = /* @__PURE__ */ packageConfigHolder(ServerConfigData, {
  box: () => CacheManager.openCache(),
  report: (error) => LogUtil.get().warning(error),
  now: () => clock(),
});

/**
 * The package's copy of the remote configuration: the defaults at first, then the stored copy
 * or the latest answer; refreshed in the background at most every 300 s.
 */
export class ServerConfig {
  /** The configuration of the package's type; the host must have handed over first. */
  static get instance(): ServerConfigData {
    void enteredChatSet.get();
    return ServerConfig.getInstance(packageValues.appName);
  }

  static getInstance(configType: string): ServerConfigData {
    return holder.read(() => ServerConfig.refreshAfterFiveMinutes(configType));
  }

  static async refreshAfterFiveMinutes(configType: string): Promise<void> {
    await holder.refreshWhenDue(() => load(configType));
  }

  static async refresh(configType: string): Promise<void> {
    await holder.refresh(() => load(configType));
  }

  /**
   * Headers of a single picture request: the user's token when HEADER_FLAG is "1", and only for
   * an address on the gateway in force.
   */
  static getHeader(address: string): Record<string, string> {
    const flag = ServerConfig.getInstance(packageValues.appName).HEADER_FLAG;
    const token = enteredChatSet.get().userInfo.token;
    if (flag !== '1' || !token || !isGatewayAddress(address)) return {};
    return { Authorization: token };
  }
}

async function load(configType: string): Promise<ServerConfigData | undefined> {
  const result = await configSource.get()(configType);
  return result?.configList;
}

/** Test seam: forget everything held and read time from `now`. */
export function resetServerConfigForTest(now: () => number = () => Date.now()): void {
  holder.reset();
  clock = now;
}
