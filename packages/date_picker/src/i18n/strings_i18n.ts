/** The words one locale gives the pickers. Weekday lists run from Monday to Sunday. */
export interface StringsI18n {
  getDoneText(): string;
  getCancelText(): string;
  getMonths(): readonly string[];
  getMonthsShort(): readonly string[] | null;
  getWeeksFull(): readonly string[];
  getWeeksShort(): readonly string[] | null;
}
