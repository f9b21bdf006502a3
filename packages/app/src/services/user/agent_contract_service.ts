import { LogUtil } from '@quandel/foundation/log';
import { CacheManager } from '../../controller/cache/cache_manager';
import {
  AgentContract,
  BindingGuestReqDto,
  findAgentNameListOf,
  FindSalesmanRsp,
  ResultAgentDetailRsp,
  SalesmanMakeTeamRspDto,
  type FindAgentNameList,
} from '../../model/agentType/agent_contract_records';
import { AgentDetailRsp } from '../../model/agentType/agent_detail_rsp';
import { EncodeUtil } from '../../utils/encode_util';
import type { PageContext } from '@quandel/foundation/overlay';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { BuriedPointStatisticsService } from '../analytics/buried_point_statistics';
import { Api } from '../api/api';
import { isJsonMap, responseBody } from '../common/answer';
import { AuthService } from '../common/auth_service';
import { netUtils } from '../net/net_utils';

const HINT = '请输入个人代理人代码/手机号/姓名';

/** The agent details that have come back but are still being written to the cache, by key. */
const agentDetailStores = new Map<string, Promise<unknown>>();

const log = () => LogUtil.get();

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A line for the log: the answer's code, never the agent's numbers in it. */
function outcome(body: unknown): string {
  if (!isJsonMap(body)) return 'no answer';
  return String(body.rtnCode ?? body.code ?? '');
}

/** The non-empty JSON object of a body, else none. */
function objectBody(body: unknown): Record<string, unknown> | undefined {
  return isJsonMap(body) && Object.keys(body).length > 0 ? body : undefined;
}

/** A text holding a character of this range is searched as a name. */
const NAME_CHARACTER = /[䰀-龥]/;

export function isNameSearch(text: string): boolean {
  return NAME_CHARACTER.test(text);
}

/** The agents' contracts, details, teams and salesmen, the agent search and the binding. */
export class AgentContractService {
  /** The agent's contract file; none when no answer came. */
  static async getAgentContract(
    agentCode: string | null | undefined,
  ): Promise<AgentContract | undefined> {
    const response = await netUtils.post(Api.AGENT_CONTRACT, { agentCode: agentCode ?? null });
    const body = responseBody(response);
    log().debug(`调用代理人信息查询服务:${outcome(body)}`);
    // A body that is no contract record fails the call like any unreadable answer.
    return isJsonMap(response) && 'status' in response ? AgentContract.fromJson(body) : undefined;
  }

  /**
   * An individual agent's full detail, kept for a day per login: the cache key holds a digest
   * of the token, never the token. Nothing is kept, and none comes back, without "data". Calls
   * that overlap each ask; a call made once an answer is back finds it, even while it is still
   * being written.
   */
  static async renewFindAgentDetailByCode(agentCode: string): Promise<AgentDetailRsp | undefined> {
    const token = (await AuthService.getToken()) ?? '';
    const key = `agent-agentCode=${agentCode}token=${EncodeUtil.generateSha256(token)}`;
    const cache = CacheManager.openCache();
    await agentDetailStores.get(key);
    const hit = await cache.getWithTime(key);
    if (typeof hit === 'string') return AgentDetailRsp.fromJson(JSON.parse(hit));
    const body = await netUtils.post(
      Api.FIND_AGREEMENT_DETAIL,
      { agentCode },
      { showLoading: false, dealResponse: true },
    );
    log().debug(`根据agentCode获取一个个人代理人详情:${outcome(body)}`);
    if (!isJsonMap(body) || body.data == null) return undefined;
    const detail = AgentDetailRsp.fromJson(body.data);
    // Not waited for: the answer goes back at once.
    const store: Promise<unknown> = cache
      .saveWithTime(key, JSON.stringify(body.data))
      .catch((e: unknown) => log().warning(`agent detail not cached: ${e}`))
      .finally(() => {
        if (agentDetailStores.get(key) === store) agentDetailStores.delete(key);
      });
    agentDetailStores.set(key, store);
    return detail;
  }

