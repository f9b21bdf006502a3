import { useState } from 'react';
import markIcon from '../../../assets/images/growth_camp/trajectory_select.svg';
import {
  isAfterDay,
  isSameDay,
  MonthCalendar,
  WEEKDAY_HEADS,
} from '../../common/widget/month_calendar';
import { CalendarState, dayKey, weekdayLabel } from './trajectory_controller';

// The weekday row's labels, read from the days of a week that starts on Sunday 1 January 2023.
const HEAD_OF = new Map(
  WEEKDAY_HEADS.map((head, i) => [head, weekdayLabel(new Date(2023, 0, 1 + i))] as const),
);

/** The disabled look: the day number alone, centred, light grey. */
function disabledItemBuilder(day: Date) {
  return <span className="trajectory-day trajectory-day--off">{day.getDate()}</span>;
}

/** The selected day: the number in white on a gold circle. */
function buildSameDay(day: Date) {
  return <span className="trajectory-day__box trajectory-day__box--selected">{day.getDate()}</span>;
}

/** Any other day: the number alone. */
function buildNotSameDay(day: Date) {
  return <span className="trajectory-day__box">{day.getDate()}</span>;
}

/** The mark of a learning day under its number; nothing for another day. */
function isIndataAvailable(marked: boolean) {
  return marked ? <img className="trajectory-day__mark" src={markIcon} alt="" /> : null;
}

/** The item look: the day's box and, below it, its mark. */
function itemBuilder(day: Date, selected: boolean, marked: boolean) {
  return (
    <span
      className="trajectory-day"
      data-testid="trajectory-day"
      data-day={day.getDate()}
      data-selected={selected}
      data-marked={marked}
    >
      {selected ? buildSameDay(day) : buildNotSameDay(day)}
      {isIndataAvailable(marked)}
    </span>
  );
}

/** The day grid: the focused day's month, with the month's number behind it. */
export function Calendar({
  focusedDay,
  selectedDay,
  onDaySelected,
  marks,
}: {
  focusedDay: Date;
  selectedDay: Date;
  /** The chosen day and the grid's focused day. */
  onDaySelected: (day: Date, focused: Date) => void;
  /** The learning days, "yyyy-MM-dd". */
  marks: readonly string[];
}) {
  // Fixed when the grid is first shown: ten years back up to today.
  const [calendar] = useState(() => new CalendarState(new Date()));
  const isSelected = (day: Date) => isSameDay(day, selectedDay);
  // A day of another month, or after today, has the disabled look.
  const isDisabled = (day: Date) =>
    day.getMonth() !== focusedDay.getMonth() || isAfterDay(day, calendar.kToday);
  return (
    <div className="trajectory-calendar__grid">
      {/* 60 plain px down, as the day rows under it are plain px high. */}
      <span className="trajectory-calendar__watermark" aria-hidden="true" style={{ top: 60 }}>
        {focusedDay.getMonth() + 1}
      </span>
      <MonthCalendar
        firstDay={calendar.kFirstDay}
        lastDay={calendar.kLastDay}
        focusedDay={focusedDay}
        isSelected={isSelected}
        rowHeight={52}
        weekdayHeight={40}
        weekdayBuilder={(head) => (
          <span className="trajectory-calendar__head">{HEAD_OF.get(head) ?? head}</span>
        )}
        dayBuilder={({ day }) =>
          isDisabled(day)
            ? disabledItemBuilder(day)
            : itemBuilder(day, isSelected(day), marks.length > 0 && marks.includes(dayKey(day)))
        }
        onDaySelected={(day) => onDaySelected(day, focusedDay)}
      />
    </div>
  );
}
