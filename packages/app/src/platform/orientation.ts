/** Locks the screen to portrait. */
export interface Orientation {
  /** Resolves once the platform has applied the lock, or could not. */
  lockPortrait(): Promise<void>;
}

type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void> };

/** Browsers honour the lock only in full-screen web apps; elsewhere the refusal is expected. */
export class BrowserOrientation implements Orientation {
  async lockPortrait(): Promise<void> {
    const o = globalThis.screen?.orientation as LockableOrientation | undefined;
    try {
      await o?.lock?.('portrait-primary');
    } catch {
      // Not allowed outside full screen: the layout is portrait-only anyway.
    }
  }
}
