export interface ChipDtoOptions {
  chipCodeAndName?: string | null;
  chipNewCode?: string | null;
  chipUpperCode?: string | null;
  flag?: string | null;
  level?: number;
  serialnum?: string | null;
}

/**
 * One option of a list, picker or drop-down. Two options are equal only when they are the same
 * object: code that looks an option up in a list compares `chipCode`.
 */
export class ChipDto {
  chipCode: string | null;
  chipName: string | null;
  /** An additional label (a short name, an agent's name) that some lists show. */
  chipCodeAndName: string | null;
  /** A second code: a dictionary row's new code, a package id. */
  chipNewCode: string | null;
  /** The parent option's code in a tree. */
  chipUpperCode: string | null;
  /** Level in a tree, counted from 1. */
  level: number;
  flag: string | null;
  serialnum: string | null;

  constructor(
    chipCode: string | null,
    chipName: string | null,
    {
      chipCodeAndName = null,
      chipNewCode = null,
      chipUpperCode = null,
      flag = null,
      level = 1,
      serialnum = null,
    }: ChipDtoOptions = {},
  ) {
    this.chipCode = chipCode;
    this.chipName = chipName;
    this.chipCodeAndName = chipCodeAndName;
    this.chipNewCode = chipNewCode;
    this.chipUpperCode = chipUpperCode;
    this.level = level;
    this.flag = flag;
    this.serialnum = serialnum;
  }

  /** The option that stands for nothing chosen. */
  static empty(): ChipDto {
    return new ChipDto('', '');
  }

  toJson(): Record<string, unknown> {
    return {
      chipCode: this.chipCode,
      chipName: this.chipName,
      chipCodeAndName: this.chipCodeAndName,
      chipNewCode: this.chipNewCode,
      chipUpperCode: this.chipUpperCode,
      level: this.level,
      flag: this.flag,
      serialnum: this.serialnum,
    };
  }

  /** Used by `JSON.stringify` when an option is encoded whole. */
  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}
