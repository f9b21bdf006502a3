import {
  CONFIG_CACHE_KEY,
  packageConfigHolder,
} from '@quandel/foundation/server_config/package_server_config';
import { CacheManager } from '../controller/cache/cache_manager';
import { currentCarDynamicSet } from '../libset/current_car_dynamic_set';
import { DataConfigService } from '../services/common/data_config_service';
import { isGatewayAddress } from '../utils/interceptors/header_interceptors';
import { reportError } from '../utils/handle_exception';
import { ServerConfigData } from './server_config_data';

export { CONFIG_CACHE_KEY };

let clock: () => number = () => Date.now();

const holder = packageConfigHolder(ServerConfigData, {
  box: () => CacheManager.openCache(),
  report: reportError,
  now: () => clock(),
});

/** The package's copy of the remote configuration. */
export class ServerConfig {
  static get instance(): ServerConfigData {
    return ServerConfig._getInstance();
  }

  static _getInstance(): ServerConfigData {
    return holder.read(() => ServerConfig.refreshAfterFiveMinutes());
  }

  /** The five-minute refresh always asks for the "维摩拉" configuration. */
  static async refreshAfterFiveMinutes(): Promise<void> {
    await holder.refreshWhenDue(() => load('维摩拉'));
  }

  static async refresh(configType: string): Promise<void> {
    await holder.refresh(() => load(configType));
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

async function load(configType: string): Promise<ServerConfigData | undefined> {
  const result = await DataConfigService.getConfigResultData(configType);
  return result?.configList;
}

/** Test seam: forget everything held and read time from `now`. */
export function resetServerConfigForTest(now: () => number = () => Date.now()): void {
  holder.reset();
  clock = now;
}
