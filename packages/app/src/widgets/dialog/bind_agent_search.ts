import type {
  AgentNameDetail,
  FindAgentNameList,
} from '../../model/agentType/agent_contract_records';
import type { AgentDetailRsp } from '../../model/agentType/agent_detail_rsp';

export { isNameSearch } from '../../services/user/agent_contract_service';

/** The agent of nobody chosen yet: every field absent. */
export function emptyAgent(): AgentNameDetail {
  return { flag: false };
}

/** The agent found by code or mobile number, chosen at once. */
export function agentFromDetail(detail: AgentDetailRsp): AgentNameDetail {
  return {
    agentCode: detail.agentCode,
    agentName: detail.personalInfoReqDto?.agentName,
    phone: detail.personalInfoReqDto?.phoneNo,
    comName: detail.attributionReqDto?.comName,
    comCode: detail.attributionReqDto?.comCode,
    handlerCode: detail.attributionReqDto?.handlerCode,
    handlerName: detail.attributionReqDto?.handlerName,
    flag: true,
  };
}

/** The rows of a name search; from the "搜索" button only individual agents ("P…") count. */
export function agentsOfNameSearch(
  answer: FindAgentNameList,
  onlyIndividual: boolean,
): AgentNameDetail[] {
  const rows = answer.data?.content ?? [];
  return rows
    .filter((r) => !onlyIndividual || (r.agentCode ?? '').startsWith('P'))
    .map((r) => ({ ...r, flag: false }));
}

export function agentRowText(agent: AgentNameDetail): string {
  return `${agent.agentCode ?? ''}  ${agent.agentName ?? ''}  ${agent.comName ?? ''}`;
}
