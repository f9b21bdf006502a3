import dayjs from 'dayjs';

/** Whether the first data time is strictly later; an empty time counts as now. */
export function isSelectDeadlineDate(updateTimeOne: string, updateTimeTwo: string): boolean {
  const read = (text: string) => (text ? dayjs(text) : dayjs()).valueOf();
  return read(updateTimeOne) > read(updateTimeTwo);
}

/** The later of the two data times, as shown after "截止日期：". */
export function deadlineOf(updateTimeOne: string, updateTimeTwo: string): string {
  return isSelectDeadlineDate(updateTimeOne, updateTimeTwo) ? updateTimeOne : updateTimeTwo;
}

/** The unit of a figure in a figure row. */
export function figureUnit(title: string, fallback: string): string {
  if (title.includes('万')) {
    return title.includes('当年,万') || title.includes('当季,万') ? '万(0)' : '万';
  }
  if (title.includes('亿')) return '亿';
  return fallback;
}

/** The unit of a figure in a rates row. */
export function ratesUnit(title: string): string {
  if (title.includes('万')) return '万';
  if (title.includes('亿')) return '亿';
  return '%';
}

/** The value text of a figure by its unit; key-client and team counts are whole numbers. */
export function valueText(unit: string, value: number, showType: number): string {
  switch (unit) {
    case '亿':
      return value.toFixed(2);
    case '万(0)':
      return String(Math.trunc(value));
    case '%':
      return `${value.toFixed(2)}%`;
    default:
      if (showType === 2 || showType === 3) return String(Math.trunc(value));
      return Number.isInteger(value) ? `${value}.0` : String(value);
  }
}

/** The sign of a change: up, down or flat (also for no number). */
export function changeSign(change: number): 'up' | 'down' | 'flat' {
  if (change > 0) return 'up';
  if (change < 0) return 'down';
  return 'flat';
}

/** A label "a,b" shows a followed by (b); middle pieces are dropped. */
export function labelParts(title: string): { main: string; unit?: string } {
  const pieces = title.split(',');
  return pieces.length < 2 ? { main: title } : { main: pieces[0], unit: pieces.at(-1) };
}
