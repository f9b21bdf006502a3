import { levelOf, type Result } from '@quandel/foundation/dictionary';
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

/** The option of a dictionary entry; a level that is not integer text fails the conversion. */
export function chipOf(entry: Result): ChipDto {
  return {
    chipCode: entry.codeCode,
    chipName: entry.codecname,
    chipNewCode: entry.newCodeCode,
    level: levelOf(entry.codeLevel),
    flag: entry.flag ?? '',
    serialnum: entry.serialnum ?? '',
  };
}
