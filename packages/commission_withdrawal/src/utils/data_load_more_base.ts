import { makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { ReplaySubject } from '@quandel/foundation/events';
import { PageState } from '@quandel/foundation/load';

export { PageState } from '@quandel/foundation/load';

/**
 * A list that loads itself page by page. A subclass asks for a page (`getRequest`) and takes
 * its answer into the list (`handlerData`, true when the page brought rows); the loader
 * publishes itself on its stream as its state changes.
 */
export abstract class DataLoadMoreBase<T, M> {
  items: T[] = [];
  pageState: PageState = PageState.None;
  readonly pageSize = 10;
  /** What made the last ask fail, till the next ask. */
  error: unknown;
  private readonly subject = new ReplaySubject<DataLoadMoreBase<T, M>>();

  constructor() {
    makeObservable(this, { items: observableShallow, pageState: observable });
  }

  protected abstract getRequest(page: number, pageSize: number): Promise<M>;

  protected abstract handlerData(model: M | undefined, isRefresh: boolean): Promise<boolean>;

  /**
   * Asks one page and takes it in; while a page loads, a further ask does nothing and answers
   * true. A page that brought nothing leaves `LoadingError`, a failure `LoadingException`.
   */
  async obtainData(isRefresh: boolean, page: number): Promise<boolean> {
    if (this.pageState === PageState.Loading) return true;
    this.error = undefined;
    this.setState(PageState.Loading);
    let result: boolean;
    try {
      result = await this.handlerData(await this.getRequest(page, this.pageSize), isRefresh);
      this.setState(result ? PageState.None : PageState.LoadingError);
    } catch (error) {
      this.error = error;
      result = false;
      this.setState(PageState.LoadingException);
    }
    return result;
  }

  get stream(): { listen(listener: (loader: DataLoadMoreBase<T, M>) => void): () => void } {
    return this.subject;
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
