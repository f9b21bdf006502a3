import { DateUtil, sw } from '@quandel/foundation/utils';
import { useState } from 'react';
import { isAfterDay, isSameDay, MonthCalendar } from '../common/widget/month_calendar';
import './calendar.css';

/** The range a calendar keeps for its life: 1 January ten years back to today. */
export function calendarRange(now: Date = new Date()): {
  today: Date;
  firstDay: Date;
  lastDay: Date;
} {
  return { today: now, firstDay: new Date(now.getFullYear() - 10, 0, 1), lastDay: now };
}

/** Whether a tap on the day reaches the page: a day of the shown month up to today. */
export function isChoosable(day: Date, shown: Date, today: Date): boolean {
  return (
    day.getFullYear() === shown.getFullYear() &&
    day.getMonth() === shown.getMonth() &&
    !isAfterDay(day, today)
  );
}

/**
 * The month grid of the visit and log pages, Sunday first; the shown month's number stands
 * large behind it. The month changes only when the page changes `shown`.
 */
export function Calendar({
  shown,
  selected,
  onSelect,
}: {
  shown: Date;
  selected: Date;
  onSelect: (day: Date, focused: Date) => void;
}) {
  const [range] = useState(() => calendarRange());
  return (
    <div className="visit-calendar" data-testid="visit-calendar">
      <span className="visit-calendar__month" style={{ fontSize: sw(190) }}>
        {shown.getMonth() + 1}
      </span>
      <MonthCalendar
        firstDay={range.firstDay}
        lastDay={range.lastDay}
        focusedDay={shown}
        isSelected={(day) => isSameDay(day, selected)}
        weekdayBuilder={(head) => <span className="visit-calendar__head">{head}</span>}
        onDaySelected={(day, focused) => {
          if (isChoosable(day, shown, range.today)) onSelect(day, focused);
        }}
        dayBuilder={({ day, selected: on }) => {
          const open = isChoosable(day, shown, range.today);
          const state = !open ? 'off' : on ? 'selected' : 'on';
          return (
            <span
              className={`visit-calendar__day visit-calendar__day--${state}`}
              data-testid={`calendar-day-${DateUtil.formatDate(day, 'yyyy-MM-dd')}`}
              data-state={state}
            >
              {day.getDate()}
            </span>
          );
        }}
      />
    </div>
  );
}
