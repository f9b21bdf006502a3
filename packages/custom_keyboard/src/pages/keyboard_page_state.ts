import type { KeyboardConfig } from '../keyboard_config';
import type { KeyboardController } from '../keyboard_controller';
import { Listenable } from '../listenable';
import type { Scheduler } from '../scheduler';

/** The keyboard a page draws: a registered keyboard around the attached field's controller. */
export interface ShownKeyboard {
  config: KeyboardConfig;
  controller: KeyboardController;
  params: string;
}

/**
 * The keyboard page shown in the host. It is first laid out at height 0 and takes its height
 * after the first frame; it slides below the bottom edge while closing. Each rebuild takes the
 * attached field's keyboard; once the field has gone it keeps the last one while it slides out.
 */
let nextPageKey = 1;

export class KeyboardPageState extends Listenable {
  /** A page of its own for every opening: a keyboard opened afresh starts from its first state. */
  readonly key = nextPageKey++;
  closing = false;
  pageHeight = 0;
  shown: ShownKeyboard | null;
  private mounted = false;
  private firstFrameDone = false;

  constructor(
    private readonly scheduler: Scheduler,
    private height: number,
    private readonly current: () => ShownKeyboard | null = () => null,
  ) {
    super();
    this.shown = current();
  }

  private rebuild(): void {
    this.shown = this.current() ?? this.shown;
    this.notify();
  }

  didMount(): void {
    this.mounted = true;
    if (this.firstFrameDone) return;
    this.scheduler.afterFrame(() => {
      if (!this.mounted || this.firstFrameDone) return;
      this.firstFrameDone = true;
      this.pageHeight = this.height;
      this.rebuild();
    });
  }

  willUnmount(): void {
    this.mounted = false;
  }

  /** Rebuilds after the next frame (another field attached). */
  update(): void {
    this.scheduler.afterFrame(() => {
      if (this.mounted) this.rebuild();
    });
  }

  updateHeight(height: number): void {
    this.height = height;
    this.scheduler.afterFrame(() => {
      if (!this.mounted) return;
      this.pageHeight = height;
      this.rebuild();
    });
  }

  /** Marks the page as closing; it slides out at its next rebuild (the inset's, a frame on). */
  startClosing(): void {
    this.closing = true;
  }
}
