import { Api } from '../api/api';
import { netUtils } from './net_on_demand';
import { ServerResultData } from '../../server_config/server_config_data';

export class DataConfigService {
  /**
   * The remote configuration list, fetched without the loading indicator; nothing when the
   * answer has no body. A failed request has shown its toast and fails the call.
   */
  static async getConfigResultData(): Promise<ServerResultData | undefined> {
    const response = await netUtils.post(
      Api.CONFIG_LIST,
      { configType: '昂德尔' },
      { showLoading: false },
    );
    const body: unknown =
      typeof response === 'object' && response !== null && 'data' in response
        ? response.data
        : undefined;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
    return ServerResultData.fromJson(body as Record<string, unknown>);
  }
}
