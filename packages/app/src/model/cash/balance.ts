import { looseReal, looseText, record, type RecordOf } from '@quandel/foundation/record';

/** The agent's commission: the balance and what may be withdrawn. */
export const Balance = record({
  /** The withdrawal number; not shown. */
  cash_no: looseText(),
  sumCommission: looseReal(),
  sumFeeMoney: looseReal(),
});
export type Balance = RecordOf<typeof Balance>;
