import type { QDLRefreshController } from '@quandel/refresh';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';

/** Asks for one page; no rows (none, or an empty list) ends the list, a failure throws. */
export type PageFetch<T> = (pageNo: number) => Promise<readonly T[] | null | undefined>;

/**
 * The rows of a list loaded page by page, pages counting from 1. A refresh asks for the first
 * page and replaces the rows; a load asks for the next page and appends; an empty or failed
 * load steps the page back, so the next pull asks for the same page. Only the latest refresh
 * and the loads started after it touch the rows and the indicators: the answer of a request
 * that a later refresh superseded is dropped.
 *
 * Unlike the second half's `BaseListPageState`, a short page does not end these lists, only an
 * empty one does, and an empty load steps the page back; refreshes may also come from the
 * page's own events, not only from a pull.
 */
export class PagedRows<T> {
  rows: readonly T[] = [];
  /** The last page that brought rows (1 after a refresh). */
  pageNo = 1;
  private generation = 0;

  constructor(
    private readonly fetchPage: PageFetch<T>,
    readonly refresh: QDLRefreshController,
    /** Whether a load after a refresh without rows asks for the first page again. */
    private readonly retryFirstPage = false,
  ) {
    makeAutoObservable<this, 'generation' | 'fetchPage' | 'retryFirstPage'>(
      this,
      {
        rows: observableRef,
        refresh: false,
        generation: false,
        fetchPage: false,
        retryFirstPage: false,
      },
      { autoBind: true },
    );
  }

  /** Empties the list and asks for the first page. */
  async refreshData(): Promise<void> {
    const ticket = ++this.generation;
    this.refresh.resetNoData();
    this.rows = [];
    this.pageNo = 1;
    try {
      const rows = await this.fetchPage(1);
      if (ticket !== this.generation) return;
      runInAction(() => {
        if (rows && rows.length > 0) this.rows = [...rows];
        else if (this.retryFirstPage) this.pageNo = 0;
      });
      this.refresh.refreshCompleted();
    } catch {
      if (ticket !== this.generation) return;
      runInAction(() => {
        if (this.retryFirstPage) this.pageNo = 0;
      });
      this.refresh.refreshFailed();
    }
  }

  /** Asks for the page after the last one that brought rows. */
  async getData(): Promise<void> {
    const ticket = this.generation;
    this.refresh.resetNoData();
    this.pageNo += 1;
    try {
      const rows = await this.fetchPage(this.pageNo);
      if (ticket !== this.generation) return;
      if (rows && rows.length > 0) {
        runInAction(() => {
          this.rows = [...this.rows, ...rows];
        });
        this.refresh.loadComplete();
      } else {
        runInAction(() => {
          this.pageNo -= 1;
        });
        this.refresh.loadNoData();
      }
    } catch {
      if (ticket !== this.generation) return;
      runInAction(() => {
        this.pageNo -= 1;
      });
      this.refresh.loadFailed();
    }
  }
}
