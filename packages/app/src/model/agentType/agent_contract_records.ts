import {
  absentAs,
  bool,
  int,
  keyed,
  list,
  looseText,
  nested,
  orDefault,
  record,
  text,
  type RecordOf,
} from '@quandel/foundation/record';
import { AgentDetailRsp } from './agent_detail_rsp';

/** A page of rows as the agent and salesman look-ups answer it; "content" unset when absent. */
export function pageOf<V>(row: Parameters<typeof list<V>>[0]) {
  return record({
    pageNum: int(),
    pageSize: int(),
    startRow: int(),
    content: list(row),
    totalCount: int(),
    pages: int(),
  });
}

/** The agency contract file of an agent. */
export const AgentContract = record({
  fileId: text(),
  fileName: text(),
  fileType: text(),
  /** Where the contract file can be fetched. */
  fileUrl: text(),
  id: text(),
  rtnCode: text(),
  rtnMsg: text(),
});
export type AgentContract = RecordOf<typeof AgentContract>;

/** The answer of the look-up by mobile number. */
export const ResultAgentDetailRsp = record({
  message: looseText(),
  data: absentAs(nested(AgentDetailRsp), 'null'),
  code: looseText(),
});
export type ResultAgentDetailRsp = RecordOf<typeof ResultAgentDetailRsp>;

/**
 * One agent found by name; `flag` marks the row chosen in the binding sheet: reading sets it
 * false and never reads the key, writing writes it.
 */
export const AgentNameDetail = record({
  agentCode: text(),
  agentName: text(),
  phone: text(),
  comName: text(),
  flag: keyed(orDefault(bool(), false), { read: [] }),
  comCode: text(),
  handlerCode: text(),
  handlerName: text(),
});
export type AgentNameDetail = RecordOf<typeof AgentNameDetail>;

export const AgentNamePage = pageOf(AgentNameDetail);
export type AgentNamePage = RecordOf<typeof AgentNamePage>;

/** The answer of the name search. */
export const FindAgentNameList = record({
  code: text(),
  message: text(),
  data: nested(AgentNamePage),
});
export type FindAgentNameList = RecordOf<typeof FindAgentNameList>;

/** Reads the name search's answer; each found agent starts unchosen. */
export function findAgentNameListOf(json: unknown): FindAgentNameList {
  return FindAgentNameList.fromJson(json);
}

/** One issuing team of a salesman. */
export const Content = record({
  salesmanId: text(),
  userCode: text(),
  isAgriculturalFlag: text(),
  specialFlag: text(),
  teamCode: text(),
  teamType: text(),
  teamName: text(),
  mainBelongsToFlag: text(),
  userName: text(),
  identityNo: text(),
  certificateNo: text(),
});
export type Content = RecordOf<typeof Content>;

export const SalesmanMakeTeamPage = pageOf(Content);

export const SalesmanMakeTeamRspDto = record({
  code: text(),
  message: text(),
  data: nested(SalesmanMakeTeamPage),
});
export type SalesmanMakeTeamRspDto = RecordOf<typeof SalesmanMakeTeamRspDto>;

/** One salesman as the salesman look-ups answer him; every key is written, nulls included. */
export const SalesMan = record({
  id: text(),
  specialFlag: text(),
  name: text(),
  userCode: text(),
  comName: text(),
  comAlias: text(),
  teamName: text(),
  basicLawRole: text(),
  channelName: text(),
  status: text(),
  subStatus: text(),
  /** Text here, unlike the key-customer record's number of the same key. */
  lockStatus: text(),
  teamCode: text(),
  comCode: text(),
  roleCode: text(),
  channelCode: text(),
  companyId: text(),
  transferFlag: int(),
});
export type SalesMan = RecordOf<typeof SalesMan>;

/** A salesman answer: a page of salesmen, "content" left out when absent. */
export const FindSalesmanPage = pageOf(SalesMan);

export const FindSalesmanRsp = record({
  code: text(),
  message: text(),
  data: nested(FindSalesmanPage),
});
export type FindSalesmanRsp = RecordOf<typeof FindSalesmanRsp>;

/** A customer bound to an individual agent: the account types "1" (agent) and "5" (customer). */
export const BindingGuestReqDto = record({
  agentUserCode: text(),
  agentUserIdentity: text(),
  userCode: text(),
  userIdentity: text(),
});
export type BindingGuestReqDto = RecordOf<typeof BindingGuestReqDto>;
