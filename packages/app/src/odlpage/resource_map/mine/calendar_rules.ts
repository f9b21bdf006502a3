// The premium calendar's figures and steps: amounts in 万 (亿 above ten thousand 万), cut,
// never rounded; the year arrows within the ten years before today; the colour of a day's
// class. Doubles as the grid has always computed them.

/** A day's or a month's amount in yuan: "1.8万" for 18999, "1.00亿" above 10000万. */
export function calendarAmount(v: number): string {
  const sign = v < 0 ? '-' : '';
  const x = Math.abs(v) / 10000;
  if (x > 10000) return `${sign}${(Math.floor((x / 10000) * 100) / 100).toFixed(2)}亿`;
  return `${sign}${(Math.floor(x * 10) / 10).toFixed(1)}万`;
}

/** A lower-team member's amount in 万, one decimal, no unit: 12345 gives "1.2". */
export function memberAmount(v: number): string {
  const cut = Math.floor((Math.abs(v) / 10000) * 10) / 10;
  return `${v < 0 ? '-' : ''}${cut.toFixed(1)}`;
}

/** 1 January ten years before today's year. */
export function firstDayOf(today: Date): Date {
  return new Date(today.getFullYear() - 10, 0, 1);
}

function sameDayOtherYear(day: Date, year: number): Date {
  const last = new Date(year, day.getMonth() + 1, 0).getDate();
  return new Date(year, day.getMonth(), Math.min(day.getDate(), last));
}

/** The year before, the 29th of February becoming the 28th; none in the first year. */
export function previousYear(focused: Date, firstDay: Date): Date | undefined {
  if (focused.getFullYear() === firstDay.getFullYear()) return undefined;
  return sameDayOtherYear(focused, focused.getFullYear() - 1);
}

/** The year after, never past today; none in today's year. */
export function nextYear(focused: Date, today: Date): Date | undefined {
  if (focused.getFullYear() === today.getFullYear()) return undefined;
  const next = sameDayOtherYear(focused, focused.getFullYear() + 1);
  return next > today ? today : next;
}

/** Whether month m (1 to 12) of the year has not begun yet. */
export function isFutureMonth(year: number, month: number, today: Date): boolean {
  return today < new Date(year, month - 1, 1);
}

export interface PremiumColours {
  /** The day cell's background, translucent. */
  readonly cell: string;
  /** The day number and amount. */
  readonly text: string;
  /** The month chip's gradient, top to bottom. */
  readonly chip: readonly [string, string];
}

/** The colours of a day's class: 2 amber, 3 green, every other (absent too) red. */
export function premiumColours(type: number | undefined): PremiumColours {
  if (type === 2) {
    return { cell: 'rgba(255, 213, 114, 0.3)', text: '#DCA638', chip: ['#FFD980', '#F9C13F'] };
  }
  if (type === 3) {
    return { cell: 'rgba(181, 255, 209, 0.3)', text: '#70BD0E', chip: ['#A7DA52', '#70BD0E'] };
  }
  return { cell: 'rgba(255, 175, 175, 0.3)', text: '#FD4419', chip: ['#FC4E19', '#FD4419'] };
}
