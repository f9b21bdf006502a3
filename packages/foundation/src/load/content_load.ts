import { makeAutoObservable } from 'mobx';
import { ContentStatus } from '@quandel/refresh';

/** The note of content kept after a failed refresh: cached or earlier figures, not current ones. */
export const KEPT_CONTENT_TEXT = '当前显示的是上次加载的内容';

/**
 * What a page or card shows while its content loads from the gateway: the loading state while
 * a first load runs, the content once it came (from the cache or the gateway), the failed state
 * with "重新加载" when a load failed with nothing to show. A failed refresh of content already
 * shown keeps it and marks it `kept`, so that the page says it is not current.
 */
export class ContentLoad {
  status: ContentStatus;
  /** The content shown is the cache's or an earlier load's: the latest load failed. */
  kept = false;

  constructor({ firstLoad = true }: { firstLoad?: boolean } = {}) {
    this.status = firstLoad ? ContentStatus.loading : ContentStatus.shown;
    makeAutoObservable(this, {}, { autoBind: true });
  }

  get shown(): boolean {
    return this.status === ContentStatus.shown;
  }

  /** A load starts: with nothing shown, the loading state. */
  started(): void {
    if (this.status !== ContentStatus.shown) this.status = ContentStatus.loading;
  }

  /** Content came; `fresh` when from the gateway, not from the cache. */
  loaded({ fresh = true }: { fresh?: boolean } = {}): void {
    this.status = ContentStatus.shown;
    if (fresh) this.kept = false;
  }

  /**
   * The load failed: content shown stays and is said to be kept; with none, the failed state.
   * `keeps` tells whether there is content to keep, where the status alone cannot (a list that
   * shows its rows or nothing).
   */
  failed({ keeps = this.shown }: { keeps?: boolean } = {}): void {
    if (keeps) {
      this.status = ContentStatus.shown;
      this.kept = true;
    } else {
      this.status = ContentStatus.failed;
      this.kept = false;
    }
  }

  /** The content is gone (another region, another tab): the next load starts from nothing. */
  cleared(): void {
    this.status = ContentStatus.loading;
    this.kept = false;
  }
}
