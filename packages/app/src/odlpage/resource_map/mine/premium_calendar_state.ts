import { DateUtil } from '@quandel/foundation/utils';
import { LatestAnswer } from '@quandel/refresh';
import { makeAutoObservable } from 'mobx';
import type { UserInfo } from '../../../model/user/user_info';
import { isSameDay } from '../../common/widget/month_calendar';
import {
  CalendarPremiumResDto,
  type DayPremiumList,
  type LowerTeamList,
} from '../../API/mine_model/calendar_premium_records';
import {
  calendarAmount,
  firstDayOf,
  isFutureMonth,
  nextYear,
  previousYear,
} from './calendar_rules';

export interface CalendarDays {
  readonly kToday: Date;
  readonly kFirstDay: Date;
  readonly kLastDay: Date;
}

let fixedDays: CalendarDays | undefined;

const daysOf = (today: Date): CalendarDays => ({
  kToday: today,
  kFirstDay: firstDayOf(today),
  kLastDay: today,
});

/**
 * Today, 1 January ten years back and the last day: taken at the first use and kept for the
 * rest of the run, also past midnight.
 */
export function calendarDays(now: Date = new Date()): CalendarDays {
  fixedDays ??= daysOf(now);
  return fixedDays;
}

export interface PremiumCalendarDeps {
  getUserInfo(): Promise<UserInfo>;
  /** Calls back with a kept answer and then, where due, the server's. */
  queryCalendarPremium(
    handler: (answer: CalendarPremiumResDto) => void,
    code: string | null | undefined,
    day: string,
    refresh: boolean,
  ): Promise<void>;
  warn(error: unknown): void;
}

const EMPTY_DAY: DayPremiumList = {};

/**
 * The premium calendar's month: the focused and selected day and the last answer. Only the
 * latest request's answers (kept and network) are shown; a superseded day's answer is dropped.
 * A month chip or a year arrow moves the days at once but the panel shows the move with the
 * answer, so that a month is never drawn with another month's figures; a day tap shows at once.
 */
export class PremiumCanladarState {
  /** The focused day as drawn. */
  focusedDay: Date;
  /** The selected day as drawn. */
  selectedDay: Date;
  private focused: Date;
  private selected: Date;
  data: CalendarPremiumResDto = CalendarPremiumResDto.fromJson({});
  /** Team mode: the page flips it as it switches between its team and personal tabs. */
  isTeam: boolean;
  private readonly request = new LatestAnswer();
  private shown = true;

  constructor(
    isTeam: boolean,
    private readonly deps: PremiumCalendarDeps,
    readonly days: CalendarDays,
    now: Date = new Date(),
  ) {
    this.isTeam = isTeam;
    this.focusedDay = now;
    this.selectedDay = now;
    this.focused = now;
    this.selected = now;
    makeAutoObservable<this, 'deps' | 'request' | 'shown' | 'focused' | 'selected'>(
      this,
      { deps: false, request: false, shown: false, days: false, focused: false, selected: false },
      { autoBind: true },
    );
  }

  /** Starts the page: `initState`, whose returned function is the disposer. */
  mount(): () => void {
    return this.initState();
  }

  initState(): () => void {
    this.shown = true;
    this.getData();
    return () => {
      this.shown = false;
    };
  }

  setTeam(isTeam: boolean): void {
    this.isTeam = isTeam;
  }

  /** Asks for the focused day's month; `refresh` asks the server past a kept answer. */
  getData({ refresh = false }: { refresh?: boolean } = {}): void {
    const latest = this.request.take();
    const day = DateUtil.formatDate(this.focused, 'yyyy-MM-dd');
    const load = async () => {
      const user = await this.deps.getUserInfo();
      await this.deps.queryCalendarPremium(
        (answer) => {
          if (this.shown && latest()) this.setData(answer);
        },
        user.agentCode,
        day,
        refresh,
      );
    };
    load().catch(this.deps.warn);
  }

  private setData(answer: CalendarPremiumResDto): void {
    this.data = answer;
    this.draw();
  }

  private draw(): void {
    this.focusedDay = this.focused;
    this.selectedDay = this.selected;
  }

  /** The record of a day that has begun, an empty one otherwise. */
  dayRecord(day: Date): DayPremiumList {
    const list = this.data.data?.dayPremiumList ?? [];
    if (list.length === 0 || day > this.days.kToday) return EMPTY_DAY;
    const text = DateUtil.formatDate(day, 'yyyy-MM-dd');
    return list.find((entry) => entry?.premiumDate === text) ?? EMPTY_DAY;
  }

  /** The total of month m (1 to 12) of the focused year; empty for a future month. */
  monthRecord(month: number): DayPremiumList {
    const list = this.data.data?.monthTotalPremiumList ?? [];
    const year = this.focusedDay.getFullYear();
    if (list.length === 0 || isFutureMonth(year, month, this.days.kToday)) return EMPTY_DAY;
    const text = DateUtil.formatDate(new Date(year, month - 1, 1), 'yyyy-MM');
    return list.find((entry) => (entry?.premiumDate ?? '').slice(0, 7) === text) ?? EMPTY_DAY;
  }

  amountOf(record: DayPremiumList): number {
    return (this.isTeam ? record.teamPremium : record.personPremium) ?? 0;
  }

  /** A day's or a month's amount as the grid and the chips write it ("1.8万", "1.00亿"). */
  mapDataForPremiums(amount: number): string {
    return calendarAmount(amount);
  }

  typeOf(record: DayPremiumList): number {
    return (this.isTeam ? record.teamPremiumType : record.personPremiumType) ?? 0;
  }

  get lowerTeams(): LowerTeamList[] {
    return (this.data.data?.lowerTeamList ?? []).filter((t): t is LowerTeamList => t != null);
  }

  isFutureMonth(month: number): boolean {
    return isFutureMonth(this.focusedDay.getFullYear(), month, this.days.kToday);
  }

  onMonthTapped(month: number): void {
    if (isFutureMonth(this.focused.getFullYear(), month, this.days.kToday)) return;
    this.moveTo(new Date(this.focused.getFullYear(), month - 1, 1));
  }

  onPreviousYear(): void {
    const day = previousYear(this.focused, this.days.kFirstDay);
    if (day) this.moveTo(day);
  }

  onNextYear(): void {
    const day = nextYear(this.focused, this.days.kToday);
    if (day) this.moveTo(day);
  }

  /** A day tap: in team mode a new day is selected, drawn and loaded; personal mode keeps all. */
  onDaySelected(day: Date, focused: Date): void {
    if (isSameDay(day, this.selected) || !this.isTeam) return;
    this.selected = day;
    this.focused = focused;
    this.draw();
    this.getData();
  }

  private moveTo(day: Date): void {
    this.focused = day;
    this.selected = day;
    this.getData();
  }
}
