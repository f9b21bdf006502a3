import { makeObservable, observable, observableShallow } from 'mobx';

/** Where a paged list's loading stands. */
export const PageState = {
  None: 'None',
  Loading: 'Loading',
  LoadingError: 'LoadingError',
  LoadingException: 'LoadingException',
} as const;
export type PageState = (typeof PageState)[keyof typeof PageState];

/**
 * A list that loads itself page by page: the rows loaded so far and where the loading stands.
 * The concrete loaders add the paging itself and, where they know it, whether another page
 * exists (`HasMorePages`).
 */
export class DataLoadMoreBase<T> {
  items: T[] = [];
  pageState: PageState = PageState.None;

  constructor() {
    makeObservable(this, { items: observableShallow, pageState: observable });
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
