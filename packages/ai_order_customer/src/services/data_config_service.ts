import { mapBodyOf } from '@quandel/foundation/net/empty_body_error';
import { ServerResultData } from '../server_config/server_config_data';
import { netUtils } from '../utils/net_utils';
import { Api } from './api';

export class DataConfigService {
  /**
   * The configuration list of the type, without the loading indicator; nothing for an answer
   * without a body. A failed request has shown its message and fails the call.
   */
  static async getConfigResultData(configType: string): Promise<ServerResultData | undefined> {
    const response = await netUtils.post(Api.CONFIG_LIST, { configType }, false);
    const body = mapBodyOf(response);
    return body && ServerResultData.fromJson(body);
  }
}
