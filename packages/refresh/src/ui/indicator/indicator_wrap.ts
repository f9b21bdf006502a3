import { browserRefreshClock, type RefreshClock } from '../../logic/refresh_clock';
import type { RefreshController } from '../../logic/refresh_controller';
import type { RefreshNotifier } from '../../logic/refresh_notifier';
import { LoadStatus, RefreshStatus } from '../../model/status';
import type { LitheRefreshState } from '../core/lithe_refresh_state';
import { defaultRefreshConfig, type RefreshConfig } from '../core/refresh_config_scope';
import type { RefreshScrollPosition } from '../core/scroll_position';

/** What an indicator finds around it: the configuration, its container and the list. */
export interface IndicatorEnv {
  configuration: RefreshConfig | undefined;
  container: LitheRefreshState | undefined;
  position: RefreshScrollPosition | undefined;
}

/** What header and footer share: following the controller's status and the list's offset. */
abstract class IndicatorStateMixin<S extends string> {
  configuration: RefreshConfig | undefined;
  container: LitheRefreshState | undefined;
  notifier: RefreshNotifier<S> | undefined;
  position: RefreshScrollPosition | undefined;
  mounted = false;

  constructor(private readonly rebuild: () => void) {}

  /** The status; none outside a container. */
  get mode(): S | undefined {
    return this.notifier?.value;
  }

  set mode(value: S | undefined) {
    if (this.notifier && value !== undefined) this.notifier.value = value;
  }

  protected get config(): RefreshConfig {
    return this.configuration ?? defaultRefreshConfig;
  }

  protected get clock(): RefreshClock {
    return this.container?.controller.clock ?? browserRefreshClock;
  }

  /** Rebuilds, if still mounted. */
  update(): void {
    if (this.mounted) this.rebuild();
  }

  /** The dependencies changed, or the indicator was rebuilt with a new description. */
  didChangeDependencies(env: IndicatorEnv): void {
    this.updateListener(env);
  }

  dispose(): void {
    this.mounted = false;
    this.container?.unregisterIndicator(this);
    this.disposeListener();
  }

  protected abstract notifierOf(controller: RefreshController): RefreshNotifier<S> | undefined;
  protected abstract readonly handleModeChange: () => void;
  protected abstract dispatchModeByOffset(offset: number): void;
  protected abstract calculateScrollOffset(): number;

  protected onPositionUpdated(
    position: RefreshScrollPosition,
    _previous: RefreshScrollPosition | undefined,
  ): void {
    this.container?.controller.onPositionUpdated(position);
  }

  protected updateListener(env: IndicatorEnv): void {
    this.configuration = env.configuration;
    this.container = env.container;
    const notifier = env.container ? this.notifierOf(env.container.controller) : undefined;
    if (notifier !== this.notifier) {
      this.notifier?.removeListener(this.handleModeChange);
      this.notifier = notifier;
      notifier?.addListener(this.handleModeChange);
    }
    if (env.position !== this.position) {
      this.position?.removeListener(this.handleOffsetChange);
      if (env.position) this.onPositionUpdated(env.position, this.position);
      this.position = env.position;
      env.position?.addListener(this.handleOffsetChange);
    }
  }

  protected disposeListener(): void {
    this.notifier?.removeListener(this.handleModeChange);
    this.position?.removeListener(this.handleOffsetChange);
    this.notifier = undefined;
    this.position = undefined;
  }

  protected isHidden(): boolean {
    return false;
  }

  protected readonly handleOffsetChange = (): void => {
    if (!this.mounted || this.isHidden()) return;
    // A header that leaves the view in one jump, never resting at its edge, counts as at its
    // edge: it goes back to idle, and the drags it blocked after its result come back.
    this.dispatchModeByOffset(Math.max(this.calculateScrollOffset(), 0));
  };
}

/** Settings every header indicator has. */
export interface RefreshIndicatorSettings {
  /** Height of the header and the extent it holds while refreshing, CSS px. */
  height: number;
  /** How long a result is shown before the header retracts, ms. */
  resultDuration: number;
}

/** The header: arms at the trigger distance, refreshes on release, shows the result. */
export class RefreshIndicatorState extends IndicatorStateMixin<RefreshStatus> {
  /** The header holds its height at the top of the list. */
  holdExtent = false;

