import { showOverlayForResult } from '@quandel/foundation/overlay';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AssetImage } from '../../../../utils/asset_image';
import { CALENDAR_MAX, CALENDAR_MIN, RangeCalendar } from './range_calendar';
import './date_range_widget.css';

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** A day text split at "-" into year, month and day; none unless it gives three whole numbers. */
function dayOf(text: string): Date | undefined {
  const parts = text.split('-').map(Number);
  if (parts.length !== 3 || !parts.every(Number.isInteger)) return undefined;
  return new Date(parts[0], parts[1] - 1, parts[2]);
}

/** The range the calendar opens with: both texts as days, or none unless both hold a "-". */
export function startRange(start: string, end: string): [Date, Date] | null {
  if (!start.includes('-') || !end.includes('-')) return null;
  const from = dayOf(start);
  const to = dayOf(end);
  return from && to ? [from, to] : null;
}

/**
 * The range dialog's state: the chosen first and last day (none at first, or the range of the
 * given texts) and the result, two texts that "确定" fills.
 */
export class DateRangeWidgetState {
  start: Date | undefined = undefined;
  end: Date | undefined = undefined;
  readonly result: [string, string] = ['', ''];
  /** The range the calendar opens with. */
  readonly initial: [Date, Date] | null;

  constructor(startDate: string, endDate: string) {
    this.initial = startRange(startDate, endDate);
    if (this.initial) [this.start, this.end] = this.initial;
    makeAutoObservable(this, { result: false, initial: false }, { autoBind: true });
  }

  /** A new selection: its start, and its end or the start again for a single day. */
  changed([start, end]: [Date, Date]): void {
    this.start = start;
    this.end = end;
  }

  /** The first and last day as texts of the form yyyy-MM-dd; none while no day is chosen. */
  confirm(): [string, string] | undefined {
    if (!this.start || !this.end) return undefined;
    this.result[0] = dayText(this.start);
    this.result[1] = dayText(this.end);
    return [...this.result];
  }
}

/**
 * The range dialog's card: a month calendar in range mode, "确定" and the close mark. It shows
 * the range of `startDate` and `endDate` as chosen when both are day texts; no day after
 * `maxDate` can be chosen, and without one the calendar's own bounds apply.
 */
export const DateRangeWidget = observer(function DateRangeWidget({
  startDate = '',
  endDate = '',
  maxDate,
  openAt,
  onDone,
}: {
  startDate?: string;
  endDate?: string;
  maxDate?: Date;
  openAt?: Date;
  onDone(range: [string, string] | undefined): void;
}) {
  const [state] = useState(() => new DateRangeWidgetState(startDate, endDate));
  return (
    <div className="date-range__mask" data-testid="date-range">
      <div className="date-range__card">
        <RangeCalendar
          min={CALENDAR_MIN}
          max={maxDate ?? CALENDAR_MAX}
          defaultValue={state.initial}
          openAt={openAt}
          onChange={state.changed}
        />
        <button
          type="button"
          className="date-range__sure"
          data-testid="date-range-sure"
          disabled={!state.start}
          onClick={() => onDone(state.confirm())}
        >
          确定
        </button>
      </div>
      <button
        type="button"
        className="date-range__close"
        aria-label="关闭"
        data-testid="date-range-close"
        onClick={() => onDone(undefined)}
      >
        <AssetImage name="assets/images/home/new_year_center_delete.png" width={35} height={35} />
      </button>
    </div>
  );
});

/**
 * A range of days as two "yyyy-MM-dd" texts, none when closed by its mark. The days run up to
 * `max`, by default the calendar's own end (31 December 2100, from 1 January 1900). It opens on
 * the range of `start` and `end` when both are day texts, else on the month of `openAt` when
 * given.
 */
export function showDateRange({
  max,
  start = '',
  end = '',
  openAt,
}: {
  max?: Date;
  start?: string;
  end?: string;
  openAt?: Date;
}): Promise<[string, string] | undefined> {
  return showOverlayForResult<[string, string] | undefined>((finish) => (
    <DateRangeWidget
      startDate={start}
      endDate={end}
      maxDate={max}
      openAt={openAt}
      onDone={finish}
    />
  )).then((r) => r ?? undefined);
}
