import { makeObservable, observable, observableShallow, runInAction } from 'mobx';

/** Where a paged list's loading stands. */
export const PageState = {
  None: 'None',
  Loading: 'Loading',
  LoadingError: 'LoadingError',
  LoadingException: 'LoadingException',
} as const;
export type PageState = (typeof PageState)[keyof typeof PageState];

type Listener<T> = (value: T) => void;

/** A stream that gives each new listener the latest value first; closed, it takes no more. */
export class ReplaySubject<T> {
  private latest: { value: T } | undefined;
  private readonly listeners = new Set<Listener<T>>();
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  add(value: T): void {
    if (this.closed) return;
    this.latest = { value };
    for (const listener of [...this.listeners]) listener(value);
  }

  listen(listener: Listener<T>): () => void {
    if (this.closed) return () => undefined;
    this.listeners.add(listener);
    if (this.latest) listener(this.latest.value);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

/**
 * A list that loads itself page by page: the rows loaded so far and where the loading stands.
 * A subclass asks for a page (`getRequest`) and takes its rows in (`handlerData`); the loader
 * publishes itself on its stream whenever its state changes. Where a loader knows whether
 * another page exists, it says so (`HasMorePages`).
 */
export abstract class DataLoadMoreBase<T, M = unknown> {
  items: T[] = [];
  pageState: PageState = PageState.None;
  readonly pageSize = 10;
  // Holds the loader itself; kept untyped so that loaders of any rows stand for one another.
  private readonly subject = new ReplaySubject<unknown>();

  constructor() {
    makeObservable(this, { items: observableShallow, pageState: observable });
  }

  /** One page of the list. */
  protected abstract getRequest(page: number, pageSize: number, isGetMore: boolean): Promise<M>;

  /** Takes the page in; true when it brought items. */
  protected abstract handlerData(model: M, isRefresh: boolean): Promise<boolean>;

  /** The loader, published at every change of its state; a new listener gets the latest. */
  get stream(): { listen(listener: (loader: DataLoadMoreBase<T, M>) => void): () => void } {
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

  /**
   * Loads a page, unless a load of this loader runs already (that call answers true at once and
   * does nothing). Answers whether the page brought items; a load that threw answers false.
   */
  async obtainData(
    isRefresh: boolean,
    page: number,
    { isGetMore = false }: { isGetMore?: boolean } = {},
  ): Promise<boolean> {
    if (this.pageState === PageState.Loading) return true;
    this.setState(PageState.Loading);
    let result: boolean;
    let state: PageState;
    try {
      result = await this.handlerData(
        await this.getRequest(page, this.pageSize, isGetMore),
        isRefresh,
      );
      state = result ? PageState.None : PageState.LoadingError;
    } catch {
      result = false;
      state = PageState.LoadingException;
    }
    this.setState(state);
    return result;
  }

  dispose(): void {
    this.subject.close();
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
