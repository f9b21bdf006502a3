import {
  UserAccountSettingResult,
  type VmrResourceSwitchInfo,
} from '@quandel/foundation/vmr_resource_switch_info';
import { netUtils } from '../utils/net_utils';
import { Api } from './api';
import { mapAnswer } from './map_answer';

export class UserAccountService {
  /**
   * The user's switches, without the loading indicator, with error messages; nothing unless
   * the answer is "0000" with switches. A failed request fails the call.
   */
  static async queryResourceInfo(userCode: string): Promise<VmrResourceSwitchInfo | undefined> {
    const body = await mapAnswer(netUtils.get(Api.accountResourceInfo(userCode), {}, false));
    if (!body) return undefined;
    const result = UserAccountSettingResult.fromJson(body);
    return result.rtnCode === '0000' ? result.data?.vmrResourceSwitchInfo : undefined;
  }
}
