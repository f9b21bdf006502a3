import { list, looseInt, looseText, record, type RecordOf } from '@quandel/foundation/record';
import { WorkflowInfos } from './claim_detail_resp';

/** One claim of the list. */
export const Content = record({
  caseStatus: looseText(),
  classCode: looseText(),
  damageStartDate: looseText(),
  damageStartHour: looseText(),
  damageTime: looseText(),
  endDate: looseText(),
  forwardUrl: looseText(),
  licenseNo: looseText(),
  policyNo: looseText(),
  registNo: looseText(),
  riskCode: looseText(),
  riskName: looseText(),
  startDate: looseText(),
  workflowInfos: list(WorkflowInfos),
});
export type Content = RecordOf<typeof Content>;

/** A page of claims: the whole body, without an envelope. The paging figures are not used. */
export const ClaimScheduleResp = record({
  content: list(Content),
  pageNum: looseInt(),
  pageSize: looseInt(),
  pages: looseInt(),
  startRow: looseInt(),
  totalCount: looseInt(),
});
export type ClaimScheduleResp = RecordOf<typeof ClaimScheduleResp>;
