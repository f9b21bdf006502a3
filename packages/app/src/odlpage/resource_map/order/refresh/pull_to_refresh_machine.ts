/** The state of a pull; none (undefined) when idle. */
export type RefreshIndicatorMode =
  'drag' | 'armed' | 'snap' | 'refresh' | 'done' | 'canceled' | 'error';

/** One notice of the machine. */
export interface PullToRefreshScrollNotificationInfo {
  readonly mode?: RefreshIndicatorMode;
  readonly dragOffset?: number;
}

export type AxisDirection = 'up' | 'down' | 'left' | 'right';

/** What the scrolling content reports, as a scroll view's notifications. */
export type ScrollNotice =
  | { type: 'start'; axisDirection: AxisDirection; extentBefore: number }
  | {
      type: 'update';
      axisDirection: AxisDirection;
      extentBefore: number;
      /** The scroll position. */
      pixels: number;
      scrollDelta?: number;
      /** Whether a finger drives the move. */
      dragging: boolean;
    }
  | { type: 'overscroll'; axisDirection: AxisDirection; overscroll: number }
  | { type: 'end'; axisDirection: AxisDirection };

export interface PullToRefreshOptions {
  onRefresh(): Promise<boolean>;
  /** The indicator's colour; its fading in over the pull arms the pull. */
  color?: string;
  maxDragOffset: number;
  /** Milliseconds of the band's closing. */
  pullBackDuration: number;
  /** The closing's curve over 0..1. */
  pullBackCurve?: (t: number) => number;
}

/** The header's text rises above the band's top by this much. */
export const hideHeight = 45 / 1.15;

/** The position at which the indicator is fully opaque: the pull is armed there. */
const ARMED_POSITION = 2 / 3;
const SHOW_MS = 150;
const DISMISS_MS = 200;
const FRAME_MS = 16;

const linear = (t: number) => t;

/**
 * The indicator colour's opacity at a position: transparent at 0, rising linearly to fully
 * opaque at two thirds, opaque beyond.
 */
export function colorOpacity(position: number): number {
  return Math.min(1, Math.max(0, position / ARMED_POSITION));
}

/** The shrink of an indicator view over the scale's run: 1 down to 0. */
const oneToZeroTween = (t: number) => 1 - t;

/** Animates a value from where it stands to a target, frame by frame. */
class Tween {
  value = 0;
  running = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private finish: (() => void) | undefined;

  /**
   * Runs from the current value to `target` in `ms`; `onTick` hears every frame, the last one
   * after the tween has stopped running.
   */
  animateTo(
    target: number,
    ms: number,
    { curve = linear, onTick }: { curve?: (t: number) => number; onTick?: () => void } = {},
  ): Promise<void> {
    this.stop();
    const from = this.value;
    const start = Date.now();
    this.running = true;
    return new Promise((resolve) => {
      this.finish = resolve;
      const tick = () => {
        const t = ms <= 0 ? 1 : Math.min(1, (Date.now() - start) / ms);
        this.value = from + (target - from) * curve(t);
        if (t >= 1) {
          this.value = target;
          this.running = false;
          this.timer = undefined;
          this.finish = undefined;
          onTick?.();
          resolve();
          return;
        }
        onTick?.();
        this.timer = setTimeout(tick, FRAME_MS);
      };
      this.timer = setTimeout(tick, ms <= 0 ? 0 : FRAME_MS);
    });
  }

  /** Stops where it stands; a waiting caller goes on. */
  stop(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.running = false;
    const finish = this.finish;
    this.finish = undefined;
    finish?.();
  }
}

const yieldToLoop = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function sideOf(direction: AxisDirection): boolean | undefined {
  if (direction === 'down') return true;
  if (direction === 'up') return false;
  return undefined;
}

/**
 * The pull-to-refresh state machine: it turns the content's scroll notices into a pull, arms it
 * at two thirds of the largest pull, runs the refresh and closes the band, publishing every
 * change as a notice.
 */
export class PullToRefreshNotificationState {
  mode: RefreshIndicatorMode | undefined = undefined;
  dragOffset: number | undefined = undefined;
  indicatorAtTop: boolean | undefined = undefined;
  private readonly positionController = new Tween();
  /** Times the end of a refresh; it would shrink an indicator through `oneToZeroTween`. */
  private readonly scale = new Tween();
  private readonly pullBackTween = new Tween();
  /** The offset the band closes to 0 from, while it closes. */
  private pullBackValue = 0;
  private readonly listeners = new Set<(info: PullToRefreshScrollNotificationInfo) => void>();
  private mounted = true;

  constructor(private readonly options: PullToRefreshOptions) {}

