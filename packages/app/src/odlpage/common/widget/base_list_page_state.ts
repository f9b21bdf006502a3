import { Pager, QDLRefreshController, type RefreshClock } from '@quandel/refresh';
import { makeAutoObservable, observableRef } from 'mobx';
import { ContentLoad } from '@quandel/foundation/load';

/**
 * Loads one page of a list; pages count from 1. A first page may be answered again (a stored
 * copy, then the server's): the loader hands each later answer to `again`.
 */
export type PageLoader<T> = (
  page: number,
  pageSize: number,
  again?: (answer: Promise<readonly T[]>) => void,
) => Promise<readonly T[]>;

/**
 * What a paged list holds between its builds: the rows loaded since the last successful first
 * page, the page last asked for, and the refresher it reports every answer to.
 *
 * Only the latest request is applied. A pull-down while a pull-up waits makes the late page
 * stale: its answer is dropped, so it never lands behind a fresh first page. A pull-up while a
 * first page is on its way asks for nothing; the first page says where the list ends.
 */
export class BaseListPageState<T> {
  items: T[] = [];
  /** An answer has come: an empty list now means it had no rows, not that none was asked. */
  loaded = false;
  readonly refresh: QDLRefreshController;
  /**
   * A failed first page with no rows shows the failed state with "重新加载"; one over rows
   * already shown keeps them, said not to be current. The refresher shows the first load.
   */
  readonly load$ = new ContentLoad({ firstLoad: false });
  private readonly pager: Pager<T>;
  private refreshing = false;
  /** Page 1 was last asked by `reload`: its answers leave the pull-down header as it is. */
  private quiet = false;

  constructor(
    loader: PageLoader<T>,
    readonly pageSize: number,
    options: {
      clock?: RefreshClock;
      /** The list ends only at a further page without rows, not at a short one. */
      endsOnEmptyPage?: boolean;
      /** Page 1 leaves "no more" as it is asked, not once it has answered. */
      resetNoDataFirst?: boolean;
    } = {},
  ) {
    const refresh = new QDLRefreshController({ initialRefresh: true, clock: options.clock });
    this.refresh = refresh;
    this.pager = new Pager({
      kind: 'asks a failed page again',
      fetch: (page, again) => loader(page, pageSize, again),
      apply: (rows, first) => this.setItems(first ? [...rows] : [...this.items, ...rows]),
      indicators: {
        refreshCompleted: () => {
          const header = !this.quiet || refresh.controller.isRefresh;
          this.firstPageDone();
          this.load$.loaded();
          if (header) refresh.refreshCompleted();
          else refresh.contentShown();
          refresh.resetNoData();
          // A pull-up that this refresh made stale still spins its footer.
          if (refresh.controller.isLoading) refresh.loadComplete();
        },
        refreshFailed: () => {
          const header = !this.quiet || refresh.controller.isRefresh;
          this.firstPageDone();
          if (header) refresh.refreshFailed();
          this.load$.failed({ keeps: this.items.length > 0 });
        },
        loadComplete: () => refresh.loadComplete(),
        loadNoData: () => {
          // An empty further page is an answer too.
          this.setLoaded();
          refresh.loadNoData();
        },
        loadFailed: () => refresh.loadFailed(),
        // "No more" stays until the first page says where the list ends, unless the list
        // leaves it as page 1 is asked.
        resetNoData: () => {
          if (options.resetNoDataFirst === true) refresh.resetNoData();
        },
      },
      ends: options.endsOnEmptyPage === true ? 'empty' : { short: pageSize },
      // Ask for the same page again on the next pull-up, so that no page is skipped.
      dropLate: 'after any request',
    });
    makeAutoObservable<this, 'pager' | 'refreshing' | 'quiet'>(
      this,
      {
        items: observableRef,
        refresh: false,
        load$: false,
        pager: false,
        refreshing: false,
        quiet: false,
      },
      { autoBind: true },
    );
  }

  /** The page last asked for. */
  get page(): number {
    return this.pager.page;
  }

  /** Pull-down, by hand, by the owner's controller or by the first build. */
  onRefresh(): Promise<void> {
    this.refreshing = true;
    this.quiet = false;
    return this.pager.refresh();
  }

  /** Page 1 again as the owner asks, without the pull-down: no scroll, no spinner. */
  reload(): Promise<void> {
    this.refreshing = true;
    this.quiet = true;
    return this.pager.refresh();
  }

  /** Pull-up past the end. */
  onLoading(): Promise<void> {
    if (this.refreshing) {
      this.refresh.loadComplete();
      return Promise.resolve();
    }
    return this.pager.loadMore();
  }

  /** Starts the list; the disposer runs `dispose`, after which a remount takes answers again. */
  mount(): () => void {
    this.pager.resume();
    return () => this.dispose();
  }

  dispose(): void {
    this.pager.dispose();
    this.refresh.dispose();
  }

  private setItems(items: T[]): void {
    this.loaded = true;
    this.items = items;
  }

  private setLoaded(): void {
    this.loaded = true;
  }

  private firstPageDone(): void {
    this.refreshing = false;
  }
}

/**
 * The owner's handle on its list: `refresh` reloads from page 1 as a pull-down would. Only the
 * controller that the list was created with is attached.
 */
export class BaseListPageController {
  private attached: { refresh: QDLRefreshController; reload(): Promise<void> } | undefined;

  refresh(): void {
    void this.attached?.refresh.requestRefresh();
  }

  /** Reloads page 1 in place: the list neither scrolls up nor shows the pull-down spinner. */
  reload(): void {
    void this.attached?.reload();
  }

  /** The list calls this when it is created. */
  attach(state: { refresh: QDLRefreshController; reload(): Promise<void> }): void {
    this.attached = state;
  }

  /** The list calls this when it goes. */
  detach(): void {
    this.attached = undefined;
  }

  get isAttached(): boolean {
    return this.attached !== undefined;
  }
}
