/**
 * The native side's forced-upgrade channel "com.velmora.android.back.update": string messages
 * whose content does not matter.
 */
export interface UpdateExitChannel {
  listen(handler: (message: string) => void): void;
}

/** A browser has no native side sending on this channel; nothing ever arrives. */
export class BrowserUpdateExitChannel implements UpdateExitChannel {
  listen(_handler: (message: string) => void): void {}
}

/** For tests: delivers messages as the native side would. */
export class FakeUpdateExitChannel implements UpdateExitChannel {
  private readonly handlers: ((message: string) => void)[] = [];

  get listening(): number {
    return this.handlers.length;
  }

  listen(handler: (message: string) => void): void {
    this.handlers.push(handler);
  }

  send(message: string): void {
    for (const handler of this.handlers) handler(message);
  }
}
