/**
 * The month switchers' step: the 1st of the next (or previous) month; a 1st after now becomes
 * the same day of the present month, so stepping on never leaves the present month. Midnight.
 */
export function calculateDateTime(date: Date, next: boolean, now: Date = new Date()): Date {
  const result = new Date(date.getFullYear(), date.getMonth() + (next ? 1 : -1), 1);
  if (result.getTime() <= now.getTime()) return result;
  return new Date(now.getFullYear(), now.getMonth(), date.getDate());
}
