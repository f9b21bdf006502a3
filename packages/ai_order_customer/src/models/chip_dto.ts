import { int, record, text, type RecordOf } from '@quandel/foundation/record';

/** One option of the package's pickers. */
export const ChipDto = record({
  chipCode: text(),
  chipName: text(),
  chipNewCode: text(),
  level: int(),
  flag: text(),
  serialnum: text(),
});
export type ChipDto = RecordOf<typeof ChipDto>;
