import type { AxiosResponse } from 'axios';
import { LogUtil } from '@quandel/foundation/log';
import { maskBody } from '@quandel/foundation/net';
import { Api } from '../api/api';
import { CashListReq } from '../model/cash_list_req';
import { SalCommissionCashs } from '../model/sal_commission_cashs';
import { netUtils } from '../utils/net_utils';

export class CommissionService {
  /**
   * One page of an agent's withdrawals. The answer's body must be a list of them; anything else
   * fails the call.
   */
  static async queryCashDetailList(req: CashListReq): Promise<SalCommissionCashs[]> {
    const log = LogUtil.get();
    log.debug(`查询提现明细列表入参：${req.agentCode ?? ''}`);
    const response = (await netUtils.post(
      Api.QUERY_CASH_LIST,
      CashListReq.toJson(req),
    )) as AxiosResponse;
    // The body only: the response also holds the request with its token.
    log.debug(`查询提现明细列表返参：${JSON.stringify(maskBody(response.data))}`);
    const body: unknown = response.data;
    if (!Array.isArray(body)) throw new TypeError('the withdrawal list is not a list');
    return body.map((row) => SalCommissionCashs.fromJson(row));
  }
}
