import { BuriedPointStatisticsService } from '../../services/analytics/buried_point_statistics';
import { Api } from '../../services/api/api';
import { isJsonMap } from '../../services/common/answer';
import { netUtils } from '../../services/net/net_utils';
import type { PageContext } from '../../widgets/overlay/page_context';
import { ToastCompoent } from '../../widgets/toast/toast_widget';
import type { AgentDetailRsp, FindAgentNameList } from '../../widgets/dialog/dialog_records';

const HINT = '请输入个人代理人代码/手机号/姓名';

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The individual-agent look-ups of the agent binding sheet: by agent code ("P…"), by mobile
 * number ("1…") or by name. A refusal is toasted here and gives nothing.
 */
export class AgentContractService {
  static async searchAgentFunction(
    text: string,
    context?: PageContext,
  ): Promise<AgentDetailRsp | undefined> {
    if (text === '' || !(text.startsWith('P') || text.startsWith('1'))) {
      ToastCompoent.toast(HINT, { context });
      return undefined;
    }
    const body = text.startsWith('P')
      ? await netUtils.post(Api.FIND_AGREEMENT_DETAIL, { agentCode: text }, { dealResponse: true })
      : await netUtils.get(
          `${Api.AGENT_FIND_AGENT_DETAIL_BY_MOBILE_NO}/${encodeURIComponent(text)}`,
          null,
          { dealResponse: true },
        );
    if (!isJsonMap(body)) return undefined;
    if (body.code === '0000') return isJsonMap(body.data) ? (body.data as AgentDetailRsp) : {};
    ToastCompoent.toast(textOf(body.message), { context });
    return undefined;
  }

  static async searchAgentNameFunction(
    text: string,
    context?: PageContext,
  ): Promise<FindAgentNameList | undefined> {
    if (!/[䰀-龥]/.test(text)) return undefined;
    const body = await netUtils.get(
      Api.FINDAGENTNAME,
      { agent: text, comCode: '2000000000', pageNum: 1, pageSize: 1000 },
      { dealResponse: true },
    );
    if (!isJsonMap(body)) return undefined;
    if (body.code === '0000') return body as FindAgentNameList;
    ToastCompoent.toast(textOf(body.message), { context });
    return undefined;
  }

  /**
   * Binds the logged-in customer to the chosen individual agent: the agent's phone is the
   * agent's user code, the customer's phone the customer's. The whole response; the caller
   * checks its "rtnCode".
   */
  static async cbindAgemtMessage(agentUserCode: string, userCode: string): Promise<unknown> {
    BuriedPointStatisticsService.sendBuriedPoints(
      BuriedPointStatisticsService.BINDING_MARKETING_RELATIONSHIP_ID_C,
    );
    // The account types of an individual agent ("1") and a customer ("5").
    const request = { agentUserCode, agentUserIdentity: '1', userCode, userIdentity: '5' };
    return netUtils.post(Api.BINGING_AGENT, request);
  }
}
