import type { RefreshClock } from '../logic/refresh_clock';
import { RefreshController } from '../logic/refresh_controller';
import { RefreshNotifier } from '../logic/refresh_notifier';
import { ContentStatus } from '../model/status';

/**
 * The controller a page keeps for one refreshable list and reports every fetch to: first page
 * `refreshCompleted` then `resetNoData`; next page `loadComplete`; a short page `loadNoData`;
 * a failure `refreshFailed` or `loadFailed`.
 *
 * It also says what the list's body shows (`ContentStatus`): a page whose first load is running
 * starts with `firstLoad` (or calls `contentLoading`) and the body shows the loading state
 * until `refreshCompleted`; a `refreshFailed` meanwhile, or a `contentFailed` of a page that
 * dropped its rows, shows the failed state with "重新加载". A failed refresh of a list that
 * keeps its rows leaves them shown.
 */
export class QDLRefreshController {
  readonly controller: RefreshController;
  readonly initialRefresh: boolean;
  readonly contentNotifier: RefreshNotifier<ContentStatus>;

  constructor({
    initialRefresh = false,
    firstLoad = false,
    clock,
  }: {
    /** Load by a visible pull-down refresh when first shown. */
    initialRefresh?: boolean;
    /** The page starts its first load with the list: the body shows the loading state. */
    firstLoad?: boolean;
    clock?: RefreshClock;
  } = {}) {
    this.initialRefresh = initialRefresh;
    this.controller = new RefreshController({ initialRefresh, clock });
    this.contentNotifier = new RefreshNotifier<ContentStatus>(
      firstLoad ? ContentStatus.loading : ContentStatus.shown,
    );
  }

  get contentStatus(): ContentStatus {
    return this.contentNotifier.value;
  }

  /** A load with nothing to show meanwhile has started: the body shows the loading state. */
  contentLoading(): void {
    this.contentNotifier.value = ContentStatus.loading;
  }

  /** The page has nothing to show after a failed load: the body shows the failed state. */
  contentFailed(): void {
    this.contentNotifier.value = ContentStatus.failed;
  }

  /** The page shows what it has (rows, or its empty picture). */
  contentShown(): void {
    this.contentNotifier.value = ContentStatus.shown;
  }

  requestRefresh(): Promise<void> {
    return this.controller.requestRefresh();
  }

  requestLoading(): Promise<void> {
    return this.controller.requestLoading();
  }

  refreshCompleted(options: { resetFooterState?: boolean } = {}): void {
    this.controller.refreshCompleted(options);
    this.contentShown();
  }

  /** The header shows the failure; a first load that failed shows the failed state. */
  refreshFailed(): void {
    this.controller.refreshFailed();
    if (this.contentStatus === ContentStatus.loading) this.contentFailed();
  }

  loadComplete(): void {
    this.controller.loadComplete();
  }

  loadNoData(): void {
    this.controller.loadNoData();
  }

  loadFailed(): void {
    this.controller.loadFailed();
  }

  resetNoData(): void {
    this.controller.resetNoData();
  }

  /** The list is shown again after a `dispose` (a remount). */
  resume(): void {
    this.controller.resume();
  }

  dispose(): void {
    this.controller.dispose();
    this.contentNotifier.dispose();
  }
}

/** What a page's state does with its list's controller: resumes it on mount, disposes it after. */
export type RefreshLifecycle = Pick<QDLRefreshController, 'resume' | 'dispose'>;
