import dayjs from 'dayjs';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { isFailedRequest } from '@quandel/foundation/net';
import type { QDLRefreshController } from '@quandel/refresh';
import { PageState } from '@quandel/foundation/load';
import { DataLoader, type CashQuery } from './cash_data_loader';

export const CASH_TABS = ['近一周', '近一月', '近三月', '自定义'] as const;
export const CUSTOM_TAB = 3;

/** The first day of each tab's range, back from today ("YYYY-MM-DD"). */
const TAB_STARTS: readonly ((today: dayjs.Dayjs) => dayjs.Dayjs)[] = [
  (today) => today.subtract(1, 'week'),
  (today) => today.subtract(1, 'month'),
  (today) => today.subtract(3, 'month'),
];

const DAY = 'YYYY-MM-DD';

export interface CashListDeps {
  /** China's day, "YYYY-MM-DD". */
  today(): string;
  agentCode(): string;
  newLoader?(query: CashQuery): DataLoader;
  /** A page failed for a reason no toast has told. */
  failed(message: string): void;
}

export const LIST_FAILED = '提现明细查询失败，请稍后再试';

/**
 * The withdrawal list of the chosen agent: the tab (or the custom range) makes the query, each
 * query a new loader; the refresh asks page 0 again, a push up the next page while there may
 * be one.
 */
export class CashListController {
  tab = 0;
  range: readonly [string, string];
  loader: DataLoader;

  constructor(
    private readonly refresh: QDLRefreshController,
    private readonly deps: CashListDeps,
  ) {
    this.range = this.rangeOf(0);
    this.loader = this.newLoader();
    makeObservable(this, {
      tab: observable,
      range: observableRef,
      loader: observableRef,
      select: action,
      chooseRange: action,
    });
  }

  /** A tab of a fixed range queries at once; the custom tab waits for its range. */
  select(tab: number): boolean {
    if (tab === CUSTOM_TAB || tab === this.tab) return false;
    this.tab = tab;
    this.range = this.rangeOf(tab);
    this.renew();
    return true;
  }

  /** The custom range: a start after the end is turned round. */
  chooseRange(start: string, end: string): void {
    this.tab = CUSTOM_TAB;
    this.range = start <= end ? [start, end] : [end, start];
    this.renew();
  }

  async onRefresh(): Promise<void> {
    const loader = this.loader;
    await loader.refresh();
    if (loader !== this.loader) return;
    if (loader.pageState === PageState.LoadingException) {
      this.refresh.refreshFailed();
      this.tell(loader.error);
      return;
    }
    this.refresh.refreshCompleted({ resetFooterState: true });
    if (!loader.asksMore) this.refresh.loadNoData();
  }

  async onLoading(): Promise<void> {
    const loader = this.loader;
    if (!loader.asksMore) {
      this.refresh.loadNoData();
      return;
    }
    await loader.loadMore();
    if (loader !== this.loader) return;
    if (loader.pageState === PageState.None) {
      if (loader.asksMore) this.refresh.loadComplete();
      else this.refresh.loadNoData();
    } else if (loader.pageState === PageState.LoadingException) {
      this.refresh.loadFailed();
      this.tell(loader.error);
    } else this.refresh.loadNoData();
  }

  /** Starts the list; the disposer runs `dispose`, and a second mount refreshes again. */
  mount(): () => void {
    this.refresh.resume();
    return () => this.dispose();
  }

  dispose(): void {
    this.loader.dispose();
    this.refresh.dispose();
  }

  private renew(): void {
    this.loader.dispose();
    this.loader = this.newLoader();
    this.refresh.contentLoading();
    void this.refresh.requestRefresh();
  }

  private newLoader(): DataLoader {
    const query: CashQuery = {
      agentCode: this.deps.agentCode(),
      createTimeStart: `${this.range[0]} 00:00:00`,
      createTimeEnd: `${this.range[1]} 23:59:59`,
    };
    return this.deps.newLoader?.(query) ?? new DataLoader(query);
  }

  private rangeOf(tab: number): readonly [string, string] {
    const today = dayjs(this.deps.today(), DAY);
    return [TAB_STARTS[tab](today).format(DAY), today.format(DAY)];
  }

  private tell(error: unknown): void {
    // A failed request has had its toast already.
    if (!isFailedRequest(error)) this.deps.failed(LIST_FAILED);
  }
}