  constructor(
    public settings: RefreshIndicatorSettings,
    rebuild: () => void = () => {},
  ) {
    super(rebuild);
  }

  setSettings(settings: RefreshIndicatorSettings): void {
    this.settings = settings;
  }

  /** On start the header resets its controller's header status. */
  start(env: IndicatorEnv): void {
    this.mounted = true;
    const notifier = env.container?.controller.headerNotifier;
    if (notifier) notifier.value = RefreshStatus.idle;
    env.container?.registerIndicator('header', this);
    this.updateListener(env);
  }

  protected notifierOf(controller: RefreshController): RefreshNotifier<RefreshStatus> | undefined {
    return controller.headerNotifier;
  }

  /** The pull past the start while the header does not hold. */
  protected calculateScrollOffset(): number {
    return (this.holdExtent ? this.settings.height : 0) - (this.position?.pixels ?? 0);
  }

  /** The header is at least partly in view. */
  private get inVisual(): boolean {
    return (this.position?.pixels ?? 0) < 0;
  }

  protected dispatchModeByOffset(offset: number): void {
    if (this.holdExtent) return;
    if (offset === 0) {
      this.mode = RefreshStatus.idle;
      return;
    }
    const activity = this.position?.activity;
    if (activity === 'drag' || activity === 'animate') {
      if (this.container?.props.enablePullDown)
        this.mode =
          offset >= this.config.refreshTriggerDistance
            ? RefreshStatus.canRefresh
            : RefreshStatus.idle;
      return;
    }
    if (activity === 'ballistic' && this.mode === RefreshStatus.canRefresh) {
      this.holdExtent = true;
      this.update();
      this.clock.setTimeout(() => {
        if (this.mounted) this.mode = RefreshStatus.refreshing;
      }, 0);
    }
  }

  protected readonly handleModeChange = (): void => {
    if (!this.mounted) return;
    this.update();
    switch (this.mode) {
      case RefreshStatus.idle:
      case RefreshStatus.canRefresh:
        this.holdExtent = false;
        if (this.mode === RefreshStatus.idle) this.container?.setCanDrag(true);
        break;
      case RefreshStatus.completed:
      case RefreshStatus.failed:
        this.clock.setTimeout(() => this.endResult(), this.settings.resultDuration);
        break;
      case RefreshStatus.refreshing:
        if (!this.holdExtent) this.holdExtent = true;
        this.container?.props.onRefresh?.();
        break;
    }
  };

  private get showingResult(): boolean {
    return this.mode === RefreshStatus.completed || this.mode === RefreshStatus.failed;
  }

  /**
   * After the result was shown: give up the extent and return to idle once out of view. A
   * refresh that began meanwhile (one requested while the result showed) keeps the header.
   */
  private endResult(): void {
    if (!this.mounted || !this.showingResult) return;
    this.holdExtent = false;
    if (!this.config.dragAfterResult) this.container?.setCanDrag(false);
    this.update();
    this.clock.requestFrame(() => {
      if (!this.mounted || !this.showingResult) return;
      if (!this.inVisual) this.mode = RefreshStatus.idle;
      else this.position?.goBallistic(0);
    });
  }
}

/** Settings of a footer indicator. */
export interface LoadIndicatorSettings {
  /** How long the footer holds a load's result before the cycle ends, ms. */
  endLoadingMs: number;
}

/** The footer: loads near the list's end after a drag, shows the result of each load. */
export class LoadIndicatorState extends IndicatorStateMixin<LoadStatus> {
  /** In a loading cycle, from entering `loading` until its result has been shown. */
  holdExtent = false;
  /** Last laid out with no height: offsets and status changes are ignored. */
  hidden = false;
  /** A drag or an animated scroll has begun since loading last started. */
  loadArmed = false;
  lastStatus: LoadStatus = LoadStatus.idle;

  constructor(
    public settings: LoadIndicatorSettings,
    rebuild: () => void = () => {},
  ) {
    super(rebuild);
  }

  setSettings(settings: LoadIndicatorSettings): void {
    this.settings = settings;
  }

  /** The footer was laid out with no room, or has room again. */
  setHidden(hidden: boolean): void {
    const shownAgain = this.hidden && !hidden;
    this.hidden = hidden;
    // While hidden it ignored status changes; it shows the current one again.
    if (shownAgain) this.update();
  }

