/*
 * Lets the user choose a statistics period and resolves to its label, start and exclusive end. The
 * card is opened in a dialog, and its answer travels through scope.pop to the waiting promise. A
 * PeriodChoice holds the choice outside React's view, so handlers change it first and then force a
 * render, while the range marked in the calendar is kept beside it as state. Quick and custom
 * choices both pass through confirm before they are answered.
 */
import type { PageContext } from '@quandel/foundation/overlay';
import { Alert } from '@quandel/foundation/widgets/toast';
import { CalendarPickerView, type CalendarPickerViewRef } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import closeIcon from '../../../assets/images/home/new_year_center_delete.png';
import { openDialog } from '../../../widgets/dialog/open_dialog';
import {
  calendarBounds,
  CUSTOM_INDEX,
  PeriodChoice,
  RANGE_LABELS,
  type TeamPeriod,
} from '../team_period';
import './team_manage_date_range_widget.css';

/** [label, start, end], the end the day after the last day counted. */
export type PeriodAnswer = [string, string, string];

/** The period picker's card: four quick choices, a range calendar and "确定". */
export function TeamManageDateRangeWidget({
  period,
  now,
  onAnswer,
}: {
  period: TeamPeriod;
  now: () => Date;
  onAnswer(answer: PeriodAnswer | undefined): void;
}) {
  // Built from the period on the first render and then kept, so a later change of the period prop
  // does not reset it.
  const [choice] = useState(() => new PeriodChoice(period));
  const [opened] = useState(() => choice.selected === CUSTOM_INDEX);
  // The calendar marks its last day too, so it takes choice.last rather than the period's
  // exclusive end. A quick choice opens with nothing marked.
  const [range, setRange] = useState<[Date, Date] | null>(
    opened ? [choice.start, choice.last] : null,
  );
  // The counter's value is never read; raising it forces a render after choice has changed in
  // place. setRange alone would not do: null set over null brings no render, and the pressed
  // button would keep its old look.
  const [, redraw] = useState(0);
  const update = () => redraw((n) => n + 1);
  // Worked out once, so the calendar's limits stay put while the picker is open, even past
  // midnight.
  const [bounds] = useState(() => calendarBounds(now(), opened ? choice.start : undefined));
  const calendar = useRef<CalendarPickerViewRef>(null);
  // The calendar opens on the month of the range shown, else on this month.
  const [opensAt] = useState(() => (opened ? choice.start : now()));
  useEffect(() => {
    // jumpTo counts months from 1 and getMonth from 0, so June is 5 and becomes 6. opensAt keeps
    // its first value, so later taps do not move the calendar back.
    calendar.current?.jumpTo({ year: opensAt.getFullYear(), month: opensAt.getMonth() + 1 });
  }, [opensAt]);
  return (
    <div className="team-period" data-testid="team-period">
      <div className="team-period__card">
        <div className="team-period__quick">
          {RANGE_LABELS.slice(0, CUSTOM_INDEX).map((label, i) => (
            <button
              key={label}
              type="button"
              className={`team-period__choice${choice.selected === i ? ' team-period__choice--on' : ''}`}
              aria-pressed={choice.selected === i}
              onClick={() => {
                // The clock is read at the tap, not at opening. Clearing the range afterwards
                // leaves no days marked beside a quick choice.
                choice.quick(i, now());
                setRange(null);
                update();
              }}
            >
              {label}
            </button>
          ))}
        </div>
        <CalendarPickerView
          ref={calendar}
          className="team-period__calendar"
          min={bounds.min}
          max={bounds.max}
          selectionMode="range"
          title={false}
          value={range}
          onChange={(value) => {
            // A report without a first day (the calendar cleared by a second tap) changes
            // nothing: the calendar keeps showing the range held.
            if (!value?.[0]) return;
            // Set before pick is asked, so the tapped days stay marked even when pick returns a
            // text to show.
            setRange(value);
            const toast = choice.pick(value[0], value[1]);
            if (toast) void Alert(toast);
            update();
          }}
        />
        <button
          type="button"
          className="team-period__confirm"
          data-testid="team-period-confirm"
          onClick={() => {
            // Without an answer the picker stays open with its choice, so the user can select
            // again and confirm.
            const answer = choice.confirm();
            if (answer) onAnswer(answer);
            else void Alert('时间间隔超过一年，请重新选择');
          }}
        >
          确定
        </button>
      </div>
      <button
        type="button"
        className="team-period__close"
        data-testid="team-period-close"
        aria-label="关闭"
        onClick={() => onAnswer(undefined)}
      >
        <img src={closeIcon} alt="" />
      </button>
    </div>
  );
}

/** Opens the period picker; answers the new period, or nothing when it was closed. */
export function showTeamPeriodPicker(
  context: PageContext | undefined,
  period: TeamPeriod,
  { dismissible, now = () => new Date() }: { dismissible: boolean; now?: () => Date },
): Promise<PeriodAnswer | undefined> {
  // The close button pops undefined, so a caller must read undefined as "keep the present period".
  return openDialog<PeriodAnswer>(
    context,
    (scope) => (
      <TeamManageDateRangeWidget
        period={period}
        now={now}
        onAnswer={(answer) => scope.pop(answer)}
      />
    ),
    { barrierDismissible: dismissible, label: '选择统计时间' },
  );
}
