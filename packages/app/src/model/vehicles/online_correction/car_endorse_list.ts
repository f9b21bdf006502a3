import { int, list, nested, record, text, type RecordOf } from '@quandel/foundation/record';
import { safeText } from '../reading_rules';

/** One endorsement of the list; every key is read as text and never left unset. */
export const CarEndorseListContent = record({
  licenseNo: safeText(),
  operatorCode: safeText(),
  insuredName: safeText(),
  makeCom: safeText(),
  endorDate: safeText(),
  payDate: safeText(),
  underWriteFlag: safeText(),
  underWriteFlagName: safeText(),
  handler1CodeName: safeText(),
  policyNo: safeText(),
  chgPremium: safeText(),
  endorseNo: safeText(),
  pnpDate: safeText(),
  handler1Code: safeText(),
  appliName: safeText(),
  endorType: safeText(),
  riskCode: safeText(),
  operatorCodeName: safeText(),
  printDate: safeText(),
  validDate: safeText(),
  comCode: safeText(),
  comCodeName: safeText(),
  endorTypeName: safeText(),
  makeComName: safeText(),
  encryptKey: safeText(),
  vinNo: safeText(),
  agentCode: safeText(),
});
export type CarEndorseListContent = RecordOf<typeof CarEndorseListContent>;

/** One page of endorsements. */
export const CarEndorseList = record({
  content: list(CarEndorseListContent),
  pageNum: int(),
  pageSize: int(),
  pages: int(),
  startRow: int(),
  totalCount: int(),
});
export type CarEndorseList = RecordOf<typeof CarEndorseList>;

/** The answer of the endorsement list. */
export const ResultDtoPageInfo = record({
  rtnCode: text(),
  rtnMsg: text(),
  data: nested(CarEndorseList),
});
export type ResultDtoPageInfo = RecordOf<typeof ResultDtoPageInfo>;

/** The list request; one lives as long as the list page and each load rewrites it. */
export interface CarEndorseListReq {
  underWriteFlags: string[];
  pageSize: number;
  pageNo: number;
  fuzzyProperty: string;
}

/** The request as posted, its keys in the gateway's order; the three lookups go empty. */
export function carEndorseListReqJson(req: CarEndorseListReq): Record<string, unknown> {
  return {
    vinNo: null,
    endorseNo: null,
    underWriteFlags: [...req.underWriteFlags],
    licenseNo: null,
    pageSize: req.pageSize,
    pageNo: req.pageNo,
    fuzzyProperty: req.fuzzyProperty,
  };
}
