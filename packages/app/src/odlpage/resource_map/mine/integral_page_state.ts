import { DateUtil } from '@quandel/foundation/utils';
import { heardAnswer, Pager, type RefreshLifecycle } from '@quandel/refresh';
import { makeAutoObservable } from 'mobx';
import type { UserInfo } from '../../../model/user/user_info';
import { IntegralQuery, type Content, type IntegralList } from '../../API/mine_model/mine_records';

/** One row of the points bill. */
export type BillEntry = Content;

/** The answer's rows; none when absent. */
export function billEntries(answer: IntegralList): BillEntry[] {
  return (answer.data?.content ?? []).map((row) => row ?? {});
}

/** The gain tile: "0" without rows, else "+" and the first row's whole `calculateData`. */
export function gainText(entries: readonly BillEntry[]): string {
  if (entries.length === 0) return '0';
  return `+${Math.trunc(entries[0].calculateData ?? 0)}`;
}

/** A row's change, the fraction cut: "+5" (orange) above 0, "0" and "-3" dark. */
export function changeText(integral: number | null | undefined): { text: string; gained: boolean } {
  const value = integral ?? 0;
  const whole = Math.trunc(value);
  return value > 0 ? { text: `+${whole}`, gained: true } : { text: `${whole}`, gained: false };
}

/** The month picked: its "yyyy-MM" and its first and last day. */
export function monthRange(day: Date): { month: string; start: string; end: string } {
  const y = day.getFullYear();
  const m = day.getMonth();
  return {
    month: DateUtil.formatDate(day, 'yyyy-MM'),
    start: DateUtil.formatDate(new Date(y, m, 1), 'yyyy-MM-dd'),
    end: DateUtil.formatDate(new Date(y, m + 1, 0), 'yyyy-MM-dd'),
  };
}

export interface IntegralPageDeps {
  getUserInfo(): Promise<UserInfo>;
  queryIntegral(
    query: IntegralQuery,
    handler: (answer: IntegralList) => void,
    showLoading: boolean,
  ): Promise<void>;
  toast(text: string): void;
  refreshCompleted(): void;
  loadComplete(): void;
  loadNoData(): void;
  resetNoData(): void;
  warn(error: unknown): void;
  /** The list's controller: resumed when the bill starts, disposed when it stops. */
  refresh: RefreshLifecycle;
}

/**
 * The points bill: the month (this month up to today until one is picked), its rows page by
 * page of 20, and the gain tile. A load-more that brings no rows ends the paging; a failed
 * load is asked again on the next pull.
 */
export class IntegralPageState {
  monthText = '';
  startDate = '';
  endDate = '';
  entries: BillEntry[] = [];
  /** The logged-in user, read at each first-page load. */
  user: UserInfo | undefined = undefined;
  private readonly query: IntegralQuery = IntegralQuery.create({ pageNum: 0, pageSize: 20 });
  private readonly pager: Pager<BillEntry>;
  /** The first page's request shows the loading sign (a 查询, not a pull). */
  private showLoading = false;

  constructor(private readonly deps: IntegralPageDeps) {
    this.pager = new Pager({
      kind: 'asks a failed page again',
      fetch: (page) => this.ask(page),
      apply: (rows, first) => this.setEntries(first ? [...rows] : [...this.entries, ...rows]),
      // The bill shows no failed state: a failure only ends the spinning.
      indicators: {
        refreshCompleted: () => deps.refreshCompleted(),
        refreshFailed: () => deps.refreshCompleted(),
        loadComplete: () => deps.loadComplete(),
        loadNoData: () => deps.loadNoData(),
        loadFailed: () => deps.loadComplete(),
        resetNoData: () => deps.resetNoData(),
      },
      failed: (error) => deps.warn(error),
      ends: 'empty',
    });
    makeAutoObservable<this, 'deps' | 'query' | 'pager' | 'showLoading'>(
      this,
      { deps: false, query: false, pager: false, showLoading: false },
      { autoBind: true },
    );
  }

  /** Starts the page: `initState`; the disposer runs `dispose`, after which a remount loads again. */
  mount(): () => void {
    this.deps.refresh.resume();
    this.pager.resume();
    this.initState();
    return () => this.dispose();
  }

  /** The bill is made: the default period, before the first load. */
  initState(): void {
    this.initData();
  }

  /** The default period: the first day of this month up to today. */
  initData(now: Date = new Date()): void {
    this.startDate = DateUtil.formatDate(
      new Date(now.getFullYear(), now.getMonth(), 1),
      'yyyy-MM-dd',
    );
    this.endDate = DateUtil.formatDate(now, 'yyyy-MM-dd');
  }

  get gain(): string {
    return gainText(this.entries);
  }

  dispose(): void {
    this.pager.dispose();
    this.deps.refresh.dispose();
  }

  onMonthPicked(day: Date): void {
    const range = monthRange(day);
    this.monthText = range.month;
    this.startDate = range.start;
    this.endDate = range.end;
  }

  onQuery(): void {
    if (this.monthText === '') {
      this.deps.toast('请选择查询时间');
      return;
    }
    this.getList(true);
  }

  getList(showLoading = false): void {
    this.showLoading = showLoading;
    void this.pager.refresh();
  }

  getMore(): void {
    void this.pager.loadMore();
  }

  /** One page of the bill; the first page takes the month and the agent anew. */
  private async ask(page: number): Promise<BillEntry[]> {
    const { deps, query } = this;
    let showLoading = false;
    if (page === 1) {
      const user = await deps.getUserInfo();
      this.setUser(user);
      query.startDate = this.startDate;
      query.endDate = this.endDate;
      query.userCode = user.agentCode ?? '';
      showLoading = this.showLoading;
    }
    query.pageNum = page;
    const answer = await heardAnswer<IntegralList>((handler) =>
      deps.queryIntegral({ ...query }, handler, showLoading),
    );
    return billEntries(answer);
  }

  private setUser(user: UserInfo): void {
    this.user = user;
  }

  private setEntries(entries: BillEntry[]): void {
    this.entries = entries;
  }
}
