/** A faint text repeated in a grid over the whole app. */
export interface WatermarkSpec {
  /** Cells in each row. */
  readonly rowCount: number;
  /** Rows of cells. */
  readonly columnCount: number;
  readonly text: string;
  /** The font size is in design units, or in plain px when `plainPx` is set. */
  readonly textStyle: {
    readonly color: string;
    readonly fontSize: number;
    readonly plainPx?: boolean;
  };
  /** Turn of each text, in radians. */
  readonly angle: number;
  readonly padding: number;
  /** The inset above the grid, where it differs from `padding`. */
  readonly top?: number;
}

/** Keeps screenshots and recordings from carrying the screen without the user's mark. */
export interface ScreenProtection {
  /** Lays the watermark over the whole app, in place of an earlier one. */
  addWatermark(mark: WatermarkSpec): Promise<void>;
  removeWatermark(): Promise<void>;
  /** The watermark laid now, if any. */
  currentWatermark(): WatermarkSpec | undefined;
  /** Called whenever the watermark is laid or removed; answers the unsubscribe function. */
  subscribe(listener: () => void): () => void;
  /** Blocks (on) or allows (off) screenshots and screen recording. */
  setSecure(on: boolean): Promise<void>;
}

/**
 * A browser cannot stop a screenshot, so blocking does nothing here; the watermark is held for
 * the watermark layer of the app root, which draws it.
 */
export class BrowserScreenProtection implements ScreenProtection {
  private mark: WatermarkSpec | undefined;
  private readonly listeners = new Set<() => void>();

  async addWatermark(mark: WatermarkSpec): Promise<void> {
    this.mark = mark;
    this.notify();
  }

  async removeWatermark(): Promise<void> {
    if (!this.mark) return;
    this.mark = undefined;
    this.notify();
  }

  currentWatermark(): WatermarkSpec | undefined {
    return this.mark;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async setSecure(_on: boolean): Promise<void> {}

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** For tests: a browser protection that also records each call in order. */
export class FakeScreenProtection extends BrowserScreenProtection {
  readonly calls: string[] = [];
  secure = false;

  override async addWatermark(mark: WatermarkSpec): Promise<void> {
    this.calls.push(`addWatermark:${mark.text}`);
    await super.addWatermark(mark);
  }

  override async removeWatermark(): Promise<void> {
    this.calls.push('removeWatermark');
    await super.removeWatermark();
  }

  override async setSecure(on: boolean): Promise<void> {
    this.calls.push(`setSecure:${on}`);
    this.secure = on;
  }
}

let installed: (() => ScreenProtection) | undefined;

/** The host hands in where its watermark layer reads from; packages lay their marks there. */
export function installScreenProtection(provider: () => ScreenProtection): void {
  installed = provider;
}

/** The screen protection the host installed; none before the host started. */
export function installedScreenProtection(): ScreenProtection | undefined {
  return installed?.();
}