  /** The first issuing team of a salesman; none without one. */
  static async findMakeCom(userCode: string | null | undefined): Promise<string | undefined> {
    const body = await netUtils.post(
      Api.FIND_MAKE_COM,
      {
        userCode: userCode ?? null,
        comCode: '2000000000',
        pageNum: 1,
        pageSize: 10,
        isAgriculturalFlag: 0,
      },
      { dealResponse: true },
    );
    if (!isJsonMap(body)) return undefined;
    const answer = SalesmanMakeTeamRspDto.fromJson(body);
    if (answer.code !== '0000') return undefined;
    return answer.data?.content?.[0]?.teamCode ?? undefined;
  }

  /** A salesman by user code; an empty answer for anything but a JSON object. */
  static async findSalesman(userCode: string | null | undefined): Promise<FindSalesmanRsp> {
    const body = await netUtils.get(Api.FINDSALERMAN, { userCode: userCode ?? '' });
    return isJsonMap(body) ? FindSalesmanRsp.fromJson(body) : {};
  }

  static async agentFindAgentDetailByMobileNo(mobileNo: string): Promise<ResultAgentDetailRsp> {
    const body = await netUtils.get(
      `${Api.AGENT_FIND_AGENT_DETAIL_BY_MOBILE_NO}/${encodeURIComponent(mobileNo)}`,
    );
    const map = objectBody(body);
    return map ? ResultAgentDetailRsp.fromJson(map) : ({} as ResultAgentDetailRsp);
  }

  static async agentFindAgentName(name: string): Promise<FindAgentNameList> {
    const body = await netUtils.get(
      `${Api.FINDAGENTNAME}?agent=${encodeURIComponent(name)}` +
        '&comCode=2000000000&pageNum=1&pageSize=1000',
    );
    const map = objectBody(body);
    return map ? findAgentNameListOf(map) : {};
  }

  /**
   * The code ("P…") or phone ("1…") search of the binding sheet; any other text is refused with
   * the hint. A refusal of the server is toasted; an answer without "data" gives nothing.
   */
  static async searchAgentFunction(
    text: string | null | undefined,
    context?: PageContext,
  ): Promise<AgentDetailRsp | undefined> {
    if (!text || !(text.startsWith('P') || text.startsWith('1'))) {
      ToastCompoent.toast(HINT, { context });
      return undefined;
    }
    if (text.startsWith('P')) {
      const body = await netUtils.post(
        Api.FIND_AGREEMENT_DETAIL,
        { agentCode: text },
        { dealResponse: true },
      );
      if (isJsonMap(body) && body.code === '0000') {
        return body.data == null ? undefined : AgentDetailRsp.fromJson(body.data);
      }
      ToastCompoent.toast(isJsonMap(body) ? textOf(body.message) : '', { context });
      return undefined;
    }
    const answer = await AgentContractService.agentFindAgentDetailByMobileNo(text);
    if (answer.code === '0000') {
      return answer.data ? AgentDetailRsp.fromJson(AgentDetailRsp.toJson(answer.data)) : undefined;
    }
    ToastCompoent.toast(answer.message ?? '', { context });
    return undefined;
  }

  /** The name search of the binding sheet; a text without a Chinese character gives nothing. */
  static async searchAgentNameFunction(
    text: string,
    context?: PageContext,
  ): Promise<FindAgentNameList | undefined> {
    if (!isNameSearch(text)) return undefined;
    const answer = await AgentContractService.agentFindAgentName(text);
    if (answer.code === '0000') return answer;
    ToastCompoent.toast(answer.message ?? '', { context });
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
    const request = BindingGuestReqDto.toJson({
      agentUserCode,
      agentUserIdentity: '1',
      userCode,
      userIdentity: '5',
    });
    return netUtils.post(Api.BINGING_AGENT, request);
  }
}
