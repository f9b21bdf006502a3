import { Pager, type QDLRefreshController } from '@quandel/refresh';
import { makeAutoObservable, observableRef } from 'mobx';

/** Asks for one page; no rows (none, or an empty list) ends the list, a failure throws. */
export type PageFetch<T> = (pageNo: number) => Promise<readonly T[] | null | undefined>;

type HeaderResult = 'completed' | 'failed';

/**
 * The rows of a list loaded page by page, pages counting from 1. A refresh empties the list,
 * asks for the first page and replaces the rows; a load asks for the next page and appends; an
 * empty or failed load steps the page back, so the next pull asks for the same page. Only the
 * latest refresh and the loads started after it touch the rows and the indicators: the answer
 * of a request that a later refresh superseded is dropped. A short page does not end these
 * lists, only an empty one does; refreshes may also come from the page's own events.
 */
export class PagedRows<T> {
  rows: readonly T[] = [];
  private readonly pager: Pager<T>;
  /**
   * A refresh whose first page is on its way while the header scrolls in to show it: the
   * answer's result waits for the header, which shows it once it has arrived.
   */
  private awaitingHeader: { arrived: boolean; result?: HeaderResult } | undefined;
  private headerScrolling = false;

  constructor(
    fetchPage: PageFetch<T>,
    readonly refresh: QDLRefreshController,
    /** Whether a load after a refresh without rows asks for the first page again. */
    retryFirstPage = false,
  ) {
    this.pager = new Pager<T>({
      kind: 'waits for more rows',
      fetch: async (pageNo) => (await fetchPage(pageNo)) ?? [],
      apply: (rows, first) => this.setRows(first ? [...rows] : [...this.rows, ...rows]),
      indicators: {
        refreshCompleted: () => this.headerResult('completed'),
        refreshFailed: () => this.headerResult('failed'),
        loadComplete: () => refresh.loadComplete(),
        loadNoData: () => refresh.loadNoData(),
        loadFailed: () => refresh.loadFailed(),
        resetNoData: () => refresh.resetNoData(),
      },
      ends: 'empty',
      retryFirstPage: retryFirstPage ? 'failed or empty' : undefined,
      clearOnRefresh: true,
      resetNoDataOnLoad: true,
      dropLate: 'after a refresh',
    });
    makeAutoObservable<this, 'pager' | 'awaitingHeader' | 'headerScrolling'>(
      this,
      {
        rows: observableRef,
        refresh: false,
        pager: false,
        awaitingHeader: false,
        headerScrolling: false,
      },
      { autoBind: true },
    );
  }

  /** The last page that brought rows (1 after a refresh). */
  get pageNo(): number {
    return this.pager.page;
  }

  /** Empties the list and asks for the first page. */
  refreshData(): Promise<void> {
    return this.pager.refresh();
  }

  /**
   * A refresh shown as on a pull-down: the list empties and its first page is asked at once,
   * while the header scrolls in and refreshes until the answer; the header's arrival asks
   * nothing more. Each call asks again, also while the header is still on its way.
   */
  requestRefresh(): Promise<void> {
    const asked = this.refreshData();
    if (this.refresh.controller.isRefresh) return asked;
    this.awaitingHeader = { arrived: false };
    if (!this.headerScrolling) void this.scrollHeaderIn();
    return asked;
  }

  /**
   * The list's header started refreshing: by a pull-down or the first showing it asks for the
   * first page; brought in by `requestRefresh`, it shows that refresh's answer.
   */
  onRefresh(): Promise<void> {
    const awaiting = this.awaitingHeader;
    if (!awaiting) return this.refreshData();
    awaiting.arrived = true;
    if (awaiting.result) this.showHeaderResult(awaiting.result);
    return Promise.resolve();
  }

  /** Asks for the page after the last one that brought rows. */
  getData(): Promise<void> {
    return this.pager.loadMore();
  }

  private async scrollHeaderIn(): Promise<void> {
    this.headerScrolling = true;
    try {
      await this.refresh.requestRefresh();
    } finally {
      this.headerScrolling = false;
    }
    const awaiting = this.awaitingHeader;
    this.awaitingHeader = undefined;
    // Without a list on screen the header does not come: the answer shows without it.
    if (awaiting && !awaiting.arrived && awaiting.result) this.showHeaderResult(awaiting.result);
  }

  private headerResult(result: HeaderResult): void {
    const awaiting = this.awaitingHeader;
    if (awaiting) awaiting.result = result;
    if (!awaiting || awaiting.arrived) this.showHeaderResult(result);
  }

  private showHeaderResult(result: HeaderResult): void {
    if (result === 'completed') this.refresh.refreshCompleted();
    else this.refresh.refreshFailed();
  }

  private setRows(rows: readonly T[]): void {
    this.rows = rows;
  }
}
