import 'antd-mobile/es/components/calendar-picker-view/calendar-picker-view.css';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import './range_calendar.css';

const VIEW = 'adm-calendar-picker-view';
const MARKS = ['日', '一', '二', '三', '四', '五', '六'];

/** The calendar's own bounds. */
export const CALENDAR_MIN = new Date(1900, 0, 1);
export const CALENDAR_MAX = new Date(2100, 11, 31);

/** How many months are drawn around the one the calendar opens on, and added at an edge. */
export const MONTHS_AROUND = 12;

/** A month counted from January of year 0. */
const monthNumber = (d: Date) => d.getFullYear() * 12 + d.getMonth();
const dayNumber = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / 86_400_000;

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

/** The months drawn first: a year either side of the one shown, inside the bounds. */
export function firstWindow(shown: number, lowest: number, highest: number): [number, number] {
  const at = Math.min(highest, Math.max(lowest, shown));
  return [Math.max(lowest, at - MONTHS_AROUND), Math.min(highest, at + MONTHS_AROUND)];
}

interface Marks {
  today: number;
  from: number;
  to: number;
  begin?: number;
  end?: number;
}

function Month({ n, marks, onTap }: { n: number; marks: Marks; onTap(day: Date): void }) {
  const [year, month] = [Math.floor(n / 12), n % 12];
  const lead = new Date(year, month, 1).getDay();
  const days = new Date(year, month + 1, 0).getDate();
  const { today, from, to, begin, end } = marks;
  return (
    <div data-year-month={`${year}-${month + 1}`}>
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
          const selected = begin !== undefined && end !== undefined && d >= begin && d <= end;
          const disabled = d < from || d > to;
          const top = isBegin && isEnd ? '开始/结束' : isBegin ? '开始' : isEnd ? '结束' : '';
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
              onClick={() => !disabled && onTap(date)}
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
}

/**
 * A month calendar for a range of days from `min` to `max`. It draws a year either side of the
 * month it opens on and adds a year whenever the list is scrolled to one of its ends, so that
 * two centuries of months cost no more than a few at a time.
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
  const top = useRef<HTMLDivElement>(null);
  const bottom = useRef<HTMLDivElement>(null);
  const [lowest, highest] = [monthNumber(min), monthNumber(max)];
  const [opened] = useState(() => monthNumber(defaultValue?.[0] ?? openAt ?? new Date()));
  const [drawn, setDrawn] = useState(() => firstWindow(opened, lowest, highest));
  const [state, setState] = useState({ range: defaultValue, open: false });
  // The list's height before months were put in front, to keep the view where it was.
  const heightBefore = useRef<number | undefined>(undefined);

  useLayoutEffect(() => {
    const list = body.current;
    const month = list?.querySelector<HTMLElement>(
      `[data-year-month="${Math.floor(opened / 12)}-${(opened % 12) + 1}"]`,
    );
    if (list && month) {
      list.scrollTop += month.getBoundingClientRect().top - list.getBoundingClientRect().top;
    }
  }, [opened]);

  useLayoutEffect(() => {
    const list = body.current;
    if (!list || heightBefore.current === undefined) return;
    list.scrollTop += list.scrollHeight - heightBefore.current;
    heightBefore.current = undefined;
  }, [drawn]);

  useEffect(() => {
    const list = body.current;
    if (!list || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          if (!entry.isIntersecting) continue;
          if (entry.target === top.current) {
            setDrawn(([lo, hi]) => {
              if (lo <= lowest) return [lo, hi];
              heightBefore.current = list.scrollHeight;
              return [Math.max(lowest, lo - MONTHS_AROUND), hi];
            });
          } else {
            setDrawn(([lo, hi]) =>
              hi >= highest ? [lo, hi] : [lo, Math.min(highest, hi + MONTHS_AROUND)],
            );
          }
        }
      },
      { root: list, rootMargin: '200px 0px' },
    );
    if (top.current) observer.observe(top.current);
    if (bottom.current) observer.observe(bottom.current);
    return () => observer.disconnect();
  }, [lowest, highest]);

  const { range } = state;
  const marks: Marks = {
    today: dayNumber(new Date()),
    from: dayNumber(min),
    to: dayNumber(max),
    begin: range ? dayNumber(range[0]) : undefined,
    end: range ? dayNumber(range[1]) : undefined,
  };
  const tap = (day: Date) => {
    const next = tappedRange(state.range, state.open, day);
    setState(next);
    onChange(next.range);
  };
  const [lo, hi] = drawn;
  return (
    <div className={`${VIEW} range-calendar`}>
      <div className={`${VIEW}-mark`}>
        {MARKS.map((mark) => (
          <div key={mark} className={`${VIEW}-mark-cell`}>
            {mark}
          </div>
        ))}
      </div>
      <div className={`${VIEW}-body`} ref={body}>
        <div ref={top} className="range-calendar__edge" />
        {Array.from({ length: hi - lo + 1 }, (_, i) => (
          <Month key={lo + i} n={lo + i} marks={marks} onTap={tap} />
        ))}
        <div ref={bottom} className="range-calendar__edge" />
      </div>
    </div>
  );
}
