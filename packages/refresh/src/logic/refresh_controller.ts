import { LoadStatus, RefreshStatus } from '../model/status';
import type { RefreshScrollPosition } from '../ui/core/scroll_position';
import { browserRefreshClock, type RefreshClock } from './refresh_clock';
import { RefreshNotifier } from './refresh_notifier';

/** How long a requested refresh or load waits before it scrolls, in ms. */
const REQUEST_DELAY_MS = 50;
const REFRESH_SCROLL_MS = 500;
const LOADING_SCROLL_MS = 300;

export interface RefreshControllerOptions {
  /** Start a refresh after the container's first frame. */
  initialRefresh?: boolean;
  clock?: RefreshClock;
}

/** A header or footer that a request holds open while the list scrolls to it. */
export interface HeldIndicator {
  holdExtent: boolean;
}

/** What a request asks of the container the list sits in. */
export interface RefreshContainer {
  readonly mounted: boolean;
  setCanDrag(value: boolean): void;
  /** The controller has new statuses: the indicators follow them. */
  rebindIndicators(): void;
  findIndicator(kind: 'header' | 'footer'): HeldIndicator | undefined;
}

/**
 * The statuses of one list's header and footer, and the requests a page makes of them. Header
 * results act at once; footer results at the end of the current frame, in call order.
 */
export class RefreshController {
  headerNotifier: RefreshNotifier<RefreshStatus> | undefined = new RefreshNotifier<RefreshStatus>(
    RefreshStatus.idle,
  );
  footerNotifier: RefreshNotifier<LoadStatus> | undefined = new RefreshNotifier<LoadStatus>(
    LoadStatus.idle,
  );
  /** The attached list's scroll position. */
  scrollPosition: RefreshScrollPosition | undefined;
  /** The container that uses this controller. */
  containerState: RefreshContainer | undefined;
  readonly initialRefresh: boolean;
  readonly clock: RefreshClock;

  constructor(options: RefreshControllerOptions = {}) {
    this.initialRefresh = options.initialRefresh ?? false;
    this.clock = options.clock ?? browserRefreshClock;
  }

  get isRefresh(): boolean {
    return this.headerNotifier?.value === RefreshStatus.refreshing;
  }

  get isLoading(): boolean {
    return this.footerNotifier?.value === LoadStatus.loading;
  }

  get footerStatus(): LoadStatus | undefined {
    return this.footerNotifier?.value;
  }

  /** Scrolls the header into view and refreshes, as if the user had pulled. */
  async requestRefresh(): Promise<void> {
    if (this.isRefresh) return;
    const container = this.containerState;
    const indicator = container?.findIndicator('header');
    const position = this.scrollPosition;
    if (!container || !indicator || !position) return;
    indicator.holdExtent = true;
    if (container.mounted) container.setCanDrag(false);
    await this.wait(REQUEST_DELAY_MS);
    await position.animateTo(position.minScrollExtent - 0.0001, REFRESH_SCROLL_MS);
    if (this.containerState !== container || !container.mounted) return;
    container.setCanDrag(true);
    if (this.headerNotifier) this.headerNotifier.value = RefreshStatus.refreshing;
  }

  /** Scrolls to the end and loads, as if the user had pushed. */
  async requestLoading(): Promise<void> {
    if (this.isLoading) return;
    const container = this.containerState;
    const indicator = container?.findIndicator('footer');
    const position = this.scrollPosition;
    if (!container || !indicator || !position) return;
    indicator.holdExtent = true;
    if (container.mounted) container.setCanDrag(false);
    await this.wait(REQUEST_DELAY_MS);
    await position.animateTo(position.maxScrollExtent, LOADING_SCROLL_MS);
    if (this.containerState !== container || !container.mounted) return;
    container.setCanDrag(true);
    if (this.footerNotifier) this.footerNotifier.value = LoadStatus.loading;
  }

  refreshCompleted({ resetFooterState = false }: { resetFooterState?: boolean } = {}): void {
    if (this.headerNotifier) this.headerNotifier.value = RefreshStatus.completed;
    if (resetFooterState) this.resetNoData();
  }

  refreshFailed(): void {
    if (this.headerNotifier) this.headerNotifier.value = RefreshStatus.failed;
  }

  loadComplete(): void {
    this.setFooterAtFrameEnd(LoadStatus.idle);
  }

  loadNoData(): void {
    this.setFooterAtFrameEnd(LoadStatus.noMore);
  }

  loadFailed(): void {
    this.setFooterAtFrameEnd(LoadStatus.failed);
  }

  /** Leaves "no more" for idle; any other status stays. */
  resetNoData(): void {
    if (this.footerNotifier?.value === LoadStatus.noMore)
      this.footerNotifier.value = LoadStatus.idle;
  }

  dispose(): void {
    this.headerNotifier?.dispose();
    this.footerNotifier?.dispose();
    this.headerNotifier = undefined;
    this.footerNotifier = undefined;
  }

  /**
   * The list is shown again after a `dispose` (a remount): the statuses start idle again and
   * the indicators of a container that already took the controller follow them.
   */
  resume(): void {
    if (this.headerNotifier && this.footerNotifier) return;
    this.headerNotifier = new RefreshNotifier<RefreshStatus>(RefreshStatus.idle);
    this.footerNotifier = new RefreshNotifier<LoadStatus>(LoadStatus.idle);
    this.containerState?.rebindIndicators();
  }

  /** The list's indicators attached `position`. */
  onPositionUpdated(position: RefreshScrollPosition): void {
    this.scrollPosition?.isScrollingNotifier.removeListener(this.listenScrollEnd);
    this.scrollPosition = position;
    position.isScrollingNotifier.addListener(this.listenScrollEnd);
  }

  /** The container went away; the position stays. */
  detachPosition(): void {
    this.containerState = undefined;
    this.scrollPosition?.isScrollingNotifier.removeListener(this.listenScrollEnd);
  }

  /**
   * A list that came to rest outside its range springs back into it. A finger that catches the
   * list is no rest: springing back under it would make the drag that follows part of the same
   * scrolling, and a pull-up past the end would never arm the footer.
   */
  private readonly listenScrollEnd = (): void => {
    const position = this.scrollPosition;
    if (position?.outOfRange && position.activity === 'idle') position.applyNewDimensions();
  };

  private setFooterAtFrameEnd(status: LoadStatus): void {
    this.clock.requestFrame(() => {
      if (this.footerNotifier) this.footerNotifier.value = status;
    });
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => this.clock.setTimeout(resolve, ms));
  }
}
