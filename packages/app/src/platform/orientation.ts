/** Which way up the device is held. */
export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** Locks the screen to portrait, and tells how the device is held while the app stays so. */
export interface Orientation {
  /** Resolves once the platform has applied the lock, or could not. */
  lockPortrait(): Promise<void>;
  /** Turns the screen to landscape (left) where the platform lets it; a refusal is expected. */
  lockLandscape(): Promise<void>;
  /** The orientation read once, without the sensor; nothing when the platform names none. */
  current(): Promise<DeviceOrientation | undefined>;
  /**
   * The orientation sensor's changes; an event that names no orientation gives nothing.
   * Answers the stop.
   */
  listen(onChange: (orientation: DeviceOrientation | undefined) => void): () => void;
}

type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void> };

const SCREEN_TYPES: Readonly<Record<string, DeviceOrientation>> = {
  'portrait-primary': 'portraitUp',
  'portrait-secondary': 'portraitDown',
  'landscape-primary': 'landscapeLeft',
  'landscape-secondary': 'landscapeRight',
};

/**
 * The orientation a `deviceorientation` reading stands for: the tilt that is larger decides,
 * front-back (beta) for portrait, left-right (gamma) for landscape. A reading without angles
 * names none.
 */
export function orientationOfReading(
  beta: number | null | undefined,
  gamma: number | null | undefined,
): DeviceOrientation | undefined {
  if (beta == null || gamma == null) return undefined;
  if (Math.abs(beta) >= Math.abs(gamma)) return beta >= 0 ? 'portraitUp' : 'portraitDown';
  return gamma < 0 ? 'landscapeLeft' : 'landscapeRight';
}

/**
 * Browsers honour the lock only in full-screen web apps; elsewhere the refusal is expected. The
 * readings are the `deviceorientation` events, told only when the orientation they stand for
 * changes.
 */
export class BrowserOrientation implements Orientation {
  // Full screen that the landscape lock asked for, which the portrait lock leaves again.
  private ownFullscreen = false;

  async lockPortrait(): Promise<void> {
    const o = globalThis.screen?.orientation as LockableOrientation | undefined;
    try {
      await o?.lock?.('portrait-primary');
    } catch {
      // Not allowed outside full screen: the layout is portrait-only anyway.
    }
    if (this.ownFullscreen && globalThis.document?.fullscreenElement) {
      await globalThis.document.exitFullscreen().catch(() => undefined);
    }
    this.ownFullscreen = false;
  }

  async lockLandscape(): Promise<void> {
    const o = globalThis.screen?.orientation as LockableOrientation | undefined;
    try {
      if (globalThis.document?.fullscreenElement == null) {
        await globalThis.document?.documentElement?.requestFullscreen?.();
        this.ownFullscreen = true;
      }
      await o?.lock?.('landscape-primary');
    } catch {
      // Refused outside an installed or full-screen app: the page draws its landscape look.
    }
  }

  async current(): Promise<DeviceOrientation | undefined> {
    const type = globalThis.screen?.orientation?.type;
    return type ? SCREEN_TYPES[type] : undefined;
  }

  listen(onChange: (orientation: DeviceOrientation | undefined) => void): () => void {
    if (typeof window === 'undefined') return () => undefined;
    let last: DeviceOrientation | undefined | null = null;
    const handle = (event: DeviceOrientationEvent) => {
      const orientation = orientationOfReading(event.beta, event.gamma);
      if (orientation === last) return;
      last = orientation;
      onChange(orientation);
    };
    window.addEventListener('deviceorientation', handle);
    return () => window.removeEventListener('deviceorientation', handle);
  }
}

/** For tests: a device held as told, whose turns the test makes. */
export class FakeOrientation implements Orientation {
  locked = false;
  private readonly listeners = new Set<(o: DeviceOrientation | undefined) => void>();

  constructor(public held: DeviceOrientation | undefined = 'portraitUp') {}

  async lockPortrait(): Promise<void> {
    this.locked = true;
    this.landscape = false;
  }

  landscape = false;

  async lockLandscape(): Promise<void> {
    this.landscape = true;
  }

  async current(): Promise<DeviceOrientation | undefined> {
    return this.held;
  }

  listen(onChange: (orientation: DeviceOrientation | undefined) => void): () => void {
    this.listeners.add(onChange);
    return () => this.listeners.delete(onChange);
  }

  get listening(): number {
    return this.listeners.size;
  }

  /** The sensor reports a turn. */
  turn(orientation: DeviceOrientation | undefined): void {
    if (orientation) this.held = orientation;
    for (const listener of [...this.listeners]) listener(orientation);
  }
}
