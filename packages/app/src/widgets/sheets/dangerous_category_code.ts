import { looseText, record, type RecordOf } from '@quandel/foundation/record';

/**
 * One stored dangerous-goods category: a chosen top-level code and either the free text the
 * user typed for it or the codes of its chosen direct sub-categories joined by ",".
 */
export const DangerousCategoryCode = record({
  dangerSortType: looseText(),
  dangerSortValue1: looseText(),
});
export type DangerousCategoryCode = RecordOf<typeof DangerousCategoryCode>;
