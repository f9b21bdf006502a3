import { CONFIG_CACHE_KEY, packageConfigHolder } from '@quandel/foundation/server_config';
import { CacheManager } from '../controller/cache/cache_manager';
import { currentCarDynamicSet } from '../libset/current_car_dynamic_set';
import { isGatewayAddress } from '../utils/interceptors/header_interceptors';
import { reportError } from '../utils/handle_exception';
import { ServerConfigData } from './server_config_data';

export { CONFIG_CACHE_KEY };

let clock: () => number = () => Date.now();

/** Fetches the configuration list of a type. */
export type ConfigLoader = (configType: string) => Promise<ServerConfigData | undefined>;

/** The configuration service, which the entrance connects; nothing is refreshed before. */
let loader: ConfigLoader | undefined;

const holder = /* @__PURE__ */ packageConfigHolder(ServerConfigData, {
  box: () => CacheManager.openCache(),
  report: reportError,
  now: () => clock(),
  // Every read after 300 s starts a refresh, also while another is still on its way.
  overlappingRefreshes: true,
});

/** The package's copy of the remote configuration. */
export class ServerConfig {
  static get instance(): ServerConfigData {
    return ServerConfig.getInstance();
  }

  static getInstance(): ServerConfigData {
    return holder.read(() => ServerConfig.refreshAfterFiveMinutes());
  }

  /** Where the configuration comes from; the entrance puts the configuration service in. */
  static connect(load: ConfigLoader): void {
    loader = load;
  }

  /** The five-minute refresh always asks for the "维摩拉" configuration. */
  static async refreshAfterFiveMinutes(): Promise<void> {
    const load = loader;
    if (load) await holder.refreshWhenDue(() => load('维摩拉'));
  }

  static async refresh(configType: string): Promise<void> {
    const load = loader;
    if (load) await holder.refresh(() => load(configType));
  }

  /**
   * Headers for a file download: the record's token when "HEADER_FLAG" is "1", and only for an
   * address on the gateway in force.
   */
  static getHeader(address: string): Record<string, string> {
    const token = currentCarDynamicSet()?.token;
    if (ServerConfig.instance.HEADER_FLAG !== '1' || !token || !isGatewayAddress(address)) {
      return {};
    }
    return { Authorization: token };
  }
}

/** Test seam: forget everything held and read time from `now`. */
export function resetServerConfigForTest(now: () => number = () => Date.now()): void {
  holder.reset();
  clock = now;
}
