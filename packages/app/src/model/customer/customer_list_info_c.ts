import { asIs, list, nested, record, text, type RecordOf } from '@quandel/foundation/record';

/** One row of the customer list of a user on the mapping endpoints. */
export const Content = record({
  customerId: text(),
  customerMainId: text(),
  customerType: text(),
  /** The ID number in full, as it came. */
  idNumber: asIs(),
  idNumberAfterMask: text(),
  /** The name of the ID type. */
  identifyType: text(),
  identifyTypeCode: text(),
  name: text(),
  recordDate: text(),
  /** The gender's name. */
  sex: text(),
  sexCode: text(),
});
export type Content = RecordOf<typeof Content>;

/** One page of rows; the page figures are kept as they came. */
export const InfoList = record({
  content: list(Content),
  pageNum: asIs(),
  pageSize: asIs(),
  pages: asIs(),
  startRow: asIs(),
  totalCount: asIs(),
});
export type InfoList = RecordOf<typeof InfoList>;

/** The customer list on the mapping endpoints. */
export const CustomerListInfoC = record({
  infoList: nested(InfoList),
  rtnCode: text(),
  rtnMsg: text(),
});
export type CustomerListInfoC = RecordOf<typeof CustomerListInfoC>;
