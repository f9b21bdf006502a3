import { sw } from '@quandel/foundation/utils';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import {
  isAfterDay,
  isSameDay,
  MonthCalendar,
  type DayInfo,
} from '../../common/widget/month_calendar';
import { AssetImage } from '../../../utils/asset_image';
import type { LowerTeamList } from '../../API/mine_model/calendar_premium_records';
import { memberAmount, premiumColours } from './calendar_rules';
import type { PremiumCanladarState } from './premium_calendar_state';
import './premium_canladar.css';

const MONTHS = Array.from({ length: 12 }, (_, i) => i + 1);

/** The year between its arrows. */
const YearWidget = observer(function YearWidget({ state }: { state: PremiumCanladarState }) {
  return (
    <div className="canladar-year">
      <button
        type="button"
        className="canladar-year__arrow"
        data-testid="canladar-year-previous"
        aria-label="上一年"
        onClick={state.onPreviousYear}
      >
        <AssetImage name="assets/images/mine/mine_calendar_left.svg" width={20} height={20} />
      </button>
      <span data-testid="canladar-year">{`${state.focusedDay.getFullYear()}年`}</span>
      <button
        type="button"
        className="canladar-year__arrow"
        data-testid="canladar-year-next"
        aria-label="下一年"
        onClick={state.onNextYear}
      >
        <AssetImage name="assets/images/mine/mine_calendar_right.svg" width={20} height={20} />
      </button>
    </div>
  );
});

/** The chip of month m: coloured by its class with its amount, plain and idle in the future. */
const MonthItem = observer(function MonthItem({
  state,
  month,
}: {
  state: PremiumCanladarState;
  month: number;
}) {
  const future = state.isFutureMonth(month);
  const record = state.monthRecord(month);
  const [top, bottom] = premiumColours(state.typeOf(record)).chip;
  const focused = state.focusedDay.getMonth() === month - 1;
  return (
    <button
      type="button"
      className={`canladar-month${focused ? ' canladar-month--focused' : ''}`}
      data-testid="canladar-month"
      data-future={future}
      disabled={future}
      style={future ? undefined : { background: `linear-gradient(${top}, ${bottom})` }}
      onClick={() => state.onMonthTapped(month)}
    >
      <span className="canladar-month__label">
        {focused && (
          <AssetImage
            name="assets/images/mine/mine_month_bg.svg"
            className="canladar-month__highlight"
          />
        )}
        <span className="canladar-month__text">{`${month}月`}</span>
      </span>
      {!future && (
        <span className="canladar-month__amount">
          {state.mapDataForPremiums(state.amountOf(record))}
        </span>
      )}
    </button>
  );
});

/** The twelve months of the focused year. */
const MonthWidget = observer(function MonthWidget({ state }: { state: PremiumCanladarState }) {
  return (
    <div className="canladar-months">
      {MONTHS.map((month) => (
        <MonthItem key={month} state={state} month={month} />
      ))}
    </div>
  );
});

// An observer of its own: the calendar around it redraws when its month changes, not when an
// answer comes (in the personal view nothing there reads the answer), so a cell drawn only by
// its parent kept the empty figures of the first render.
const DayCell = observer(function DayCell({
  state,
  info,
}: {
  state: PremiumCanladarState;
  info: DayInfo;
}) {
  const { day } = info;
  if (!info.inMonth || isAfterDay(day, state.days.kToday))
    return <DisabledItemBuilder info={info} />;
  return <ItemBuilder state={state} info={info} />;
});

/** A day outside the focused month or after today: its number alone. */
function DisabledItemBuilder({ info }: { info: DayInfo }) {
  const { day } = info;
  return (
    <span
      className="canladar-day canladar-day--plain"
      style={{ color: info.inMonth ? '#333333' : '#CCCCCC' }}
    >
      {day.getDate()}
    </span>
  );
}

/** A day of the focused month up to today: its class's colours, badge and amount. */
const ItemBuilder = observer(function ItemBuilder({
  state,
  info,
}: {
  state: PremiumCanladarState;
  info: DayInfo;
}) {
  const { day } = info;
  const record = state.dayRecord(day);
  const colours = premiumColours(state.typeOf(record));
  const today = isSameDay(day, state.days.kToday);
  const selected = state.isTeam && info.selected;
  return (
    <span
      className="canladar-day"
      data-testid="canladar-day"
      data-selected={selected}
      style={{
        background: colours.cell,
        border: selected ? `${sw(1.5)}px solid #9E6E32` : undefined,
      }}
    >
      <span
        className={`canladar-day__badge${today ? ' canladar-day__badge--today' : ''}`}
        style={
          today
            ? undefined
            : {
                color: colours.text,
                background: state.isTeam && info.focused ? '#EFCDA2' : undefined,
              }
        }
      >
        {today ? '今' : day.getDate()}
      </span>
      <span className="canladar-day__amount" style={{ color: colours.text }}>
        {state.mapDataForPremiums(state.amountOf(record))}
      </span>
    </span>
  );
});

