import { bool, int, list, nested, record, text, type RecordOf } from '../record/record';

// The page of health-notice and risk-control records of an order, as the main app and the car
// application package both read it.

/** The sort state of a page of health-risk records. */
export const Sort = record({ empty: bool(), sorted: bool(), unsorted: bool() });
export type Sort = RecordOf<typeof Sort>;

export const Pageable = record({
  offset: int(),
  pageNumber: int(),
  pageSize: int(),
  paged: bool(),
  sort: nested(Sort),
  unpaged: bool(),
});
export type Pageable = RecordOf<typeof Pageable>;

/**
 * One health-notice and risk-control record of an order. "questionnaireRecord" is JSON text:
 * an array of {"productCode", "status"}, one per health product.
 */
export const Content = record({
  businessNo: text(),
  channelCode: text(),
  dataProvider: text(),
  identifyNumber: text(),
  productCode: text(),
  queryTime: text(),
  questionnaireRecord: text(),
  riskData: text(),
  riskExplain: text(),
  riskLevel: text(),
  underwritingColusion: text(),
});
export type Content = RecordOf<typeof Content>;

/** One page of an order's health-notice and risk-control records. */
export const OrderHealthRiskInfoModel = record({
  content: list(Content),
  empty: bool(),
  first: bool(),
  last: bool(),
  number: int(),
  numberOfElements: int(),
  pageable: nested(Pageable),
  size: int(),
  sort: nested(Sort),
  totalElements: int(),
  totalPages: int(),
});
export type OrderHealthRiskInfoModel = RecordOf<typeof OrderHealthRiskInfoModel>;
