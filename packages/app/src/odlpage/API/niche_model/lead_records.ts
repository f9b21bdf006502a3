import {
  absentAs,
  anyText,
  asIs,
  canBeUnset,
  int,
  lazy,
  list,
  looseText,
  nullKey,
  orDefault,
  real,
  record,
  text,
  type OutputOf,
  type RecordKind,
  type RecordOf,
} from '@quandel/foundation/record';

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
  premium: real(),
  taskCount: looseText(),
  taskFailCount: looseText(),
});
export type AdmOrgOppRespDto = RecordOf<typeof AdmOrgOppRespDto>;

/** One lead row of the lists; a number sent for a text reads as its text. */
export const BusOppRelateInfoRspDto = record({
  salesmanCode: anyText(),
  productCode: anyText(),
  payTime: anyText(),
  inquiryState: anyText(),
  expiredDays: anyText(),
  policyResourcename: anyText(),
  busOppNo: anyText(),
  busOppName: anyText(),
  busOppType: anyText(),
  xunResourcename: anyText(),
  endTime: anyText(),
  inquiryNo: anyText(),
  salesmanName: anyText(),
  policyNo: anyText(),
  inquiryInputTime: anyText(),
  policyStartDate: anyText(),
  inquiryUndwrtTime: anyText(),
  taskNo: anyText(),
  resourceName: anyText(),
  riskCode: anyText(),
  policyState: anyText(),
  productName: anyText(),
  reason: anyText(),
  riskName: anyText(),
  finishStatus: anyText(),
  taskStatus: anyText(),
  readFlag: anyText(),
  projectRequire: anyText(),
  resourceType: anyText(),
  resourceId: anyText(),
  salesmanComCode: anyText(),
  salesmanCompanyCode: anyText(),
  salesmanCompanyName: anyText(),
  comCode: anyText(),
  teamName: anyText(),
  comName: anyText(),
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

/** Closing lead customers, or linking customers to a task. */
export const EnquiryClosure = record({
  businessType: text(),
  resourceClosure: text(),
  resourceReqDtos: list(asIs()),
  taskId: text(),
});
export type EnquiryClosure = RecordOf<typeof EnquiryClosure>;

/** A manager's dispatch of a task to a salesman. */
export const DistributeReq = record({
  taskNo: text(),
  comCode: text(),
  salesmanCode: text(),
  salesmenComCode: text(),
});
export type DistributeReq = RecordOf<typeof DistributeReq>;

/** A signed policy of a lead, read from the answer's "data". */
export const PolicySingleDetailResp = record({
  insuredRspList: list(asIs()),
  policyPlanRspList: list(asIs()),
  endHour: anyText(),
  productCode: anyText(),
  rtnCode: anyText(),
  productId: anyText(),
  policyNo: anyText(),
  endDate: anyText(),
  insurancePeriod: anyText(),
  endMinute: anyText(),
  orderNo: anyText(),
  holderRsp: asIs(),
  rtnMsg: anyText(),
  classCode: anyText(),
  startHour: anyText(),
  className: anyText(),
  riskCode: anyText(),
  planCode: anyText(),
  productName: anyText(),
  startDate: anyText(),
  riskName: anyText(),
  startMinute: anyText(),
  policyType: anyText(),
});
export type PolicySingleDetailResp = RecordOf<typeof PolicySingleDetailResp>;

const periods = ['day', 'week', 'month', 'year'] as const;
type Period = (typeof periods)[number];
type Count = ReturnType<typeof anyText>;
type Premium = ReturnType<typeof real>;

/** The day, week, month and year figures of enquiries, policies, conversions and premium. */
function periodFigures() {
  const figures: Record<string, Count | Premium> = {};
  for (const p of periods) {
    figures[`${p}InquiryCount`] = anyText();
    figures[`${p}PolicyCount`] = anyText();
    figures[`${p}InqpolCount`] = anyText();
    figures[`${p}Premium`] = real();
  }
  return figures as Record<`${Period}${'InquiryCount' | 'PolicyCount' | 'InqpolCount'}`, Count> &
    Record<`${Period}Premium`, Premium>;
}

const statisticsFields = {
  statDate: anyText(),
  orgCd: anyText(),
  orgNm: anyText(),
  prtOrgcd: anyText(),
  prtOrgnm: anyText(),
  ...periodFigures(),
};

/** One organisation row of the manager's enquiry and signing report, with its branches. */
export type ManageInquiryStatistics = OutputOf<typeof statisticsFields> & {
  children?: ManageInquiryStatistics[];
};

type StatisticsShape = typeof statisticsFields & {
  children: ReturnType<typeof list<ManageInquiryStatistics>>;
};

export const ManageInquiryStatistics: RecordKind<StatisticsShape, ManageInquiryStatistics> = record(
  {
    ...statisticsFields,
    children: list(
      lazy(
        (): RecordKind<StatisticsShape, ManageInquiryStatistics> => ManageInquiryStatistics,
        'omit',
      ),
    ),
  },
) as unknown as RecordKind<StatisticsShape, ManageInquiryStatistics>;

/** A salesman's enquiry figures, read from the answer's "data". */
export const EnquiryStatistics = record(periodFigures());
export type EnquiryStatistics = RecordOf<typeof EnquiryStatistics>;
