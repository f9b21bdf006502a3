/** Links that open the app: from the system, or from another app. */
export interface AppLinks {
  /** The link the app was started with, when any. */
  getInitialLink(): Promise<string | undefined>;
  /** Each link that reaches the app; answers the unsubscribe. */
  onLink(listener: (link: string) => void): () => void;
}

/**
 * In a browser a link from outside loads the app anew: the address it was loaded at is the one
 * link that reaches it. That address is the start link, and it is also held for the stream
 * until a listener has heard it (a home shown after the login), on a later turn as a phone's
 * stream brings a link; no later listener hears it again.
 */
export class BrowserAppLinks implements AppLinks {
  /** Taken when the app loads: the address bar follows the pages from then on. */
  private readonly initialLink: string | undefined;
  private unheard: string | undefined;

  constructor(startAddress = typeof location === 'undefined' ? undefined : location.href) {
    this.initialLink = startAddress;
    this.unheard = startAddress;
  }

  async getInitialLink(): Promise<string | undefined> {
    return this.initialLink;
  }

  onLink(listener: (link: string) => void): () => void {
    const link = this.unheard;
    if (link === undefined) return () => undefined;
    this.unheard = undefined;
    let pending = true;
    queueMicrotask(() => {
      if (!pending) return;
      pending = false;
      listener(link);
    });
    return () => {
      // Left before it was heard: the next listener hears it.
      if (pending) this.unheard ??= link;
      pending = false;
    };
  }
}
