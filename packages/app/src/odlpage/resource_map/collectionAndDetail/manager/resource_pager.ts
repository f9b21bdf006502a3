import { Pager } from '@quandel/refresh';
import { makeAutoObservable, observable, observableDeep, observableRef, runInAction } from 'mobx';
import type { ResourceListRsp } from '../../../API/resource_model/resource_list_rsp';

export const RESOURCE_PAGE_SIZE = 20;

/** How a resource list's pull indicators are ended; the page's refresh controller. */
export interface ResultRefresh {
  refreshCompleted(options?: { resetFooterState?: boolean }): void;
  loadComplete(): void;
  loadNoData(): void;
  resetNoData(): void;
  /** The list is shown again after a `dispose` (a remount): it takes results again. */
  resume(): void;
  /** The page is gone: the list takes no more results. */
  dispose(): void;
}

/** One page of resources, or none when the request failed. */
export type PageLoader = (pageNum: number) => Promise<ResourceListRsp[] | undefined>;

/** Whether another page may follow and whether a list query runs: a page's search state. */
export interface PagingFlags {
  hasMore: boolean;
  isLoading: boolean;
  /** The next page to ask for, where the search state keeps it. */
  pageNum?: number;
}

export interface ResourcePagerOptions {
  /** Where the flags are kept; the pager's own when not given. */
  flags?: PagingFlags;
  /** One request runs at a time and no load after the last page. */
  guarded: boolean;
  /**
   * The rows are records the list only shows: each page is held as it came, not observed row
   * by row, so that a new page replaces the list and the list builds only the rows that came.
   */
  shownOnly?: boolean;
}

/**
 * The paging of a resource list by 20: page 1 replaces the rows, later pages append, a short
 * page ends the list. A failed page only ends the spinning and is asked again on the next pull.
 */
export class ResourcePager {
  items: ResourceListRsp[] | undefined = undefined;
  private readonly flags: PagingFlags;
  private readonly pager: Pager<ResourceListRsp>;

  constructor(load: PageLoader, refresh: ResultRefresh, options: ResourcePagerOptions) {
    this.flags = options.flags ?? observable({ hasMore: true, isLoading: false });
    // Any answer leaves "no more"; a short page then ends the list again.
    const refreshed = () => {
      refresh.refreshCompleted({ resetFooterState: true });
      refresh.resetNoData();
      this.setHasMore(true);
    };
    const loaded = () => {
      refresh.loadComplete();
      refresh.resetNoData();
      this.setHasMore(true);
    };
    this.pager = new Pager({
      kind: 'retries its first page',
      fetch: async (pageNum) => {
        const rows = await load(pageNum);
        if (!rows) throw new Error('no answer');
        return rows;
      },
      apply: (rows, first) => this.setItems([...(first ? [] : (this.items ?? [])), ...rows]),
      indicators: {
        refreshCompleted: refreshed,
        refreshFailed: refreshed,
        loadComplete: loaded,
        loadFailed: loaded,
        loadNoData: () => {
          refresh.loadNoData();
          this.setHasMore(false);
        },
        // An answer leaves "no more", not the request.
        resetNoData: () => undefined,
      },
      // Nothing asked yet: the first pull asks page 1.
      firstPage: 1,
      // A page without rows lands too: an empty first page, asked as a load, leaves no rows.
      ends: { short: RESOURCE_PAGE_SIZE, emptyLands: true },
      ...(options.guarded && {
        oneAtATime: 'requests',
        pagesLeft: () => this.hasMore,
      }),
    });
    this.pager.restartAt(1);
    makeAutoObservable<this, 'pager' | 'flags'>(
      this,
      { pager: false, flags: false, items: options.shownOnly ? observableRef : observableDeep },
      { autoBind: true },
    );
  }

  get hasMore(): boolean {
    return this.flags.hasMore;
  }

  get isLoading(): boolean {
    return this.flags.isLoading;
  }

  /** The page the next load asks for. */
  get pageNum(): number {
    return this.pager.page + 1;
  }

  /**
   * Asks for the first page or the next one; false when the list's rules asked nothing (a
   * guarded list asks one request at a time and no load after the last page).
   */
  async getData(isRefresh: boolean): Promise<boolean> {
    if (!this.pager.asks(isRefresh ? 'refresh' : 'load')) return false;
    runInAction(() => {
      this.flags.isLoading = true;
      if (isRefresh) this.keepPageNum(1);
    });
    try {
      await (isRefresh ? this.pager.refresh() : this.pager.loadMore());
    } finally {
      runInAction(() => {
        this.flags.isLoading = false;
        this.keepPageNum(this.pageNum);
      });
    }
    return true;
  }

  /** A search state that keeps the next page hears of it. */
  private keepPageNum(pageNum: number): void {
    if ('pageNum' in this.flags) this.flags.pageNum = pageNum;
  }

  private setItems(items: ResourceListRsp[] | undefined): void {
    this.items = items;
  }

  private setHasMore(hasMore: boolean): void {
    this.flags.hasMore = hasMore;
  }
}
