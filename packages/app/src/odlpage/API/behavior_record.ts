import { record, text, type RecordOf } from '@quandel/foundation/record';

/** What the app posts when the user views a page: the three texts are written even when absent. */
export const BehaviorRecord = record({
  appTypeEnum: text(),
  behavior: text(),
  behaviorResult: text(),
  behaviorTarget: text(),
});
export type BehaviorRecord = RecordOf<typeof BehaviorRecord>;
