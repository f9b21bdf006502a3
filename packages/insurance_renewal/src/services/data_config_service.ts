import { ObjectUtil } from '@quandel/foundation/utils';
import { ServerResultData } from '../server_config/server_config_data';
import { netUtils } from '../utils/net_utils';
import { isJsonMap, responseBody } from '../utils/response_body';
import { Api } from './api';

export class DataConfigService {
  /**
   * The configuration list of the type, without the loading indicator; nothing for an empty
   * body. A failed request has shown its toast and fails the call, as a body that is not an
   * answer does.
   */
  static async getConfigResultData(configType: string): Promise<ServerResultData | undefined> {
    const response = await netUtils.post(Api.CONFIG_LIST, { configType }, { showLoading: false });
    const body = responseBody(response);
    if (ObjectUtil.isEmpty(body)) return undefined;
    if (!isJsonMap(body)) throw new TypeError('configuration: the answer is not an object');
    return ServerResultData.fromJson(body);
  }
}
