import { bool, int, record, text, type RecordOf } from '@quandel/foundation/record';

/** The car task count of user kinds "B" and "F". */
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
