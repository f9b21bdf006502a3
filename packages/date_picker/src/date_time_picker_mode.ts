/** Which picker the route shows. */
export const DateTimePickerMode = {
  date: 'date',
  time: 'time',
  datetime: 'datetime',
  quandeldatetime: 'quandeldatetime',
} as const;

/**
 * Derived from the object's values, so a mode added there joins this union too.
 */
export type DateTimePickerMode = (typeof DateTimePickerMode)[keyof typeof DateTimePickerMode];

/**
 * `date` gives 'DateTimePickerMode.date'.
 */
export function modeText(mode: DateTimePickerMode): string {
  return `DateTimePickerMode.${mode}`;
}
