import type { RefreshClock } from '../logic/refresh_clock';
import { RefreshController } from '../logic/refresh_controller';

/**
 * The controller a page keeps for one refreshable list and reports every fetch to: first page
 * `refreshCompleted` then `resetNoData`; next page `loadComplete`; a short page `loadNoData`;
 * a failure `refreshFailed` or `loadFailed`.
 */
export class QDLRefreshController {
  readonly controller: RefreshController;
  readonly initialRefresh: boolean;

  constructor({
    initialRefresh = false,
    clock,
  }: {
    /** Load by a visible pull-down refresh when first shown. */
    initialRefresh?: boolean;
    clock?: RefreshClock;
  } = {}) {
    this.initialRefresh = initialRefresh;
    this.controller = new RefreshController({ initialRefresh, clock });
  }

  requestRefresh(): Promise<void> {
    return this.controller.requestRefresh();
  }

  requestLoading(): Promise<void> {
    return this.controller.requestLoading();
  }

  refreshCompleted(options: { resetFooterState?: boolean } = {}): void {
    this.controller.refreshCompleted(options);
  }

  refreshFailed(): void {
    this.controller.refreshFailed();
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

  dispose(): void {
    this.controller.dispose();
  }
}
