/*
 * Pairs a runtime record, whose fromJson builds the service's rows, with a type of the same name.
 */
import { record, text, type RecordOf } from '@quandel/foundation/record';

/** One withdrawal of an agent's list. */
export const SalCommissionCashs = record({
  cashNo: text(),
  commissionFee: text(),
  accBalance: text(),
  flag: text(),
  createTime: text(),
  combineMergeNo: text(),
  feeTax: text(),
  lastSuccessful: text(),
});
export type SalCommissionCashs = RecordOf<typeof SalCommissionCashs>;
