import { int, nullKey, record, text, type RecordOf } from '@quandel/foundation/record';

/** The body of both list requests; the two code lists always go as null. */
export const CustomerListQuery = record({
  /** The search words. */
  condition: text(),
  pageNo: int(),
  pageSize: int(),
  /** Which list: "0" counts, "1" existing, "3" birthdays, "4" claims, "5" prospects. */
  queryType: text(),
  customerIds: nullKey(),
  agentCodeList: nullKey(),
});
export type CustomerListQuery = RecordOf<typeof CustomerListQuery>;
