import { record, text, type RecordOf } from '@quandel/foundation/record';

/** One commission withdrawal of the wallet's list; the key order is the order of `toJson`. */
export const SalCommissionCashs = record({
  cashNo: text(),
  commissionFee: text(),
  accBalance: text(),
  flag: text(),
  createTime: text(),
  combineMergeNo: text(),
  feeTax: text(),
});
export type SalCommissionCashs = RecordOf<typeof SalCommissionCashs>;
