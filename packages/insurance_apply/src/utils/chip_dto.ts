import { int, orDefault, record, text, type RecordOf } from '@quandel/foundation/record';

/** One option of a picker, form row or dictionary list; its JSON writes nulls too. */
export const ChipDto = record({
  chipCode: text(),
  chipName: text(),
  chipNewCode: text(),
  level: orDefault(int(), 1),
  flag: text(),
  serialnum: text(),
  comCode: text(),
});
export type ChipDto = RecordOf<typeof ChipDto>;
