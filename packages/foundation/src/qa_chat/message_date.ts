import dayjs from 'dayjs';

const ONE_DAY_SECONDS = 86_400;

/**
 * The day group of a message time "yyyy-MM-dd HH:mm:ss" against the end of today: "今天" within
 * a day of it (and after it), "昨天" within two, "30天内" for anything older. A text that does
 * not read counts as today.
 */
export function messageDayLabel(time: string, now: Date = new Date()): string {
  const at = dayjs(time);
  const endOfToday = dayjs(now).hour(23).minute(59).second(59).millisecond(0);
  const seconds = at.isValid() ? endOfToday.diff(at, 'millisecond') / 1000 : 0;
  if (seconds < ONE_DAY_SECONDS) return '今天';
  if (seconds < 2 * ONE_DAY_SECONDS) return '昨天';
  return '30天内';
}
