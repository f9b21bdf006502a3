/** Links that open the app: from the system, or from another app. */
export interface AppLinks {
  /** The link the app was started with, when any. */
  getInitialLink(): Promise<string | undefined>;
  /** Each link that reaches the running app; answers the unsubscribe. */
  onLink(listener: (link: string) => void): () => void;
}

/**
 * In a browser a link from outside loads the app anew, so the start address is the only link
 * and none reaches a running app.
 */
export class BrowserAppLinks implements AppLinks {
  /** Taken when the app loads: the address bar follows the pages from then on. */
  private readonly initialLink = typeof location === 'undefined' ? undefined : location.href;

  async getInitialLink(): Promise<string | undefined> {
    return this.initialLink;
  }

  onLink(): () => void {
    return () => undefined;
  }
}
