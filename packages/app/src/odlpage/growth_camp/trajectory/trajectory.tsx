import { LogUtil } from '@quandel/foundation/log';
import { usePageContext } from '@quandel/foundation/overlay';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import leftArrow from '../../../assets/images/activity/toggle_left_jiantou.svg';
import rightArrow from '../../../assets/images/activity/toggle_right_jiantou.svg';
import recordTime from '../../../assets/images/growth_camp/record_time.svg';
import collectIcon from '../../../assets/images/growth_camp/trajectory_collect.svg';
import markIcon from '../../../assets/images/growth_camp/trajectory_select.svg';
import { decodedParameter } from '../../../controller/router/decoded_parameter';
import type { ParmStatefulWidget } from '../../../controller/router/router_item';
import { RouterUtil } from '../../../controller/router/router_util';
import { GrowthCampService } from '../../API/growth_camp_service';
import { MonthCalendar, WEEKDAY_HEADS, type DayInfo } from '../../common/widget/month_calendar';
import { ResourceAppBar } from '../../common/widget/resource_app_bar';
import {
  _TrajectoryState,
  type _TrajectoryCalendarState,
  weekdayLabel,
  type GrowthCampTrajectoryCourseRecord,
} from './trajectory_controller';
import './trajectory.css';

const warn = (e: unknown) => LogUtil.get().warning(e);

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
const Calendar = observer(function Calendar({ box }: { box: _TrajectoryCalendarState }) {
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

const TrajectoryCalendar = observer(function TrajectoryCalendar({
  box,
}: {
  box: _TrajectoryCalendarState;
}) {
  // Shown the first time: today's learning, then the month's marks.
  useEffect(() => box.mount(), [box]);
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
      <Calendar box={box} />
    </div>
  );
});

const TrajectoryTime = observer(function TrajectoryTime({ track }: { track: _TrajectoryState }) {
  return (
    <div
      className="trajectory-time"
      data-testid="trajectory-time"
      style={{ backgroundImage: `url("${recordTime}")` }}
    >
      <div className="trajectory-time__half">
        <span className="trajectory-time__label">积累学习次数</span>
        <span>
          <b className="trajectory-time__value" data-testid="trajectory-count">
            {track.count}
          </b>
          <span className="trajectory-time__label">次</span>
        </span>
      </div>
      <div className="trajectory-time__half">
        <span className="trajectory-time__label">积累学习时长</span>
        <span>
          <b className="trajectory-time__value" data-testid="trajectory-minutes">
            {track.minutes}
          </b>
          <span className="trajectory-time__label">分钟</span>
        </span>
      </div>
    </div>
  );
});

/** One learning record on the time line: no stroke above the first dot, none below the last. */
export function TrajectoryRecordItem({
  record,
  first,
  last,
}: {
  record: GrowthCampTrajectoryCourseRecord;
  first: boolean;
  last: boolean;
}) {
  return (
    <div className="trajectory-record" data-testid="trajectory-record">
      <div className="trajectory-record__line" aria-hidden="true">
        <span
          className="trajectory-record__stroke trajectory-record__stroke--top"
          data-testid="trajectory-stroke-top"
          hidden={first}
        />
        <span className="trajectory-record__dot" />
        <span
          className="trajectory-record__stroke trajectory-record__stroke--rest"
          data-testid="trajectory-stroke-rest"
          hidden={last}
        />
      </div>
      <div className="trajectory-record__content">
        <span className="trajectory-record__time">{record.createTime}</span>
        <span className="trajectory-record__title">{record.title}</span>
        <span className="trajectory-record__duration">
          学习时长：<b>{record.readingDuration}</b>
          <span>分钟</span>
        </span>
      </div>
    </div>
  );
}

const TrajectoryRecord = observer(function TrajectoryRecord({
  track,
}: {
  track: _TrajectoryState;
}) {
  const records = track.records;
  if (records.length === 0) return <div />;
  return (
    <div className="trajectory-records" data-testid="trajectory-records">
      <div className="trajectory-records__title">
        <span className="trajectory-records__accent" />
        学习记录
      </div>
      {records.map((record, i) => (
        <TrajectoryRecordItem
          key={`${record.createTime}:${i}`}
          record={record}
          first={i === 0}
          last={i === records.length - 1}
        />
      ))}
    </div>
  );
});

export function newTrajectory(): _TrajectoryState {
  return new _TrajectoryState({
    queryGrowDate: (month) => GrowthCampService.queryGrowDate(month),
    queryGrowDateByDate: (day) => GrowthCampService.queryGrowDateByDate(day),
    now: () => new Date(),
  });
}

/** "我的成长轨迹": the learning days of a month, a day's summary and its learning records. */
export function Trajectory({ parms }: ParmStatefulWidget) {
  const context = usePageContext();
  const [title] = useState(() => decodedParameter(parms));
  const [track] = useState(newTrajectory);
  return (
    <div className="trajectory" data-testid="trajectory-page">
      <ResourceAppBar
        title={title}
        testId="trajectory"
        actions={
          <button
            type="button"
            className="trajectory__collect"
            aria-label="我的收藏"
            data-testid="trajectory-collect"
            onClick={() => RouterUtil.navigateTo(context, '/growth_collect/').catch(warn)}
          >
            <img src={collectIcon} alt="" />
          </button>
        }
      />
      <div className="trajectory__body">
        <TrajectoryCalendar box={track.calendar} />
        <TrajectoryTime track={track} />
        <TrajectoryRecord track={track} />
      </div>
    </div>
  );
}
