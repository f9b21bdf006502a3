import { ChannelConfig } from '@quandel/insurance_apply/records';
import { Api } from '../api/api';
import { netUtils } from '../net/net_utils';

/** The agent's settings on the gateway: here, the issuing channels the AI ordering needs. */
export class AgentInfoService {
  /** The user's issuing channels; a transport failure fails the call. */
  static async queryChannelConfig(operatorCode: string): Promise<ChannelConfig> {
    const body = await netUtils.get(
      `${Api.QUERY_CHANNEL_CONFIG}?operatorCode=${encodeURIComponent(operatorCode)}`,
    );
    return ChannelConfig.fromJson(body);
  }
}
