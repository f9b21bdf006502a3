import { LogUtil } from '@quandel/foundation/log';
import { makeAutoObservable } from 'mobx';
import { dayOf, daysBetween, HISTORY_MAX_DAYS } from '../activity/activity_history_controller';
import type { VisitListEnds } from '../activity/customer_visit/customer_visit_list_controller';
import type { MyWorkLogList, WorkLogOfDayDtos } from '../API/work_log/my_work_log_list';
import { eventBus } from '../../controller/event/event_declaration';
import { WorkLogRefreshEvent } from './work_log_refresh_event';
import { LatestAnswer } from '@quandel/refresh';

export interface MyWorkLogDeps {
  logList(startDate: string, endDate: string): Promise<MyWorkLogList>;
  alert(text: string): void;
  now(): Date;
}

/** The salesman's own log of a range of days; the days and entries are the answer's own. */
export class MyWorkLogController {
  startDate = '';
  endDate = '';
  /** Observed through its days and entries, which change in place. */
  answer: MyWorkLogList | undefined = undefined;
  /** A new load outdates the answers of the loads before it. */
  private readonly latest = new LatestAnswer();
  private alive = true;

  constructor(
    private readonly deps: MyWorkLogDeps,
    private readonly ends: Pick<
      VisitListEnds,
      'refreshCompleted' | 'refreshFailed' | 'resetNoData' | 'resume' | 'dispose'
    >,
  ) {
    makeAutoObservable<this, 'deps' | 'ends' | 'latest' | 'alive'>(
      this,
      { deps: false, ends: false, latest: false, alive: false },
      { autoBind: true },
    );
  }

  /** Starts the page and takes the entries added or changed; the disposer runs `dispose`. */
  mount(): () => void {
    this.alive = true;
    this.ends.resume();
    const off = eventBus.on(WorkLogRefreshEvent, this.apply);
    return () => {
      off();
      this.dispose();
    };
  }

  dispose(): void {
    this.alive = false;
    this.ends.dispose();
  }

  get rangeText(): string {
    return this.startDate === '' && this.endDate === ''
      ? '请选择查询时间'
      : `${this.startDate} 至 ${this.endDate}`;
  }

  get days(): readonly WorkLogOfDayDtos[] {
    return this.answer?.data?.workLogOfDayDtos ?? [];
  }

  /** "查询": the range must have a start. */
  canQuery(): boolean {
    if (this.startDate !== '') return true;
    this.deps.alert('请选择拜访时间');
    return false;
  }

  /** A chosen range of up to a month is taken; it loads on "查询". */
  chooseRange(start: string, end: string): void {
    if (daysBetween(start, end) > HISTORY_MAX_DAYS) {
      this.deps.alert('仅支持查询一个月内数据');
      return;
    }
    this.startDate = start;
    this.endDate = end;
  }

  /** The range's days, the last seven by default; only today's opens. */
  async load(): Promise<void> {
    const latest = this.latest.take();
    const now = this.deps.now();
    const today = dayOf(now);
    if (this.startDate === '') {
      this.startDate = dayOf(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 6));
    }
    if (this.endDate === '') this.endDate = today;
    this.ends.resetNoData();
    let answer: MyWorkLogList;
    try {
      answer = await this.deps.logList(this.startDate, this.endDate);
    } catch (e) {
      // The request road has shown its message.
      LogUtil.get().warning(e);
      if (this.current(latest)) this.ends.refreshFailed();
      return;
    }
    if (!this.current(latest)) return;
    this.setAnswer(answer, today);
  }

  private setAnswer(answer: MyWorkLogList, today: string): void {
    this.answer = answer;
    if (answer.rtnCode !== '0000') {
      this.deps.alert(answer.rtnMsg ?? '');
      this.ends.refreshFailed();
      return;
    }
    for (const day of this.days) day.isOpen = (day.day ?? '').slice(0, 10) === today;
    this.ends.refreshCompleted();
  }

  toggle(day: WorkLogOfDayDtos): void {
    day.isOpen = !(day.isOpen ?? false);
  }

  /** A deleted entry leaves every day that holds its id; the days' counts stay. */
  apply(event: WorkLogRefreshEvent): void {
    if (this.days.length === 0) return;
    const id = event.workLogDto?.id;
    if (event.isDelete) {
      for (const day of this.days) {
        if (day.workLogDtoList) day.workLogDtoList = day.workLogDtoList.filter((e) => e.id !== id);
      }
    }
  }

  private current(latest: () => boolean): boolean {
    return this.alive && latest();
  }
}
