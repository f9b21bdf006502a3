import { int, record, text, type RecordOf } from '@quandel/foundation/record';

/**
 * The body of the order list query. Every key is written, null included; the list page adds
 * "shareFlag" and "vipNo" to the written map for its filters.
 */
export const OrderList = record({
  /** Applicant, product name or plate number; null for no search. */
  condition: text(),
  /** Comma-separated order origins. */
  orderOrigin: text(),
  /** "00" all, "04" returned for modification, "01" saved, "02" awaiting payment, "03" paid. */
  orderQueryStatus: text(),
  /** From 0. */
  pageNo: int(),
  pageSize: int(),
});
export type OrderList = RecordOf<typeof OrderList>;
