import {
  bool,
  int,
  list,
  loose,
  nested,
  record,
  text,
  type RecordOf,
} from '@quandel/foundation/record';

/** The staff's count of received renewal tasks. */
export const RenewedCount = record({
  code: text(),
  message: text(),
  pageNum: int(),
  pageSize: int(),
  resultType: text(),
  success: bool(),
  value: int(),
});

export type RenewedCount = RecordOf<typeof RenewedCount>;

const RenewPage = record({
  content: list(loose((v) => v)),
  pageNum: int(),
  pageSize: int(),
  pages: int(),
  startRow: int(),
  totalCount: int(),
});

/** The agents' car renewal list; the count is its "data.totalCount". */
export const RenewaNewInsruanceInfo = record({
  rtnCode: text(),
  rtnMsg: text(),
  data: nested(RenewPage),
});

export type RenewaNewInsruanceInfo = RecordOf<typeof RenewaNewInsruanceInfo>;

/** The non-car renewal list; the count is its "totalCount". */
export const NoCarRenewItem = record({
  pageNum: int(),
  pageSize: int(),
  totalCount: int(),
  rtnMsg: text(),
  rtnCode: text(),
  content: list(loose((v) => v)),
});

export type NoCarRenewItem = RecordOf<typeof NoCarRenewItem>;
