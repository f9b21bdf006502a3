import { observer } from 'mobx-react-lite';
import markIcon from '../../../assets/images/growth_camp/trajectory_select.svg';
import { MonthCalendar, WEEKDAY_HEADS, type DayInfo } from '../../common/widget/month_calendar';
import { weekdayLabel, type _TrajectoryCalendarState } from './trajectory_controller';

// The weekday row's labels, read from the days of a week that starts on Sunday 1 January 2023.
const HEAD_OF = new Map(
  WEEKDAY_HEADS.map((head, i) => [head, weekdayLabel(new Date(2023, 0, 1 + i))] as const),
);

/** The disabled look: the day number alone, centred, light grey. */
function _disabledItemBuilder(day: Date) {
  return <span className="trajectory-day trajectory-day--off">{day.getDate()}</span>;
}

/** The selected day: the number in white on a gold circle. */
function _buildSameDay(day: Date) {
  return <span className="trajectory-day__box trajectory-day__box--selected">{day.getDate()}</span>;
}

/** Any other day: the number alone. */
function _buildNotSameDay(day: Date) {
  return <span className="trajectory-day__box">{day.getDate()}</span>;
}

/** The mark of a learning day under its number; nothing for another day. */
function _isIndataAvailable(marked: boolean) {
  return marked ? <img className="trajectory-day__mark" src={markIcon} alt="" /> : null;
}

/** The item look: the day's box and, below it, its mark. */
function _itemBuilder(day: Date, selected: boolean, marked: boolean) {
  return (
    <span
      className="trajectory-day"
      data-testid="trajectory-day"
      data-day={day.getDate()}
      data-selected={selected}
      data-marked={marked}
    >
      {selected ? _buildSameDay(day) : _buildNotSameDay(day)}
      {_isIndataAvailable(marked)}
    </span>
  );
}

const DayCell = observer(function DayCell({
  box,
  info,
}: {
  box: _TrajectoryCalendarState;
  info: DayInfo;
}) {
  const { day } = info;
  if (box.isDisabled(day)) return _disabledItemBuilder(day);
  return _itemBuilder(day, box.isSelected(day), box.isMarked(day));
});

/** The day grid: the month of the box's selected day, with the month's number behind it. */
export const Calendar = observer(function Calendar({ box }: { box: _TrajectoryCalendarState }) {
  const { calendar } = box;
  return (
    <div className="trajectory-calendar__grid">
      {/* 60 plain px down, as the day rows under it are plain px high. */}
      <span className="trajectory-calendar__watermark" aria-hidden="true" style={{ top: 60 }}>
        {box.selected.getMonth() + 1}
      </span>
      <MonthCalendar
        firstDay={calendar.kFirstDay}
        lastDay={calendar.kLastDay}
        focusedDay={box.selected}
        isSelected={box.isSelected}
        rowHeight={52}
        weekdayHeight={40}
        weekdayBuilder={(head) => (
          <span className="trajectory-calendar__head">{HEAD_OF.get(head) ?? head}</span>
        )}
        dayBuilder={(info) => <DayCell box={box} info={info} />}
        onDaySelected={(day) => box.choose(day)}
      />
    </div>
  );
});
