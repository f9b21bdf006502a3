import { asIs, int, list, nested, record, text, type RecordOf } from '@quandel/foundation/record';

// The risk-reduction forms: a fleet survey before insurance and a service visit during it.
// Each keeps the keys it does not name, so that a form saved back loses nothing.

/** A page of the salesman's risk-reduction tasks. */
export const RiskReductionList = record({
  content: list(asIs()),
  pageNum: int(),
  pageSize: int(),
  pages: int(),
  startRow: int(),
  totalCount: int(),
});
export type RiskReductionList = RecordOf<typeof RiskReductionList>;

/** The pre-insurance survey of a fleet; "saveOrCommitFlag" tells a save from a submission. */
export const RiskReportSubmit = record({ saveOrCommitFlag: text() }, { keepInput: true });
export type RiskReportSubmit = RecordOf<typeof RiskReportSubmit>;

/** The in-insurance service visit of a policy, with where the salesman stood. */
export const InsuranceReportSubmit = record(
  {
    saveOrCommitFlag: text(),
    province: text(),
    provinceCode: text(),
    city: text(),
    cityCode: text(),
    area: text(),
    areaCode: text(),
    latitude: text(),
    longitude: text(),
    tPositioning: text(),
  },
  { keepInput: true },
);
export type InsuranceReportSubmit = RecordOf<typeof InsuranceReportSubmit>;

export const RiskReportSave = record({
  code: text(),
  message: text(),
  data: nested(RiskReportSubmit),
});
export type RiskReportSave = RecordOf<typeof RiskReportSave>;

export const InsuranceReportSave = record({
  code: text(),
  message: text(),
  data: nested(InsuranceReportSubmit),
});
export type InsuranceReportSave = RecordOf<typeof InsuranceReportSave>;
