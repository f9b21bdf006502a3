import { int, list, record, text, type RecordOf } from '@quandel/foundation/record';

export const InsuredDto = record({
  insuredName: text(),
  identifyNumber: text(),
});
export type InsuredDto = RecordOf<typeof InsuredDto>;

/** One non-car policy of an individual customer, due for renewal. */
export const Content = record({
  policyNo: text(),
  planCode: text(),
  planName: text(),
  productCode: text(),
  productName: text(),
  startDate: text(),
  endDate: text(),
  businessNature: text(),
  days: text(),
  inputDate: text(),
  isVip: text(),
  lvl: text(),
  insuredDtos: list(InsuredDto),
  appliDtos: list(InsuredDto),
});
export type Content = RecordOf<typeof Content>;

/** The page of non-car tasks of individual customers; the host's badge reads it too. */
export const NoCarRenewItem = record({
  pageNum: int(),
  pageSize: int(),
  totalCount: int(),
  rtnMsg: text(),
  rtnCode: text(),
  content: list(Content),
});
export type NoCarRenewItem = RecordOf<typeof NoCarRenewItem>;
