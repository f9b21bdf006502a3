import { ServerResultData } from '../server_config/server_config_data';
import { netUtils } from '../utils/net_utils';
import { isJsonMap, responseBody } from '../utils/response_body';
import { Api } from './api';

export class DataConfigService {
  /**
   * The configuration list of the type, without the loading indicator; nothing for an answer
   * without a body. A failed request has shown its toast and fails the call.
   */
  static async getConfigResultData(configType: string): Promise<ServerResultData | undefined> {
    const response = await netUtils.post(Api.CONFIG_LIST, { configType }, { showLoading: false });
    const body = responseBody(response);
    if (!isJsonMap(body) || Object.keys(body).length === 0) return undefined;
    return ServerResultData.fromJson(body);
  }
}
