import { QDLRefreshController, type RefreshClock } from '@quandel/refresh';
import { makeAutoObservable, observableRef } from 'mobx';
import { ContentLoad } from '@quandel/foundation/load/content_load';

/** Loads one page of a list; pages count from 1. */
export type PageLoader<T> = (page: number, pageSize: number) => Promise<readonly T[]>;

/**
 * What a paged list holds between its builds: the rows loaded since the last successful first
 * page, the page last asked for, and the refresher it reports every answer to.
 *
 * Only the latest request is applied. A pull-down while a pull-up waits makes the late page
 * stale: its answer is dropped, so it never lands behind a fresh first page. A pull-up while a
 * first page is on its way asks for nothing; the first page says where the list ends.
 */
export class BaseListPageState<T> {
  page = 1;
  items: T[] = [];
  /** An answer has come: an empty list now means it had no rows, not that none was asked. */
  loaded = false;
  readonly refresh: QDLRefreshController;
  /**
   * A failed first page with no rows shows the failed state with "重新加载"; one over rows
   * already shown keeps them, said not to be current. The refresher shows the first load.
   */
  readonly load$ = new ContentLoad({ firstLoad: false });
  private request = 0;
  private refreshing = false;
  private disposed = false;

  constructor(
    private readonly loader: PageLoader<T>,
    readonly pageSize: number,
    options: { clock?: RefreshClock } = {},
  ) {
    this.refresh = new QDLRefreshController({ initialRefresh: true, clock: options.clock });
    makeAutoObservable<this, 'loader' | 'request' | 'refreshing' | 'disposed'>(
      this,
      {
        items: observableRef,
        refresh: false,
        load$: false,
        loader: false,
        request: false,
        refreshing: false,
        disposed: false,
      },
      { autoBind: true },
    );
  }

  /** Pull-down, by hand, by the owner's controller or by the first build. */
  onRefresh(): Promise<void> {
    this.page = 1;
    return this.loadData();
  }

  /** Pull-up past the end. */
  onLoading(): Promise<void> {
    if (this.refreshing) {
      this.refresh.loadComplete();
      return Promise.resolve();
    }
    this.page += 1;
    return this.loadData();
  }

  private async loadData(): Promise<void> {
    const page = this.page;
    const request = ++this.request;
    if (page === 1) this.refreshing = true;
    let rows: readonly T[];
    try {
      rows = await this.loader(page, this.pageSize);
    } catch {
      if (!this.isCurrent(request)) return;
      this.failed(page);
      return;
    }
    if (!this.isCurrent(request)) return;
    this.apply(page, rows);
  }

  private isCurrent(request: number): boolean {
    return !this.disposed && request === this.request;
  }

  private failed(page: number): void {
    if (page === 1) {
      this.refreshing = false;
      this.refresh.refreshFailed();
      this.load$.failed({ keeps: this.items.length > 0 });
    } else {
      // Ask for the same page again on the next pull-up, so that no page is skipped.
      this.page = page - 1;
      this.refresh.loadFailed();
    }
  }

  private apply(page: number, rows: readonly T[]): void {
    this.loaded = true;
    if (page === 1) this.items = [...rows];
    else this.items = [...this.items, ...rows];
    if (page === 1) {
      this.refreshing = false;
      this.load$.loaded();
      this.refresh.refreshCompleted();
      this.refresh.resetNoData();
      // A pull-up that this refresh made stale still spins its footer.
      if (this.refresh.controller.isLoading) this.refresh.loadComplete();
    } else {
      this.refresh.loadComplete();
    }
    if (rows.length < this.pageSize) this.refresh.loadNoData();
  }

  dispose(): void {
    this.disposed = true;
    this.refresh.dispose();
  }
}

/**
 * The owner's handle on its list: `refresh` reloads from page 1 as a pull-down would. Only the
 * controller that the list was created with is attached.
 */
export class BaseListPageController {
  private attached: { refresh: QDLRefreshController } | undefined;

  refresh(): void {
    void this.attached?.refresh.requestRefresh();
  }

  /** The list calls this when it is created. */
  _attach(state: { refresh: QDLRefreshController }): void {
    this.attached = state;
  }

  /** The list calls this when it goes. */
  _detach(): void {
    this.attached = undefined;
  }

  get isAttached(): boolean {
    return this.attached !== undefined;
  }
}
