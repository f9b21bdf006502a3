import { nested, record, text, type RecordOf } from '@quandel/foundation/record';

/** The agent's channel and main company, in the order the gateway writes them. */
export const ChannelMainCompanyDto = record({
  agentCode: text(),
  agreementNo: text(),
  areaCode: text(),
  businessNature: text(),
  businessType: text(),
  channelCode: text(),
  channelName: text(),
  codePassword: text(),
  comCode: text(),
  comName: text(),
  companyName: text(),
  coreUser: text(),
  createBy: text(),
  createTime: text(),
  flag: text(),
  /** The salesman who looks after the agent. */
  handler1Code: text(),
  handler1Name: text(),
  handlerCode: text(),
  id: text(),
  isDeleted: text(),
  makeCom: text(),
  operatorCode: text(),
  operatorName: text(),
  payChannelCode: text(),
  phoneNumber: text(),
  phoneType: text(),
  policyArea: text(),
  protocolCode: text(),
  protocolId: text(),
  /** The name the agent is registered under. */
  protocolName: text(),
  servicerCode: text(),
  servicerName: text(),
  sqCode: text(),
  thirdComName: text(),
  updateBy: text(),
  updateTime: text(),
  valid: text(),
  validStatus: text(),
  professionalNum: text(),
});
export type ChannelMainCompanyDto = RecordOf<typeof ChannelMainCompanyDto>;

/** The answer of the agent information query: the envelope beside the agent's data. */
export const AgentInfo = record({
  channelMainCompanyDto: nested(ChannelMainCompanyDto),
  base64: text(),
  idNum: text(),
  rtnCode: text(),
  rtnMsg: text(),
  agentId: text(),
  accountNo: text(),
  avatorFileId: text(),
  accountBank: text(),
});
export type AgentInfo = RecordOf<typeof AgentInfo>;
