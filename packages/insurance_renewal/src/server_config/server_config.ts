import { CONFIG_CACHE_KEY, packageConfigHolder } from '@quandel/foundation/server_config';
import { CacheManager } from '../controller/cache/cache_manager';
import { InsuranceRenewalDynamicSet } from '../libset/insurance_renewal_dynamic_set';
import { printExtension } from '../utils/print_extension';
import { configSource } from './config_source';
import { ServerConfigData } from './server_config_data';

export { CONFIG_CACHE_KEY };

let clock: () => number = () => Date.now();

// A stored copy that is not a configuration's JSON text counts as none. Every use after 300 s
// starts a refresh, also while another is on its way, and the stored copy, once read, replaces
// whatever is held at that moment.
const holder = /* @__PURE__ */ packageConfigHolder(ServerConfigData, {
  box: () => CacheManager.openCache(),
  report: (error) => printExtension(`配置读取失败: ${String(error)}`),
  now: () => clock(),
  overlappingRefreshes: true,
  storedCopyWins: true,
});

async function load(configType: string): Promise<ServerConfigData | undefined> {
  const result = await configSource.get()(configType);
  return result?.configList;
}

/**
 * The package's copy of the remote configuration: the defaults until the stored copy or the
 * gateway brings one, refreshed at most every 300 s.
 */
export class ServerConfig {
  static get instance(): ServerConfigData {
    return ServerConfig.getInstance(InsuranceRenewalDynamicSet.appName);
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
}

/** Test seam: forget everything held and read time from `now`. */
export function resetServerConfigForTest(now: () => number = () => Date.now()): void {
  holder.reset();
  clock = now;
}