/** A lower team's row: open at first; each toggle flips it and turns the arrow half a turn. */
export class TeamAnimationItemState {
  expanded = true;
  /** Half turns of the arrow. */
  turns = 0;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  toggle(): void {
    this.expanded = !this.expanded;
    this.turns += 1;
  }

  /** A member's amount in 万, one decimal, no unit. */
  mapDataForPremiums(v: number): string {
    return memberAmount(v);
  }
}

/** One lower team: its name, the column heads and its members in a box that opens and closes. */
export const TeamAnimationItem = observer(function TeamAnimationItem({
  team,
}: {
  team: LowerTeamList;
}) {
  const [state] = useState(() => new TeamAnimationItemState());
  const { expanded, turns } = state;
  const members = (team.salesmanPremiumResList ?? []).filter((m) => m != null);
  const height = expanded && members.length > 0 ? sw(21 * members.length + 10) : 0;
  return (
    <div className="canladar-team" data-testid="canladar-team">
      <span className="canladar-team__name" data-testid="canladar-team-name">
        <AssetImage name="assets/images/mine/mine_company.svg" className="canladar-team__label" />
        <span className="canladar-team__name-text">{team.teamName ?? ''}</span>
      </span>
      <div className="canladar-team__heads">
        <span>姓名</span>
        <span>
          当日签单<small>(万)</small>
        </span>
        <span>
          当月签单<small>(万)</small>
        </span>
        <span>
          当日拜访<small>(个)</small>
        </span>
      </div>
      <div className="canladar-team__box" data-testid="canladar-team-box" style={{ height }}>
        {members.map((man, i) => (
          <div className="canladar-team__row" key={`${man.userCode ?? ''}-${i}`}>
            <span>{man.userName ?? ''}</span>
            <span>{state.mapDataForPremiums(man.premiumRes?.daySignPremium ?? 0)}</span>
            <span>{state.mapDataForPremiums(man.premiumRes?.monthSignPremium ?? 0)}</span>
            <span>
              {man.premiumRes?.visitNum === undefined ? '' : String(man.premiumRes.visitNum)}
            </span>
          </div>
        ))}
      </div>
      <button
        type="button"
        className="canladar-team__toggle"
        data-testid="canladar-team-toggle"
        aria-expanded={expanded}
        onClick={state.toggle}
      >
        <span
          className="canladar-team__arrow"
          data-testid="canladar-team-arrow"
          style={{ transform: `rotate(${turns * 180}deg)` }}
        >
          <AssetImage
            name="assets/images/mine/mine_arrow_top.svg"
            width={sw(10.6)}
            height={sw(5.6)}
          />
        </span>
      </button>
    </div>
  );
});

/** The month-calendar control: the focused month only, changed by the chips and arrows alone. */
const Calendar = observer(function Calendar({ state }: { state: PremiumCanladarState }) {
  return (
    <MonthCalendar
      firstDay={state.days.kFirstDay}
      lastDay={state.days.kLastDay}
      focusedDay={state.focusedDay}
      isSelected={(day) => isSameDay(day, state.selectedDay)}
      rowHeight={sw(42)}
      weekdayHeight={sw(40)}
      dayBuilder={(info) => <DayCell state={state} info={info} />}
      onDaySelected={state.onDaySelected}
    />
  );
});

/** The day grid over the focused month's number. */
const CalendarWidget = observer(function CalendarWidget({
  state,
}: {
  state: PremiumCanladarState;
}) {
  return (
    <div className="canladar-grid">
      <span className="canladar-grid__watermark">{state.focusedDay.getMonth() + 1}</span>
      <Calendar state={state} />
    </div>
  );
});

/** Under the grid: a team's lower teams, else a gap. */
const DetailList = observer(function DetailList({ state }: { state: PremiumCanladarState }) {
  return state.isTeam ? (
    <div className="canladar-teams">
      {state.lowerTeams.map((team, i) => (
        <TeamAnimationItem key={i} team={team} />
      ))}
    </div>
  ) : (
    <div style={{ height: sw(10) }} />
  );
});

/** The signed-premium calendar: year row, month chips, the day grid and, for a team, its lower teams. */
export const PremiumCanladar = observer(function PremiumCanladar({
  state,
}: {
  state: PremiumCanladarState;
}) {
  useEffect(() => state.mount(), [state]);
  return (
    <div className="canladar" data-testid="premium-canladar" data-team={state.isTeam}>
      <YearWidget state={state} />
      <MonthWidget state={state} />
      <div className="canladar-studs">
        <AssetImage name="assets/images/mine/mine_studs.svg" className="canladar-studs__picture" />
      </div>
      <CalendarWidget state={state} />
      <DetailList state={state} />
    </div>
  );
});
