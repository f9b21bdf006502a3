import type {
  HeldIndicator,
  RefreshContainer,
  RefreshController,
} from '../../logic/refresh_controller';
import type { RefreshConfig } from './refresh_config_scope';
import { defaultRefreshSpring, RefreshPhysics, type ParentScrollPhysics } from './refresh_physics';
import { RefreshScrollPosition } from './scroll_position';

/** What a container is given. */
export interface LitheRefreshProps {
  controller: RefreshController;
  enablePullDown: boolean;
  enablePullUp: boolean;
  onRefresh?: () => void;
  onLoading?: () => void;
  /** Physics under the refresh physics. */
  physics?: ParentScrollPhysics;
}

/** Limits of a list that does not bounce: the header plus 60 past the start, nothing at the end. */
const TOP_OVERSCROLL_LIMIT = 60;

/**
 * A refreshable list's container: binds its controller, owns the list's scroll position, and
 * blocks or allows drags by choosing the physics.
 */
export class LitheRefreshState implements RefreshContainer {
  dragEnabled = true;
  /** Flips to make the list adopt a new physics object. */
  physicsToggle = false;
  currentPhysics: RefreshPhysics | undefined;
  mounted = false;
  readonly position: RefreshScrollPosition;
  private readonly indicators: { header?: HeldIndicator; footer?: HeldIndicator } = {};
  private scope: RefreshConfig | undefined;
  private cancelInitialRefresh: (() => void) | undefined;
  private currentPhysicsGiven: ParentScrollPhysics = 'alwaysScrollable';

  constructor(
    public props: LitheRefreshProps,
    private readonly rebuild: () => void = () => {},
  ) {
    this.position = new RefreshScrollPosition(props.controller.clock);
  }

  get controller(): RefreshController {
    return this.props.controller;
  }

  /** Takes the description of the latest build. */
  setProps(props: LitheRefreshProps): void {
    this.props = props;
  }

  /** Binds the controller; a controller that asks for it refreshes after the first frame. */
  start(): void {
    this.mounted = true;
    const controller = this.controller;
    if (controller.initialRefresh) {
      this.cancelInitialRefresh = controller.clock.requestFrame(() => {
        if (this.mounted) void controller.requestRefresh();
      });
    }
    controller.containerState = this;
  }

  /** The enclosing configuration changed. */
  didChangeDependencies(enclosingScope: RefreshConfig | undefined): void {
    if (enclosingScope && this.currentPhysics) this.physicsToggle = !this.physicsToggle;
  }

  /**
   * Rebuilt with a description whose controller differs: the new controller carries on the
   * statuses and takes over the list, so that its requests reach it.
   */
  didReplaceController(previous: RefreshController): void {
    const controller = this.controller;
    if (controller === previous) return;
    if (controller.headerNotifier && previous.headerNotifier)
      controller.headerNotifier.value = previous.headerNotifier.value;
    if (controller.footerNotifier && previous.footerNotifier)
      controller.footerNotifier.value = previous.footerNotifier.value;
    previous.detachPosition();
    if (this.mounted) controller.containerState = this;
    controller.onPositionUpdated(this.position);
  }

  dispose(): void {
    this.mounted = false;
    this.cancelInitialRefresh?.();
    this.controller.detachPosition();
    this.position.dispose();
  }

  setCanDrag(value: boolean): void {
    if (value === this.dragEnabled) return;
    this.dragEnabled = value;
    if (this.currentPhysics) this.position.physics = this.physicsFor(this.currentPhysicsGiven);
    this.rebuild();
  }

  rebindIndicators(): void {
    if (this.mounted) this.rebuild();
  }

  /** The given physics bounces (the phones' own physics does not). */
  isBouncingPhysics(given: ParentScrollPhysics | undefined): boolean {
    return given === 'bouncing';
  }

  /** Builds the list's physics from the enclosing configuration and the given physics. */
  getScrollPhysics(
    enclosingScope: RefreshConfig | undefined,
    given: ParentScrollPhysics | undefined,
  ): RefreshPhysics {
    this.scope = enclosingScope;
    this.currentPhysicsGiven = given ?? 'alwaysScrollable';
    const physics = this.physicsFor(this.currentPhysicsGiven);
    this.position.physics = physics;
    return physics;
  }

  registerIndicator(kind: 'header' | 'footer', indicator: HeldIndicator): void {
    this.indicators[kind] = indicator;
  }

  unregisterIndicator(indicator: object): void {
    if (this.indicators.header === indicator) this.indicators.header = undefined;
    if (this.indicators.footer === indicator) this.indicators.footer = undefined;
  }

  /** The header or footer indicator in this container's list, if it has one. */
  findIndicator(kind: 'header' | 'footer'): HeldIndicator | undefined {
    if (kind === 'header') return this.props.enablePullDown ? this.indicators.header : undefined;
    return this.props.enablePullUp ? this.indicators.footer : undefined;
  }

  private physicsFor(given: ParentScrollPhysics | undefined): RefreshPhysics {
    const bouncing = this.isBouncingPhysics(given);
    const spring = this.scope ? this.scope.springDescription : defaultRefreshSpring;
    const physics = new RefreshPhysics({
      controller: this.controller,
      springDescription: spring,
      identityFlag: this.physicsToggle ? 0 : 1,
      topOverscrollLimit: bouncing ? Infinity : TOP_OVERSCROLL_LIMIT,
      bottomOverscrollLimit: bouncing ? Infinity : 0,
      topFlingLimit: bouncing ? Infinity : 0,
      bottomFlingLimit: bouncing ? Infinity : 0,
      dragRatio: this.scope?.dragRatio ?? 1,
    }).applyTo(this.dragEnabled ? given : 'never');
    this.currentPhysics = physics;
    return physics;
  }
}
