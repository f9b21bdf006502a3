/*
 * Describes the paged answer that lists a user's agents. The records nest from the inside out: an
 * agent is wrapped into a page by the shared page helper, and the page sits in the answer beside
 * the return code and message. Since each record is built when the module loads, an inner one must
 * be declared before the one that uses it.
 */
import { pageInfoOf } from '@quandel/foundation/answers';
import { nested, record, text, type RecordOf } from '@quandel/foundation/record';

/** One agent of a user. */
export const AgentInfo = record({
  rtnCode: text(),
  rtnMsg: text(),
  id: text(),
  agentId: text(),
  agentCode: text(),
  agentName: text(),
  companyName: text(),
  comName: text(),
  comCode: text(),
  protocolId: text(),
  thirdComName: text(),
  servicerName: text(),
  servicerCode: text(),
  policyArea: text(),
  channelName: text(),
  channelCode: text(),
  businessNature: text(),
  areaCode: text(),
  protocolCode: text(),
  sqCode: text(),
  operatorName: text(),
  operatorCode: text(),
  protocolName: text(),
  phoneType: text(),
  handlerCode: text(),
  handler1Code: text(),
  handler1Name: text(),
  agreementNo: text(),
  businessType: text(),
  makeCom: text(),
  createBy: text(),
  updateBy: text(),
  createTime: text(),
  updateTime: text(),
  validStatus: text(),
  phoneNumber: text(),
  terminalId: text(),
  avatarBase64: text(),
  fileId: text(),
  professionalNum: text(),
  dealershipCode: text(),
  dealershipName: text(),
  emailAddress: text(),
  isTeamMember: text(),
});
export type AgentInfo = RecordOf<typeof AgentInfo>;

/** One page of agents. */
export const PageInfo = pageInfoOf(AgentInfo);
export type PageInfo = RecordOf<typeof PageInfo>;

/**
 * An agent row has its own rtnCode and rtnMsg, so the answer's result is read at this level, not
 * from a row.
 */
export const AgentInfoListRespDto = record({
  rtnCode: text(),
  rtnMsg: text(),
  pageInfo: nested(PageInfo),
});
export type AgentInfoListRespDto = RecordOf<typeof AgentInfoListRespDto>;
