import { looseText, record, type RecordOf } from '../../record/record';

/** One special agreement of the last policy. */
export const EngageInfoDto = record({
  clauseCode: looseText(),
  clauseName: looseText(),
  clauses: looseText(),
});
export type EngageInfoDto = RecordOf<typeof EngageInfoDto>;
