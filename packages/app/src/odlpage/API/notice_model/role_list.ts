import { int, list, record, text, type RecordOf } from '@quandel/foundation/record';

/** One role category. */
const Data = record({
  id: text(),
  roleCategoryName: text(),
  roleCategoryCode: text(),
  vocationAmount: int(),
  defaultLevel: int(),
  defaultCategory: int(),
  rank: int(),
});

/** The roles a notice can go to. */
export const RoleList = record({ code: text(), message: text(), data: list(Data) });
export type RoleList = RecordOf<typeof RoleList>;
