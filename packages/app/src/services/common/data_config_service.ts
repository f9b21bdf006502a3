import { Api } from '../api/api';
import { netUtils } from '../net/net_utils';
import { ServerResultData } from '../../server_config/server_config_data';

export class DataConfigService {
  /** The remote configuration list; nothing when the answer has no body. */
  static async getConfigResultData(): Promise<ServerResultData | undefined> {
    const body = await netUtils.post(
      Api.CONFIG_LIST,
      { configType: '昂德尔' },
      { showLoading: false, dealResponse: true },
    );
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
    return ServerResultData.fromJson(body as Record<string, unknown>);
  }
}
