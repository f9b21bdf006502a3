import { bool, list, nested, record, text, type RecordOf } from '@quandel/foundation/record';
import { ClauseAttachmentList } from './clause_report_info';

/** The clause's reporting record. */
export const ClauseReport = record({
  reportType: text(),
  reportInsuranceType: text(),
  submissionNo: text(),
  businessScope: text(),
  registPassTime: text(),
  registFeedbackTime: text(),
  remark: text(),
  submissionType: text(),
  registPlatform: text(),
  insuranceType: text(),
  ccxProductType: text(),
  applicableArea: text(),
  policyProtectSign: text(),
  taxRelatedSign: text(),
  agricultureRelatedSign: text(),
  registStartSellTime: text(),
  registStopSellTime: text(),
  abolitionTime: text(),
  publishStatus: bool(),
  department: text(),
  grade: text(),
});
export type ClauseReport = RecordOf<typeof ClauseReport>;

/** One clause as its detail answer holds it. */
export const ClauseDetail = record({
  clauseId: text(),
  clauseCode: text(),
  name: text(),
  enName: text(),
  mainClause: bool(),
  registTime: text(),
  registNo: text(),
  recordNo: text(),
  taxRate: text(),
  generalAdditionalClause: text(),
  additionalClauseType: text(),
  reportAttr: text(),
  singleGroupAttr: text(),
  riskCodeMainClause: text(),
  validStatus: bool(),
  applicableProductType: text(),
  clauseReport: nested(ClauseReport),
  clauseAttachmentList: list(ClauseAttachmentList),
});
export type ClauseDetail = RecordOf<typeof ClauseDetail>;
