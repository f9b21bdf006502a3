export { DateUtil, DateFormat } from '@quandel/foundation/utils';

const DAY_LENGTH = 10;

/** The "yyyy-MM-dd" a date-time text begins with; anything shorter or not a text throws. */
export function cutToDay(value: unknown): string {
  if (typeof value !== 'string' || value.length < DAY_LENGTH) {
    throw new RangeError(`not a date: ${String(value)}`);
  }
  return value.slice(0, DAY_LENGTH);
}
