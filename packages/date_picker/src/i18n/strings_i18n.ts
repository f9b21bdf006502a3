/** The words one locale gives the pickers. Weekday lists run from Monday to Sunday. */
export interface StringsI18n {
  getDoneText(): string;
  getCancelText(): string;
  getMonths(): readonly string[];
  getMonthsShort(): readonly string[] | null;
  getWeeksFull(): readonly string[];
  getWeeksShort(): readonly string[] | null;
}

/** A locale's constant texts; a list left out (null) falls back as the lookup says. */
export interface LocaleTexts {
  done: string;
  cancel: string;
  /** 12 names, January first. */
  months: readonly string[];
  monthsShort: readonly string[] | null;
  /** 7 names, Monday first. */
  weeksFull: readonly string[];
  weeksShort: readonly string[] | null;
}

/** What every locale's text class does: answer its constants. */
export abstract class LocaleStrings implements StringsI18n {
  constructor(private readonly texts: LocaleTexts) {}

  getDoneText(): string {
    return this.texts.done;
  }

  getCancelText(): string {
    return this.texts.cancel;
  }

  getMonths(): readonly string[] {
    return this.texts.months;
  }

  getMonthsShort(): readonly string[] | null {
    return this.texts.monthsShort;
  }

  getWeeksFull(): readonly string[] {
    return this.texts.weeksFull;
  }

  getWeeksShort(): readonly string[] | null {
    return this.texts.weeksShort;
  }
}

/** "1月" .. "12月" and the like: the month's number with the language's month word. */
export const numberedMonths = (name: (month: number) => string): readonly string[] =>
  Array.from({ length: 12 }, (_, i) => name(i + 1));
