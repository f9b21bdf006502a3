import type { ReactNode } from 'react';
import './month_calendar.css';

/** The 42 days of a month's grid, Sunday first, with the neighbouring months' days around it. */
export function monthCells(focused: Date): Date[] {
  const first = new Date(focused.getFullYear(), focused.getMonth(), 1);
  const start = new Date(first.getFullYear(), first.getMonth(), 1 - first.getDay());
  return Array.from(
    { length: 42 },
    (_, i) => new Date(start.getFullYear(), start.getMonth(), start.getDate() + i),
  );
}

export function isSameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** Whether the day lies after the limit by year, then month, then day of month. */
export function isAfterDay(day: Date, limit: Date): boolean {
  if (day.getFullYear() !== limit.getFullYear()) return day.getFullYear() > limit.getFullYear();
  if (day.getMonth() !== limit.getMonth()) return day.getMonth() > limit.getMonth();
  return day.getDate() > limit.getDate();
}

/** "日", "一", ... "六": the short weekday names without "周". */
export const WEEKDAY_HEADS = ['日', '一', '二', '三', '四', '五', '六'];

export interface DayInfo {
  day: Date;
  /** The day belongs to the focused month. */
  inMonth: boolean;
  selected: boolean;
  focused: boolean;
}

/**
 * A month's grid: weekday heads and six rows of days, Sunday first. No header and no gestures:
 * the caller moves the focused day. Days outside first/last day cannot be tapped.
 */
export function MonthCalendar({
  firstDay,
  lastDay,
  focusedDay,
  isSelected,
  dayBuilder,
  weekdayBuilder = (head) => head,
  onDaySelected,
  rowHeight = 42,
  weekdayHeight = 40,
}: {
  firstDay: Date;
  lastDay: Date;
  focusedDay: Date;
  isSelected: (day: Date) => boolean;
  dayBuilder: (info: DayInfo) => ReactNode;
  weekdayBuilder?: (head: string) => ReactNode;
  /** The tapped day and the focused day the grid moves to (the tapped day). */
  onDaySelected?: (day: Date, focused: Date) => void;
  rowHeight?: number;
  weekdayHeight?: number;
}) {
  return (
    <div className="month-calendar" data-testid="month-calendar">
      <div className="month-calendar__heads" style={{ height: weekdayHeight }}>
        {WEEKDAY_HEADS.map((head) => (
          <span key={head} className="month-calendar__head">
            {weekdayBuilder(head)}
          </span>
        ))}
      </div>
      <div className="month-calendar__grid">
        {monthCells(focusedDay).map((day) => {
          const tappable = !isAfterDay(day, lastDay) && !isAfterDay(firstDay, day);
          const info: DayInfo = {
            day,
            inMonth: day.getMonth() === focusedDay.getMonth(),
            selected: isSelected(day),
            focused: isSameDay(day, focusedDay),
          };
          return (
            <button
              type="button"
              key={day.getTime()}
              className="month-calendar__day"
              style={{ height: rowHeight }}
              disabled={!tappable}
              onClick={() => onDaySelected?.(day, day)}
            >
              {dayBuilder(info)}
            </button>
          );
        })}
      </div>
    </div>
  );
}
