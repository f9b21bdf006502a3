/*
 * Draws the month bar and day grid from one month box state, which owns the selected day and the
 * marks. Arrows and tapped days go to that state, which hands the new day to the page's callback
 * and, for a month change, also loads the marks. The outer component creates the state and the
 * inner observer redraws from it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import leftArrow from '../../../assets/images/activity/toggle_left_jiantou.svg';
import rightArrow from '../../../assets/images/activity/toggle_right_jiantou.svg';
import { Calendar } from './calendar';
import { GrowthCampService } from '../../API/growth_camp_service';
import { TrajectoryCalendarState } from './trajectory_controller';

/** The month box: the month bar with its arrows over the day grid. */
export function TrajectoryCalendar({ onDay }: { onDay: (day: Date) => void }) {
  // The state keeps the callback of the first render; a different onDay passed later would not be
  // picked up.
  const [box] = useState(
    () =>
      new TrajectoryCalendarState(
        { queryGrowDate: (month) => GrowthCampService.queryGrowDate(month), now: () => new Date() },
        onDay,
      ),
  );
  return <MonthBox box={box} />;
}

const MonthBox = observer(function MonthBox({ box }: { box: TrajectoryCalendarState }) {
  // Shown the first time: today's learning, then the month's marks.
  useEffect(() => box.mount(), [box]);
  // The arrows pass box.previous and box.next as bare functions, which works because the state
  // binds its methods. The selected day also serves as the focused day, so the month shown follows
  // it.
  return (
    <div className="trajectory-calendar" data-testid="trajectory-calendar">
      <div className="trajectory-calendar__bar">
        <button
          type="button"
          className="trajectory-calendar__arrow"
          aria-label="上个月"
          data-testid="trajectory-previous"
          onClick={box.previous}
        >
          <img src={leftArrow} alt="" />
        </button>
        <span className="trajectory-calendar__month" data-testid="trajectory-month">
          {box.monthLabel}
        </span>
        <button
          type="button"
          className="trajectory-calendar__arrow"
          aria-label="下个月"
          data-testid="trajectory-next"
          onClick={box.next}
        >
          <img src={rightArrow} alt="" />
        </button>
      </div>
      <Calendar
        focusedDay={box.selected}
        selectedDay={box.selected}
        onDaySelected={(day) => box.choose(day)}
        marks={box.marks}
      />
    </div>
  );
});