  start(env: IndicatorEnv): void {
    this.mounted = true;
    env.container?.registerIndicator('footer', this);
    this.didChangeDependencies(env);
  }

  didChangeDependencies(env: IndicatorEnv): void {
    this.updateListener(env);
    this.lastStatus = this.mode ?? this.lastStatus;
  }

  dispose(): void {
    this.position?.isScrollingNotifier.removeListener(this.listenScrollEnd);
    super.dispose();
  }

  protected notifierOf(controller: RefreshController): RefreshNotifier<LoadStatus> | undefined {
    return controller.footerNotifier;
  }

  protected isHidden(): boolean {
    return this.hidden;
  }

  protected onPositionUpdated(
    position: RefreshScrollPosition,
    previous: RefreshScrollPosition | undefined,
  ): void {
    previous?.isScrollingNotifier.removeListener(this.listenScrollEnd);
    position.isScrollingNotifier.addListener(this.listenScrollEnd);
    super.onPositionUpdated(position, previous);
  }

  /** The push past the end. */
  protected calculateScrollOffset(): number {
    const p = this.position;
    return p ? Math.max(p.pixels - p.maxScrollExtent, 0) : 0;
  }

  /** Near the end, away from the start, armed, and allowed by the status. */
  private checkIfCanLoading(): boolean {
    const p = this.position;
    if (!p) return false;
    const mode = this.mode;
    return (
      p.maxScrollExtent - p.pixels <= this.config.loadTriggerDistance &&
      Math.max(p.pixels - p.minScrollExtent, 0) > 2 &&
      this.loadArmed &&
      (mode !== LoadStatus.noMore || this.config.loadWhenNoMore) &&
      (mode !== LoadStatus.failed || this.config.loadAfterFailure) &&
      (mode === LoadStatus.canLoading || p.userScrollDirection !== 'forward')
    );
  }

  protected dispatchModeByOffset(_offset: number): void {
    if (!this.mounted || this.hidden || this.mode === LoadStatus.loading || this.holdExtent) return;
    const activity = this.position?.activity;
    if (activity === 'drag') {
      this.mode = this.checkIfCanLoading() ? LoadStatus.canLoading : this.lastStatus;
      return;
    }
    if (activity === 'ballistic' && this.config.loadOnFling && this.checkIfCanLoading())
      this.enterLoading();
  }

  private readonly listenScrollEnd = (): void => {
    const p = this.position;
    if (!p) return;
    if (p.isScrollingNotifier.value) {
      if (p.activity === 'drag' || p.activity === 'animate') this.loadArmed = true;
      return;
    }
    if (
      !this.hidden &&
      this.mode !== LoadStatus.loading &&
      this.mode !== LoadStatus.noMore &&
      this.checkIfCanLoading() &&
      p.activity === 'idle'
    )
      this.enterLoading();
  };

  enterLoading(): void {
    this.holdExtent = true;
    this.update();
    this.loadArmed = false;
    this.clock.setTimeout(() => {
      if (this.mounted) this.mode = LoadStatus.loading;
    }, 0);
  }

  protected readonly handleModeChange = (): void => {
    if (!this.mounted || this.hidden) return;
    this.update();
    const mode = this.mode;
    const p = this.position;
    if (mode === LoadStatus.idle || mode === LoadStatus.failed || mode === LoadStatus.noMore) {
      if (
        p &&
        p.userScrollDirection === 'forward' &&
        this.lastStatus === LoadStatus.loading &&
        !p.outOfRange
      )
        p.goIdle();
      void this.finishLoading();
    }
    if (mode === LoadStatus.loading) {
      if (!this.holdExtent) this.enterLoading();
      this.container?.props.onLoading?.();
    } else if (p?.activity !== 'drag') {
      this.loadArmed = false;
    }
    if (mode !== undefined) this.lastStatus = mode;
  };

  /** Ends the loading cycle after the result has been shown. */
  private async finishLoading(): Promise<void> {
    if (!this.holdExtent) return;
    await new Promise<void>((resolve) =>
      this.clock.setTimeout(resolve, this.settings.endLoadingMs),
    );
    if (!this.mounted) return;
    const position = this.position;
    position?.correctBy(0.00001);
    this.clock.requestFrame(() => {
      if (this.mounted && position?.outOfRange) position.goBallistic(0);
    });
    this.holdExtent = false;
    this.update();
  }
}
