import { int, list, record, text, type RecordOf } from '@quandel/foundation/record';

/** One risk-reduction task of the salesman; every key is an optional text. */
export const Content = record({
  id: text(),
  policyNo: text(),
  taskType: text(),
  appntId: text(),
  startDt: text(),
  endDt: text(),
  taskstartDt: text(),
  taskendDt: text(),
  taskcomplateDt: text(),
  taskStatus: text(),
  properNm: text(),
  ascrptSalerCd: text(),
  carKindCd: text(),
  carKindNm: text(),
  taskRemaining: text(),
  inserviceTime: text(),
  identifyType: text(),
  identifyNumber: text(),
});
export type Content = RecordOf<typeof Content>;

/** A page of the salesman's tasks; "content" written only when present. */
export const RiskReductionList = record({
  pageNum: int(),
  pageSize: int(),
  startRow: int(),
  content: list(Content),
  totalCount: int(),
  pages: int(),
});
export type RiskReductionList = RecordOf<typeof RiskReductionList>;
