import { LogUtil } from '@quandel/foundation/log_util';
import { getGlobalUserInfo } from '../../global_file';
import { isJsonMap } from '../../services/common/answer';
import { netUtils } from '../../services/net/net_utils';
import { ODLApi } from './odl_api';

/** The smart reminders of the digital secretary. */
export class DigitalService {
  /** Calls back with whether the inbox holds messages; false for every failure. */
  static async checkUserHaveMessage(callback: (has: boolean) => void): Promise<void> {
    const user = getGlobalUserInfo();
    let has = false;
    try {
      const body = await netUtils.post(
        ODLApi.SMART_REMINDER_CHECK_MESSAGE,
        { comCode: user.companyCode ?? '', psId: user.agentCode ?? '' },
        { showLoading: false, dealResponse: true },
      );
      has = isJsonMap(body) && body.code === '0000' && body.data === 'Y';
    } catch (e) {
      LogUtil.get().warning(e);
    }
    callback(has);
  }
}
