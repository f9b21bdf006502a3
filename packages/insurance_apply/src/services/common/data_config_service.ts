import { mapBodyOf } from '@quandel/foundation/net/empty_body_error';
import { netUtils } from '../../utils/net_utils';
import { Api } from '../api';
import { ServerResultData } from '../../server_config/server_config_data';

export class DataConfigService {
  /**
   * The configuration list of the type, without the loading indicator; nothing for an answer
   * without a body. A failed request has shown its toast and fails the call.
   */
  static async getConfigResultData(configType: string): Promise<ServerResultData | undefined> {
    const response = await netUtils.post(Api.CONFIG_LIST, { configType }, { showLoading: false });
    const body = mapBodyOf(response);
    return body && ServerResultData.fromJson(body);
  }
}
