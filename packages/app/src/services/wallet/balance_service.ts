import { LogUtil } from '@quandel/foundation/log';
import { Balance } from '../../model/cash/balance';
import { Api } from '../api/api';
import { isJsonMap, responseBody } from '../common/answer';
import { netUtils } from '../net/net_utils';

/** The agent's commission wallet. */
export class BalanceService {
  /** The balance of the agent code; a zero balance when no answer came. */
  static async getBalance(agentCode: string | null | undefined): Promise<Balance> {
    const response = await netUtils.post(
      Api.BALANCE,
      { agentCode: agentCode ?? null },
      { showLoading: false },
    );
    const body = responseBody(response);
    if (!isJsonMap(body)) {
      LogUtil.get().debug('账户余额: 无应答');
      return { cash_no: '', sumCommission: 0, sumFeeMoney: 0 };
    }
    return Balance.fromJson(body);
  }
}
