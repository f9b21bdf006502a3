import 'antd-mobile/es/components/calendar-picker-view/calendar-picker-view.css';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, useState } from 'react';

const VIEW = 'adm-calendar-picker-view';
const MARKS = ['日', '一', '二', '三', '四', '五', '六'];

/** The calendar's own bounds. */
export const CALENDAR_MIN = new Date(1900, 0, 1);
export const CALENDAR_MAX = new Date(2100, 11, 31);

/** A month counted from January of year 0. */
const monthNumber = (d: Date) => d.getFullYear() * 12 + d.getMonth();
const dayNumber = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / 86_400_000;

/** The weeks a month's days take, the month starting on its weekday (Sunday first). */
function weeksOf(year: number, month: number): number {
  const lead = new Date(year, month, 1).getDay();
  const days = new Date(year, month + 1, 0).getDate();
  return Math.ceil((lead + days) / 7);
}

/**
 * The range after a tap: the first tap of a range gives a one-day range, the next one closes it
 * (in either order); the tap after a closed range starts a new one.
 */
export function tappedRange(
  range: readonly [Date, Date] | null,
  open: boolean,
  day: Date,
): { range: [Date, Date]; open: boolean } {
  if (!range || !open) return { range: [day, day], open: true };
  const other = range[0];
  return { range: dayNumber(other) > dayNumber(day) ? [day, other] : [other, day], open: false };
}

/**
 * A month calendar for a range of days from `min` to `max`. Only the months in and near the
 * view are drawn, so that two centuries of months cost no more than a few.
 */
export function RangeCalendar({
  min,
  max,
  defaultValue,
  openAt,
  onChange,
}: {
  min: Date;
  max: Date;
  defaultValue: [Date, Date] | null;
  /** The month shown first when there is no range; today's when none. */
  openAt?: Date;
  onChange(range: [Date, Date]): void;
}) {
  const body = useRef<HTMLDivElement>(null);
  const [state, setState] = useState({ range: defaultValue, open: false });
  const first = monthNumber(min);
  const count = monthNumber(max) - first + 1;
  // The months are drawn by what it gives each render.
  // eslint-disable-next-line react-hooks/incompatible-library
  const months = useVirtualizer({
    count,
    getScrollElement: () => body.current,
    estimateSize: (i) => {
      const n = first + i;
      return 40 + 8 + weeksOf(Math.floor(n / 12), n % 12) * 59;
    },
    overscan: 2,
  });
  const shown = defaultValue?.[0] ?? openAt ?? new Date();
  const start = Math.min(count - 1, Math.max(0, monthNumber(shown) - first));
  useLayoutEffect(() => {
    months.scrollToIndex(start, { align: 'start' });
    // Only where the calendar opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const today = dayNumber(new Date());
  const [from, to] = [dayNumber(min), dayNumber(max)];
  const { range } = state;
  const begin = range ? dayNumber(range[0]) : undefined;
  const end = range ? dayNumber(range[1]) : undefined;
  const tap = (day: Date) => {
    const next = tappedRange(state.range, state.open, day);
    setState(next);
    onChange(next.range);
  };
  return (
    <div className={VIEW}>
      <div className={`${VIEW}-mark`}>
        {MARKS.map((mark) => (
          <div key={mark} className={`${VIEW}-mark-cell`}>
            {mark}
          </div>
        ))}
      </div>
      <div className={`${VIEW}-body`} ref={body}>
        <div style={{ height: months.getTotalSize(), position: 'relative' }}>
          {months.getVirtualItems().map((item) => {
            const n = first + item.index;
            const [year, month] = [Math.floor(n / 12), n % 12];
            const lead = new Date(year, month, 1).getDay();
            const days = new Date(year, month + 1, 0).getDate();
            return (
              <div
                key={item.key}
                data-index={item.index}
                data-year-month={`${year}-${month + 1}`}
                ref={months.measureElement}
                style={{
                  position: 'absolute',
                  top: 0,
                  left: 0,
                  width: '100%',
                  transform: `translateY(${item.start}px)`,
                }}
              >
                <div className={`${VIEW}-title`}>{`${year}年${month + 1}月`}</div>
                <div className={`${VIEW}-cells`}>
                  {Array.from({ length: lead }, (_, i) => (
                    <div key={`lead-${i}`} className={`${VIEW}-cell`} />
                  ))}
                  {Array.from({ length: days }, (_, i) => {
                    const date = new Date(year, month, i + 1);
                    const d = dayNumber(date);
                    const isBegin = d === begin;
                    const isEnd = d === end;
                    const selected =
                      begin !== undefined && end !== undefined && d >= begin && d <= end;
                    const disabled = d < from || d > to;
                    const top =
                      isBegin && isEnd ? '开始/结束' : isBegin ? '开始' : isEnd ? '结束' : '';
                    const classes = [
                      `${VIEW}-cell`,
                      d === today && `${VIEW}-cell-today`,
                      selected && `${VIEW}-cell-selected`,
                      isBegin && `${VIEW}-cell-selected-begin`,
                      isEnd && `${VIEW}-cell-selected-end`,
                      disabled && `${VIEW}-cell-disabled`,
                    ];
                    return (
                      <div
                        key={i}
                        className={classes.filter(Boolean).join(' ')}
                        onClick={() => !disabled && tap(date)}
                      >
                        <div className={`${VIEW}-cell-top`}>
                          {top || (d === today && !selected ? '今日' : null)}
                        </div>
                        <div className={`${VIEW}-cell-date`}>{i + 1}</div>
                        <div className={`${VIEW}-cell-bottom`} />
                      </div>
                    );
                  })}
                </div>
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}
