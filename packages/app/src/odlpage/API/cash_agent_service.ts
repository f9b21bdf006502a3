import { LogUtil } from '@quandel/foundation/log';
import { Api } from '../../services/api/api';
import { isJsonMap } from '../../services/common/answer';
import { netUtils } from '../../services/net/net_utils';

/** The commission withdrawal of individual agents. */
export class CashAgentService {
  /** Whether the withdrawal tile shows: only a "0000" answer whose "data" is true says so. */
  static async isShowWidthdrawal(): Promise<boolean> {
    try {
      const body = await netUtils.post(
        Api.ISSHOWWITHDRAWAL,
        {},
        { showLoading: false, dealResponse: true },
      );
      return isJsonMap(body) && body.rtnCode === '0000' && body.data === true;
    } catch (e) {
      LogUtil.get().warning(e);
      return false;
    }
  }
}
