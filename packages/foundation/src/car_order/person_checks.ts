import dayjs from 'dayjs';

// The persons steps check in a fixed order and stop at the first failure; both apps run their
// own tables of checks through these.

/** A failed check: its message and the rows it marks. */
export interface CheckFailure {
  message: string;
  keys: string[];
}

export type Check = () => CheckFailure | undefined;

/** No certificate of the persons is valid from before this day. */
export const FIRST_DAY = '1949-10-01';

export const fail = (message: string, ...keys: string[]): CheckFailure => ({ message, keys });

const midnight = (date: string) => dayjs(date, 'YYYY-MM-DD').startOf('day').valueOf();

/** A date counts from its 00:00: an end of today is already past, a start of today is not. */
export const beforeNow = (date: string, now = Date.now()) => midnight(date) < now;
export const afterNow = (date: string, now = Date.now()) => midnight(date) > now;
/** Whether day `a` comes before day `b`. */
export const beforeDay = (a: string, b: string) => midnight(a) < midnight(b);

/** The first failure of a list of checks. */
export function firstFailure(checks: readonly Check[]): CheckFailure | undefined {
  for (const check of checks) {
    const failure = check();
    if (failure) return failure;
  }
  return undefined;
}
