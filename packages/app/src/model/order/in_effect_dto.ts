import { record, text, type RecordOf } from '@quandel/foundation/record';

/** A paid policy of an order that is not in force yet; its key goes to the validity call. */
export const InEffectDto = record({
  key: text(),
  paidAndIneffectiveFlag: text(),
  policyNo: text(),
});
export type InEffectDto = RecordOf<typeof InEffectDto>;
