import { makeAutoObservable } from 'mobx';
import { PolicyType } from '@quandel/foundation/events';
import { Pager, QDLRefreshController } from '@quandel/refresh';
import { enteredRenewalSet } from '../libset/insurance_renewal_dynamic_set';
import type { RenewItem } from '../models/renew_item';
import { RenewalNetworkService } from '../services/renewal_network_service';
import { blurSearch, ExpiryWindow, listenForQuotes, readEntry } from './renew_query';

const TITLES: Record<string, string> = {
  already_received: '待续保',
  already_communicate: '已沟通',
  already_renewal: '已续保',
};

/**
 * The car renewal tasks of one state, searched by plate within an expiry window. Only the answer
 * of the latest request lands; a page that failed is not asked again; the opening and a new
 * search ask page 1 with the pull-up's indicator, a pull-down with the header's.
 */
export class RenewInsuruanceSearchController {
  readonly status: string;
  title = '';
  tasks: RenewItem[] = [];
  searchText = '';
  readonly window: ExpiryWindow;
  readonly refresh = new QDLRefreshController();
  /** Redraws of the title on a hand-in of the policy page. */
  titleDraws = 0;
  private readonly pager: Pager<RenewItem>;

  constructor({ now = () => new Date() }: { now?: () => Date } = {}) {
    const entry = readEntry(enteredRenewalSet.get().parm);
    this.status = entry.status;
    this.window = new ExpiryWindow(entry, now);
    const { refresh } = this;
    this.pager = new Pager({
      kind: 'skips a failed page',
      fetch: (page) => {
        this.window.apply();
        // The HTTP client tells the user of a failure; the rows loaded before stay.
        return RenewalNetworkService.getRenewInsruanceInfo({
          endDate: this.window.endDate,
          page,
          searchKey: this.searchText,
          startDate: this.window.startDate,
          state: this.status,
        });
      },
      apply: (rows, first) => this.setTasks(first ? [...rows] : [...this.tasks, ...rows]),
      indicators: {
        refreshCompleted: () =>
          refresh.refreshCompleted({ resetFooterState: this.tasks.length > 0 }),
        refreshFailed: () => refresh.refreshFailed(),
        loadComplete: () => refresh.loadComplete(),
        loadNoData: () => refresh.loadNoData(),
        loadFailed: () => refresh.loadFailed(),
        resetNoData: () => refresh.resetNoData(),
      },
      // A page without tasks ends the list, the first one too.
      ends: { short: 1 },
      dropLate: 'after any request',
    });
    makeAutoObservable<this, 'pager'>(this, { pager: false }, { autoBind: true });
  }

  /** The page last asked for. */
  get pageNumber(): number {
    return this.pager.page;
  }

  get isIndividualAgent(): boolean {
    return enteredRenewalSet.get().userInfo.identity === 'A';
  }

  mount(): () => void {
    const stopQuotes = listenForQuotes();
    const stopHandIns = enteredRenewalSet.get().eventBus.on(PolicyType, this.setTitle);
    this.setTitle();
    void this.firstPage();
    return () => {
      this.pager.dispose();
      stopQuotes();
      stopHandIns();
    };
  }

  /** The title of the state; any state but the first three is "已脱单", with the past window. */
  setTitle(): void {
    const title = TITLES[this.status];
    this.title = title ?? '已脱单';
    this.window.pastWindow = title === undefined;
    this.titleDraws += 1;
  }

  private setTasks(tasks: RenewItem[]): void {
    this.tasks = tasks;
  }

  /** Page 1 with the pull-up's indicator, added to the tasks shown. */
  private firstPage(): Promise<void> {
    this.pager.restartAt(1);
    return this.pager.loadMore();
  }

  reloadData(): void {
    this.tasks = [];
    void this.firstPage();
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  search(): void {
    blurSearch();
    this.reloadData();
  }

  selectDate(index: number): void {
    this.window.choose(index);
    this.reloadData();
  }

  /** Pull-down: an empty list and the first page again. */
  pullDown(): void {
    this.tasks = [];
    void this.pager.refresh();
  }

  pullUp(): void {
    this.refresh.resetNoData();
    void this.pager.loadMore();
  }
}
