import {
  asIs,
  int,
  keyed,
  list,
  looseText,
  nested,
  real,
  record,
  text,
  type RecordOf,
} from '@quandel/foundation/record';

/** One key customer's figures. The company code is read as text whatever it is, never written. */
export const CustomerDetailData = record({
  customerAlias: text(),
  customerName: text(),
  declareCategory: text(),
  id: text(),
  insuredNumber: real(),
  marketRate: real(),
  noTaxPremium: real(),
  rollCompensationRate: real(),
  signNumber: real(),
  signPremium: real(),
  state: text(),
  yearCompensationRate: real(),
  customerCategory: text(),
  comName: text(),
  comCode: keyed(looseText(), { write: [] }),
});
export type CustomerDetailData = RecordOf<typeof CustomerDetailData>;

/** The answer of a key customer's detail. */
export const CustomerResultDto = record({
  code: text(),
  message: text(),
  data: nested(CustomerDetailData),
});
export type CustomerResultDto = RecordOf<typeof CustomerResultDto>;

/** The customer master record: twelve texts, "" for any that is absent. */
export const CustomerDetailInfo = record({
  cusName: looseText(),
  birthday: looseText(),
  idTypeName: looseText(),
  idno: looseText(),
  email: looseText(),
  address: looseText(),
  isVip: looseText(),
  lvl: looseText(),
  linkman: looseText(),
  phone: looseText(),
  remark: looseText(),
  score: looseText(),
});
export type CustomerDetailInfo = RecordOf<typeof CustomerDetailInfo>;

export const CustomerInsureQuery = record({
  agentCode: text(),
  appntId: text(),
  pageNo: int(),
  pageSize: int(),
});
export type CustomerInsureQuery = RecordOf<typeof CustomerInsureQuery>;

/** A page of a customer's policies. */
export const CustomerInsure = record({
  content: asIs(),
  pageSize: int(),
  pageNum: int(),
  pages: int(),
  totalCount: int(),
});
export type CustomerInsure = RecordOf<typeof CustomerInsure>;

export const AgentCustomerListReqDto = record({
  pageSize: int(),
  pageNo: int(),
  custType: text(),
  agentCode: text(),
  isZB: text(),
  custName: text(),
});
export type AgentCustomerListReqDto = RecordOf<typeof AgentCustomerListReqDto>;

/** One customer of the agent. */
export const AgentCustomerListDto = record({
  name: text(),
  idno: text(),
  isVip: text(),
  appntId: text(),
  birthday: text(),
  lvl: text(),
  cusType: text(),
  fromBirthday: text(),
  isZB: text(),
});
export type AgentCustomerListDto = RecordOf<typeof AgentCustomerListDto>;

const AgentCustomerPage = record({ content: list(AgentCustomerListDto) });

/** The agent's customers of one page. */
export interface PageInfoAgentCustomerListDto {
  list: AgentCustomerListDto[];
}

export const PageInfoAgentCustomerListDto = {
  /** An absent "content" is an empty list. */
  fromJson(json: unknown): PageInfoAgentCustomerListDto {
    return { list: AgentCustomerPage.fromJson(json).content ?? [] };
  },
};

/** The coupons of the customers' phone numbers. */
export const CustomerRightsDto = record({ rtnCode: text(), rtnMsg: text(), result: asIs() });
export type CustomerRightsDto = RecordOf<typeof CustomerRightsDto>;

/** The kind of service reminders of each tab. */
export const SERVICE_REMINDER_PRO_NO: Readonly<Record<string, string>> = {
  '1': 'P001',
  '2': 'P004',
  '3': 'P005',
};

export const ServiceReminderQuery = record({
  pageNum: int(),
  pageSize: int(),
  proNo: text(),
  handler1code: text(),
  customerName: text(),
});
export type ServiceReminderQuery = RecordOf<typeof ServiceReminderQuery>;

export const ServiceReminderRes = record({
  rtnCode: text(),
  rtnMsg: text(),
  result: nested(record({ content: asIs() })),
});
export type ServiceReminderRes = RecordOf<typeof ServiceReminderRes>;

/** One unclaimed coupon package. */
export const UnclaimedTicketResult = record({
  id: text(),
  packageName: text(),
  issueTicketRuleList: asIs(),
  amount: asIs(),
  issueType: text(),
  receiveUrl: text(),
});
export type UnclaimedTicketResult = RecordOf<typeof UnclaimedTicketResult>;

/** The customer's unclaimed coupon packages; "result" written only when present. */
export const UnclaimedTicketPackageDto = record({
  rtnCode: text(),
  rtnMsg: text(),
  result: list(UnclaimedTicketResult),
});
export type UnclaimedTicketPackageDto = RecordOf<typeof UnclaimedTicketPackageDto>;
