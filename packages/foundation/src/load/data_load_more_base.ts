import { Pager } from '@quandel/refresh';
import { makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { ReplaySubject } from '../events/replay_subject';
import { PageState } from './page_state';

/** An answer that held no rows at all: a failed page, which also empties a refreshed list. */
class PageWithoutRows extends Error {
  constructor() {
    super('a page without rows');
  }
}

/** Where the lists of loaders differ. */
export interface DataLoadMoreOptions {
  /** The number of the first page: 1 unless given. */
  firstPage?: number;
  /** Whether the server has pages after the last one asked, where the list knows. */
  pagesLeft?: () => boolean;
}

/**
 * A list that loads itself page by page through the refresh package's pager: the rows loaded so
 * far and where the loading stands. A subclass asks for a page (`getRequest`); the loader
 * publishes itself on its stream whenever its state changes. It asks one page at a time: a pull
 * while a page loads does nothing. A refresh's rows replace the list once they come; a page that
 * brought no rows or failed gives its number back, so the next pull asks it again. Where a
 * loader knows whether another page exists, it says so (`HasMorePages`), or a subclass tells
 * its own rule (`morePages`).
 */
export abstract class DataLoadMoreBase<T> {
  items: T[] = [];
  pageState: PageState = PageState.None;
  readonly pageSize = 10;
  /** What made the last ask fail, till the next ask. */
  error: unknown;
  // Holds the loader itself; kept untyped so that loaders of any rows stand for one another.
  private readonly subject = new ReplaySubject<unknown>();
  private readonly pager: Pager<T>;
  /** Whether the page asked now must come from the server, not a kept answer. */
  private isGetMore = false;

  private readonly pagesLeft: (() => boolean) | undefined;

  constructor({ firstPage, pagesLeft }: DataLoadMoreOptions = {}) {
    this.pagesLeft = pagesLeft;
    const settle = (state: PageState) => () => this.setState(state);
    this.pager = new Pager<T>({
      kind: 'waits for more rows',
      fetch: (page) => this.ask(page, this.isGetMore),
      apply: (rows, first) =>
        runInAction(() => {
          if (first) this.items.splice(0, this.items.length, ...rows);
          else this.items.push(...rows);
        }),
      failed: (error, first) => {
        this.error = error;
        if (first && error instanceof PageWithoutRows) runInAction(() => this.items.splice(0));
      },
      indicators: {
        refreshCompleted: () =>
          this.setState(this.items.length > 0 ? PageState.None : PageState.LoadingError),
        refreshFailed: settle(PageState.LoadingException),
        loadComplete: settle(PageState.None),
        loadNoData: settle(PageState.LoadingError),
        loadFailed: settle(PageState.LoadingException),
        resetNoData: () => undefined,
      },
      ends: 'empty',
      firstPage,
      pagesLeft: () => this.morePages(),
    });
    makeObservable(this, { items: observableShallow, pageState: observable });
  }

  /** One page of the list: its rows, or nothing when the answer held none. */
  protected abstract getRequest(
    page: number,
    pageSize: number,
    isGetMore: boolean,
  ): Promise<readonly T[] | undefined>;

  /** Whether the server has pages after the last one asked; yes where the list cannot tell. */
  protected morePages(): boolean {
    return this.pagesLeft?.() ?? true;
  }

  /** The page asked for last. */
  get page(): number {
    return this.pager.page;
  }

  /** Whether a load asked now would ask a page: not once the list knows none is left. */
  get asksMore(): boolean {
    return this.pager.asks('load');
  }

  /** The loader, published at every change of its state; a new listener gets the latest. */
  get stream(): { listen(listener: (loader: DataLoadMoreBase<T>) => void): () => void } {
    return { listen: (listener) => this.subject.listen(() => listener(this)) };
  }

  get hasData(): boolean {
    return this.items.length > 0;
  }

  get length(): number {
    return this.items.length;
  }

  at(index: number): T {
    return this.items[index];
  }

  set(index: number, item: T): void {
    runInAction(() => {
      this.items[index] = item;
    });
  }

  remove(item: T): boolean {
    const index = this.items.indexOf(item);
    if (index < 0) return false;
    runInAction(() => {
      this.items.splice(index, 1);
    });
    return true;
  }

  /** Page 1 again, its rows replacing the list's. */
  refresh({ isGetMore = false }: { isGetMore?: boolean } = {}): Promise<void> {
    if (this.pageState === PageState.Loading) return Promise.resolve();
    this.isGetMore = isGetMore;
    return this.pager.refresh();
  }

  /** The page after the last one asked, added to the list. */
  loadMore({ isGetMore = false }: { isGetMore?: boolean } = {}): Promise<void> {
    if (this.pageState === PageState.Loading) return Promise.resolve();
    this.isGetMore = isGetMore;
    return this.pager.loadMore();
  }

  dispose(): void {
    this.subject.close();
  }

  private async ask(page: number, isGetMore: boolean): Promise<readonly T[]> {
    this.error = undefined;
    this.setState(PageState.Loading);
    const rows = await this.getRequest(page, this.pageSize, isGetMore);
    if (!rows) throw new PageWithoutRows();
    return rows;
  }

  private setState(state: PageState): void {
    runInAction(() => {
      this.pageState = state;
    });
    this.subject.add(this);
  }
}

/** A loader that knows whether the server has another page. */
export interface HasMorePages {
  readonly hasMore: boolean;
}

/** Whether the loader says that no further page exists; a loader that cannot tell says nothing. */
export function saysNoMorePages(loader: object): boolean {
  return 'hasMore' in loader && loader.hasMore === false;
}
