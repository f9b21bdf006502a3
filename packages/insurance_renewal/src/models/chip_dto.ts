import { int, nullKey, record, text, type RecordOf } from '@quandel/foundation/record';

/** An option of the package's pickers; its level is always 1. */
export const ChipDto = record(
  {
    chipCode: text(),
    chipName: text(),
    chipNewCode: text(),
    level: int(),
    flag: nullKey(),
    serialnum: nullKey(),
  },
  { created: () => ({ level: 1 }) },
);
export type ChipDto = RecordOf<typeof ChipDto>;

export function chip(chipCode: string, chipName: string, chipNewCode?: string): ChipDto {
  return ChipDto.create({ chipCode, chipName, chipNewCode });
}
