import { record, text, type RecordOf } from '../record/record';

/** The configuration of a special-agreement clause: its rule, usage, cover and province. */
export const ProClauseConfDto = record({
  id: text(),
  ruleName: text(),
  usageCode: text(),
  riskCode: text(),
  provinceCode: text(),
  needState: text(),
  clauseFlag: text(),
});
export type ProClauseConfDto = RecordOf<typeof ProClauseConfDto>;
