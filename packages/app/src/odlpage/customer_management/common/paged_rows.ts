import { Pager, type QDLRefreshController } from '@quandel/refresh';
import { makeAutoObservable, observableRef } from 'mobx';

/** Asks for one page; no rows (none, or an empty list) ends the list, a failure throws. */
export type PageFetch<T> = (pageNo: number) => Promise<readonly T[] | null | undefined>;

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
      indicators: refresh,
      ends: 'empty',
      retryFirstPage: retryFirstPage ? 'failed or empty' : undefined,
      clearOnRefresh: true,
      resetNoDataOnLoad: true,
      dropLate: 'after a refresh',
    });
    makeAutoObservable<this, 'pager'>(
      this,
      { rows: observableRef, refresh: false, pager: false },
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
   * A refresh shown as on a pull-down: the list empties and the header scrolls in, and its
   * refresh asks for the first page. While the header refreshes the control starts no other;
   * the first page is then asked at once, and the running refresh's answer no longer counts.
   */
  requestRefresh(): Promise<void> {
    if (this.refresh.controller.isRefresh) return this.refreshData();
    this.setRows([]);
    this.refresh.resetNoData();
    return this.refresh.requestRefresh();
  }

  /** Asks for the page after the last one that brought rows. */
  getData(): Promise<void> {
    return this.pager.loadMore();
  }

  private setRows(rows: readonly T[]): void {
    this.rows = rows;
  }
}
