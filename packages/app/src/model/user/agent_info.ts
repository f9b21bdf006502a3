import { nested, record, text, type RecordOf } from '@quandel/foundation/record';

const COMPANY_KEYS = [
  'agentCode',
  'agreementNo',
  'areaCode',
  'businessNature',
  'businessType',
  'channelCode',
  'channelName',
  'codePassword',
  'comCode',
  'comName',
  'companyName',
  'coreUser',
  'createBy',
  'createTime',
  'flag',
  'handler1Code',
  'handler1Name',
  'handlerCode',
  'id',
  'isDeleted',
  'makeCom',
  'operatorCode',
  'operatorName',
  'payChannelCode',
  'phoneNumber',
  'phoneType',
  'policyArea',
  'protocolCode',
  'protocolId',
  'protocolName',
  'servicerCode',
  'servicerName',
  'sqCode',
  'thirdComName',
  'updateBy',
  'updateTime',
  'valid',
  'validStatus',
  'professionalNum',
] as const;

type CompanyShape = { [K in (typeof COMPANY_KEYS)[number]]: ReturnType<typeof text> };

/** The agent's channel and main-company record: texts under their own names, in this order. */
export const ChannelMainCompanyDto = record(
  Object.fromEntries(COMPANY_KEYS.map((key) => [key, text()])) as CompanyShape,
);

export type ChannelMainCompanyDto = RecordOf<typeof ChannelMainCompanyDto>;

/** The answer of the agent information query, with the envelope beside the agent's data. */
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
