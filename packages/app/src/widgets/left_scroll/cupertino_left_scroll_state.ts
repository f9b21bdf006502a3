import { browserFrameClock, type FrameClock } from '@quandel/foundation/overlay';
import { ChangeNotifier } from '../form/change_notifier';
import {
  LeftScrollGlobalListener,
  type LeftScrollCloseTag,
  type LeftScrollStatus,
} from './left_scroll_global_listener';

/** How far the animation range reaches past the buttons, and how long opening takes. */
export const BOUNCE_EXTRA = 120;
export const OPEN_MS = 200;
/** Closing takes this long over the whole range, less for a shorter way. */
export const CLOSE_BASE_MS = 300;
/** A release faster than this (px/s) decides by its direction. */
export const RELEASE_VELOCITY = 200;

/** One swipe cell: where its content is drawn, and the opening and closing animations. */
export class CupertinoLeftScrollState extends ChangeNotifier {
  dragOffset = 0;
  private status: LeftScrollStatus | undefined;
  private cancelFrame: (() => void) | undefined;
  private finish: ((completed: boolean) => void) | undefined;
  private version = 0;

  constructor(
    readonly closeTag: LeftScrollCloseTag,
    readonly key: string,
    private buttonCount: number,
    readonly buttonWidth = 60,
    private readonly clock: FrameClock = browserFrameClock,
    private readonly registry = LeftScrollGlobalListener.getInstance(),
  ) {
    super();
  }

  readonly getVersion = (): number => this.version;

  /** W: the width of all buttons. */
  get maxDragDistance(): number {
    return this.buttonCount * this.buttonWidth;
  }

  get isOpen(): boolean {
    return this.status?.value ?? false;
  }

  /** Registers the cell's status; the returned function takes it out again. */
  setCloseListener(): () => void {
    const status = this.registry.register(this.closeTag, this.key);
    this.status = status;
    status.addListener(this.handleChange);
    return () => {
      status.removeListener(this.handleChange);
      this.registry.unregister(this.closeTag, this.key, status);
      this.stop(false);
      if (this.status === status) this.status = undefined;
    };
  }

  /** The buttons changed in number: the content goes back without animation. */
  setButtonCount(count: number): void {
    if (count === this.buttonCount) return;
    this.buttonCount = count;
    this.stop(false);
    this.dragOffset = 0;
    this.changed();
  }

  get bounceTranslate(): number {
    const w = this.maxDragDistance;
    let x = this.dragOffset;
    if (x < -w) x = -w;
    return Math.min(Math.min(Math.max(x, -w - BOUNCE_EXTRA), 0), 0);
  }

  get progress(): number {
    const w = this.maxDragDistance;
    return w === 0 ? 0 : -this.bounceTranslate / w;
  }

  onHorizontalDragStart(): void {
    // A running animation gives way to the finger.
    this.stop(false);
    if (!this.isOpen) this.registry.needCloseOtherRowOfTag(this.closeTag, this.key);
  }

  onHorizontalDragUpdate(dx: number): void {
    this.dragOffset += dx;
    this.changed();
  }

  onHorizontalDragEnd(vx: number): void {
    const w = this.maxDragDistance;
    this.dragOffset = Math.min(Math.max(this.dragOffset, -w - BOUNCE_EXTRA), 0);
    this.changed();
    if (vx > RELEASE_VELOCITY) void this.close();
    else if (vx < -RELEASE_VELOCITY) void this.open();
    else if (Math.abs(this.bounceTranslate) > w / 2) void this.open();
    else void this.close();
  }

  async open(): Promise<void> {
    const completed = await this.animateTo(-this.maxDragDistance, OPEN_MS);
    if (completed && this.status) this.status.value = true;
  }

  async close(): Promise<void> {
    if (this.dragOffset !== 0) {
      const range = this.maxDragDistance + BOUNCE_EXTRA;
      const ms = range === 0 ? 0 : (CLOSE_BASE_MS * Math.abs(this.dragOffset)) / range;
      await this.animateTo(0, ms);
    }
    if (this.status?.value) this.status.value = false;
  }

  /** The back key: closes an open or moved cell and takes the press. */
  handleBack(): boolean {
    if (this.dragOffset === 0) return false;
    void this.close();
    return true;
  }

  private readonly handleChange = () => {
    const status = this.registry.statusOf(this.closeTag, this.key);
    if (status?.value) void this.open();
    else void this.close();
  };

  /** Resolves true when the animation reached its end, false when another replaced it. */
  private animateTo(target: number, ms: number): Promise<boolean> {
    this.stop(false);
    const from = this.dragOffset;
    if (ms <= 0 || from === target) {
      this.dragOffset = target;
      this.changed();
      return Promise.resolve(true);
    }
    const start = this.clock.now();
    return new Promise((resolve) => {
      this.finish = resolve;
      const tick = () => {
        const t = Math.min(1, (this.clock.now() - start) / ms);
        this.dragOffset = from + (target - from) * t;
        this.changed();
        if (t >= 1) {
          this.cancelFrame = undefined;
          this.stop(true);
        } else {
          this.cancelFrame = this.clock.nextFrame(tick);
        }
      };
      this.cancelFrame = this.clock.nextFrame(tick);
    });
  }

  private stop(completed: boolean): void {
    this.cancelFrame?.();
    this.cancelFrame = undefined;
    const finish = this.finish;
    this.finish = undefined;
    finish?.(completed);
  }

  private changed(): void {
    this.version += 1;
    this.notifyListeners();
  }
}
