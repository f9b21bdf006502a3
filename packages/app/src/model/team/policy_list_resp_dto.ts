import { int, list, real, record, text, type RecordOf } from '@quandel/foundation/record';

/** One policy of a team member. */
export const Content = record({
  orderNo: text(),
  businessNo: text(),
  proposalNo: text(),
  comCode: text(),
  comCName: text(),
  classCode: text(),
  riskCode: text(),
  licenseNo: text(),
  handler1Code: text(),
  handler1Name: text(),
  operatorName: text(),
  appliName: text(),
  insuredName: text(),
  premium: real(),
  noTaxPremium: real(),
  disRate: real(),
  fee: real(),
  validDate: text(),
  startDate: text(),
  underWriteEndDate: text(),
  endOrDate: text(),
  upComCode: text(),
  upComName: text(),
  upAccountingComCode: text(),
  upAccountingComName: text(),
  agentCode: text(),
  agentName: text(),
  policyNo: text(),
  endDate: text(),
  inputDate: text(),
  attachArea: text(),
  productCode: text(),
  planeCode: text(),
  status: text(),
  terminalidType: text(),
  terminalid: text(),
  accountType: text(),
  invokeSystem: text(),
  certiType: text(),
  projectName: text(),
  riskCName: text(),
  renewalFlag: text(),
});
export type Content = RecordOf<typeof Content>;

/** One page of a member's policies. */
export const PolicyListRespDto = record({
  pageNum: int(),
  pageSize: int(),
  startRow: int(),
  content: list(Content),
  totalCount: int(),
  pages: int(),
});
export type PolicyListRespDto = RecordOf<typeof PolicyListRespDto>;
