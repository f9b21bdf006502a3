import { jsonMap } from '@quandel/foundation/net';
import { netUtils } from '../../utils/net_utils';
import { Api } from '../api';
import { ServerResultData, type ServerConfigData } from '../../server_config/server_config_data';

export class DataConfigService {
  /**
   * The configuration list of the type, without the loading indicator; nothing for an answer
   * without a body. A failed request, or an answer that is not the configuration, has shown
   * its toast and fails the call.
   */
  static getConfigResultData(configType: string): Promise<ServerResultData | undefined> {
    return netUtils.post(
      Api.CONFIG_LIST,
      { configType },
      {
        showLoading: false,
        read: (body) =>
          body === undefined || body === null
            ? undefined
            : ServerResultData.fromJson(jsonMap(body)),
      },
    );
  }
}

/** The configuration list of the type, as `ServerConfig` refreshes its copy with it. */
export async function configListOf(configType: string): Promise<ServerConfigData | undefined> {
  const result = await DataConfigService.getConfigResultData(configType);
  return result?.configList;
}
