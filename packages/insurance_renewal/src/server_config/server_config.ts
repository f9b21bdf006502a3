import type { JsonValue } from '@quandel/foundation/box';
import { ServerConfigHolder } from '@quandel/foundation/server_config/server_config_holder';
import { CacheManager } from '../controller/cache/cache_manager';
import { InsuranceRenewalDynamicSet } from '../libset/insurance_renewal_dynamic_set';
import { DataConfigService } from '../services/data_config_service';
import { ServerConfigData } from './server_config_data';

export const CONFIG_CACHE_KEY = 'T_DD_CONFIG';

/** The stored JSON text read back; a text that is not a JSON object gives none. */
function readStored(value: JsonValue | undefined): ServerConfigData | undefined {
  if (typeof value !== 'string') return undefined;
  let json: unknown;
  try {
    json = JSON.parse(value);
  } catch {
    return undefined;
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
  return ServerConfigData.fromJson(json as Record<string, unknown>);
}

let clock: () => number = () => Date.now();

const holder = new ServerConfigHolder<ServerConfigData>({
  cacheKey: CONFIG_CACHE_KEY,
  box: () => CacheManager.openCache(),
  readStored,
  writeStored: (record) => JSON.stringify(record ? ServerConfigData.toJson(record) : null),
  defaults: () => ServerConfigData.defaults(),
  storeEmpty: true,
  now: () => clock(),
});

async function load(configType: string): Promise<ServerConfigData | undefined> {
  const result = await DataConfigService.getConfigResultData(configType);
  return result?.configList;
}

/**
 * The package's copy of the remote configuration: the defaults until the stored copy or the
 * gateway brings one, refreshed at most every 300 s. A stored copy read after a refresh has
 * brought a configuration is older than it and is dropped.
 */
export class ServerConfig {
  static get instance(): ServerConfigData {
    return ServerConfig._getInstance(InsuranceRenewalDynamicSet.appName);
  }

  static _getInstance(configType: string): ServerConfigData {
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
