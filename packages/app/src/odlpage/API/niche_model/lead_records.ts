import {
  absentAs,
  canBeUnset,
  int,
  list,
  loose,
  looseText,
  nullKey,
  orDefault,
  real,
  record,
  text,
  type RecordOf,
} from '@quandel/foundation/record';
import { periodsOf } from '../notice_model/manage_inquiry_statistics';

/** The counters of the salesman's lead board, all sent as texts. */
export const BusOppTaskCountRspDto = record({
  totalNum: text(),
  inquiryNum: text(),
  dealNum: text(),
  unInquiryNum: text(),
  conversionFailNum: text(),
  expireNum: text(),
  declareNum: text(),
});
export type BusOppTaskCountRspDto = RecordOf<typeof BusOppTaskCountRspDto>;

/** The lead figures of one organisation on the manager's board; the texts never fail. */
export const AdmOrgOppRespDto = record({
  bussoppoCount: looseText(),
  inqpolCount: looseText(),
  inquiryCount: looseText(),
  orgCd: looseText(),
  orgNm: looseText(),
  policyCount: looseText(),
  // A number or nothing: a text here reads as nothing rather than failing the whole board.
  premium: loose((v) => (typeof v === 'number' ? v : undefined)),
  taskCount: looseText(),
  taskFailCount: looseText(),
});
export type AdmOrgOppRespDto = RecordOf<typeof AdmOrgOppRespDto>;

/**
 * One lead row of the lists: every key reads loosely as text (a number as its digits, anything
 * missing or odd as ""), but the review date, which may be absent and then stays so.
 */
export const BusOppRelateInfoRspDto = record({
  salesmanCode: looseText(),
  productCode: looseText(),
  payTime: looseText(),
  inquiryState: looseText(),
  expiredDays: looseText(),
  policyResourcename: looseText(),
  busOppNo: looseText(),
  busOppName: looseText(),
  busOppType: looseText(),
  xunResourcename: looseText(),
  endTime: looseText(),
  inquiryNo: looseText(),
  salesmanName: looseText(),
  policyNo: looseText(),
  inquiryInputTime: looseText(),
  policyStartDate: looseText(),
  inquiryUndwrtTime: text(),
  taskNo: looseText(),
  resourceName: looseText(),
  riskCode: looseText(),
  policyState: looseText(),
  productName: looseText(),
  reason: looseText(),
  riskName: looseText(),
  finishStatus: looseText(),
  taskStatus: looseText(),
  readFlag: looseText(),
  projectRequire: looseText(),
  resourceType: looseText(),
  resourceId: looseText(),
  salesmanComCode: looseText(),
  salesmanCompanyCode: looseText(),
  salesmanCompanyName: looseText(),
  comCode: looseText(),
  teamName: looseText(),
  comName: looseText(),
});
export type BusOppRelateInfoRspDto = RecordOf<typeof BusOppRelateInfoRspDto>;

/** One page of lead rows: "content" reads as an empty list when absent, written null unset. */
export const PageInfoBusOppRspDto = record({
  startRow: int(),
  pages: int(),
  content: canBeUnset(absentAs(orDefault(list(BusOppRelateInfoRspDto), []), 'null')),
  pageSize: int(),
  totalCount: int(),
  pageNum: int(),
});
export type PageInfoBusOppRspDto = RecordOf<typeof PageInfoBusOppRspDto>;

/** The query of the lead lists; the lead and task numbers always go as null. */
export const RelateInfoQueryReqDto = record({
  busOppNo: nullKey(),
  busOppType: text(),
  comCode: text(),
  taskNo: nullKey(),
  inquiryState: text(),
  salesmanCode: text(),
  pageNo: int(),
  pageSize: int(),
  taskType: text(),
  levelType: text(),
  taskStatus: text(),
  inquiryStateList: list(text()),
  taskStatusList: list(text()),
});
export type RelateInfoQueryReqDto = RecordOf<typeof RelateInfoQueryReqDto>;

/** A manager's dispatch of a task to salesmen of one team, all four keys always written. */
export const DistributeReq = record({
  taskNo: text(),
  comCode: text(),
  salesmanCode: list(text()),
  salesmenComCode: text(),
});
export type DistributeReq = RecordOf<typeof DistributeReq>;

/**
 * A salesman's enquiry figures of the four periods, read from the answer's "data": enquiries,
 * signed policies, their premium and passed enquiries, each any number, all written.
 */
export const EnquiryStatistics = record({
  ...periodsOf('InquiryCount', real),
  ...periodsOf('PolicyCount', real),
  ...periodsOf('Premium', real),
  ...periodsOf('InqpolCount', real),
});
export type EnquiryStatistics = RecordOf<typeof EnquiryStatistics>;