  /** The notice stream. */
  onNoticed(listener: (info: PullToRefreshScrollNotificationInfo) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The container is shown (again). */
  /** The container is shown: `attach`; the disposer runs `dispose`. */
  mount(): () => void {
    this.attach();
    return () => this.dispose();
  }

  attach(): void {
    this.mounted = true;
  }

  /** The container went: what was waiting for it does not go on. */
  dispose(): void {
    this.mounted = false;
    this.positionController.stop();
    this.scale.stop();
    this.pullBackTween.stop();
  }

  get positionValue(): number {
    return this.positionController.value;
  }

  /** The indicator colour's opacity now. */
  get valueColorOpacity(): number {
    return colorOpacity(this.positionController.value);
  }

  /** The size an indicator view would have now; none is drawn, the scale only times the end. */
  get indicatorScale(): number {
    return oneToZeroTween(this.scale.value);
  }

  /**
   * The scroller's overscroll glow at its leading edge: held back (true) while the pull drags,
   * let through otherwise.
   */
  handleGlowNotification(): boolean {
    return this.mode === 'drag';
  }

  handleScrollNotification(notice: ScrollNotice): void {
    if (
      notice.type === 'start' &&
      notice.extentBefore === 0 &&
      this.mode === undefined &&
      this.start(notice.axisDirection)
    ) {
      return;
    }
    if (sideOf(notice.axisDirection) !== this.indicatorAtTop) {
      if (this.mode === 'drag' || this.mode === 'armed') void this.dismiss('canceled');
      return;
    }
    const pulling = () => this.mode === 'drag' || this.mode === 'armed';
    switch (notice.type) {
      case 'update':
        if (pulling()) {
          if (notice.extentBefore > 0 && notice.pixels >= 0) {
            if (this.mode === 'armed') this.show();
            else void this.dismiss('canceled');
          } else {
            this.notificationDragOffset((this.dragOffset ?? 0) - (notice.scrollDelta ?? 0));
            this.checkDragOffset();
          }
        }
        if (this.mode === 'armed' && !notice.dragging) this.show();
        break;
      case 'overscroll':
        if (pulling()) {
          this.notificationDragOffset((this.dragOffset ?? 0) - notice.overscroll / 2);
          this.checkDragOffset();
        }
        break;
      case 'end':
        if (this.mode === 'armed') this.show();
        else if (this.mode === 'drag') void this.dismiss('canceled');
        break;
      case 'start':
        break;
    }
  }

  /** Ends a pull with `done` or `canceled`. */
  async dismiss(newMode: 'done' | 'canceled'): Promise<void> {
    await yieldToLoop();
    if (!this.mounted) return;
    this.refreshIndicatorMode(newMode);
    if (newMode === 'done') {
      await this.scale.animateTo(1, DISMISS_MS);
    } else {
      await this.positionController.animateTo(0, DISMISS_MS);
    }
    if (!this.mounted || this.mode !== newMode || this.dragOffset !== 0) return;
    this.notificationDragOffset(undefined);
    this.publish();
    this.indicatorAtTop = undefined;
    this.refreshIndicatorMode(undefined);
  }

  private start(direction: AxisDirection): boolean {
    const side = sideOf(direction);
    this.indicatorAtTop = side;
    if (side === undefined) return false;
    this.dragOffset = 0;
    this.scale.stop();
    this.scale.value = 0;
    this.positionController.stop();
    this.positionController.value = 0;
    this.pullBackTween.stop();
    this.pullBackTween.value = 0;
    this.mode = 'drag';
    return true;
  }

  private notificationDragOffset(value: number | undefined): void {
    let next: number | undefined;
    if (value === undefined) next = this.dragOffset === undefined ? undefined : 0;
    else next = Math.max(0, Math.min(value, this.options.maxDragOffset));
    if (next === this.dragOffset) return;
    this.dragOffset = next;
    this.onInnerNoticed();
  }

  private refreshIndicatorMode(mode: RefreshIndicatorMode | undefined): void {
    if (mode === this.mode) return;
    this.mode = mode;
    this.onInnerNoticed();
  }

  private onInnerNoticed(): void {
    if ((this.dragOffset ?? 0) > 0 && (this.mode === 'done' || this.mode === 'canceled')) {
      this.pullBack();
      return;
    }
    if (this.pullBackTween.running) {
      this.pullBackListener();
      return;
    }
    this.publish();
  }

  private publish(): void {
    const info = { mode: this.mode, dragOffset: this.dragOffset };
    for (const listener of [...this.listeners]) listener(info);
  }

  private pullBack(): void {
    const from = this.dragOffset ?? 0;
    const curve = this.options.pullBackCurve ?? linear;
    this.pullBackTween.stop();
    this.pullBackTween.value = 0;
    this.pullBackValue = from;
    void this.pullBackTween.animateTo(1, this.options.pullBackDuration, {
      curve,
      onTick: () => {
        this.pullBackValue = from * (1 - this.pullBackTween.value);
        this.pullBackListener();
      },
    });
  }

  private pullBackListener(): void {
    if (!this.mounted) return;
    const value = this.pullBackValue;
    if (this.dragOffset === value) return;
    this.dragOffset = value;
    this.publish();
    if (this.dragOffset === 0) {
      this.dragOffset = undefined;
      this.indicatorAtTop = undefined;
      if (this.mode !== undefined) this.refreshIndicatorMode(undefined);
    }
  }

  private checkDragOffset(): void {
    let position = (this.dragOffset ?? 0) / this.options.maxDragOffset;
    if (this.mode === 'armed') position = Math.max(position, ARMED_POSITION);
    position = Math.max(0, Math.min(1, position));
    this.positionController.value = position;
    if (this.mode === 'drag' && colorOpacity(position) >= 1) this.refreshIndicatorMode('armed');
  }

  /** The mode now, read afresh after a wait. */
  private modeIs(mode: RefreshIndicatorMode): boolean {
    return this.mode === mode;
  }

  private show(): void {
    this.refreshIndicatorMode('snap');
    void this.positionController.animateTo(ARMED_POSITION, SHOW_MS).then(async () => {
      if (!this.mounted || this.mode !== 'snap') return;
      await yieldToLoop();
      if (!this.mounted || this.mode !== 'snap') return;
      this.refreshIndicatorMode('refresh');
      const done = await this.options.onRefresh();
      if (!this.mounted || !this.modeIs('refresh')) return;
      if (done) void this.dismiss('done');
      else this.refreshIndicatorMode('error');
    });
  }
}

/** The header's text of a notice. */
export function headerText(mode: RefreshIndicatorMode | undefined): string {
  switch (mode) {
    case 'armed':
    case 'drag':
      return '开始刷新';
    case 'snap':
    case 'refresh':
      return '加载中...';
    case 'done':
      return '刷新完成.';
    case 'canceled':
      return '取消刷新';
    default:
      return '';
  }
}
