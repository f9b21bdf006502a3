/** The native back-key message channel: each message is answered with a text. */
export interface BackChannel {
  listen(handler: (message: string) => string): void;
}

/** A browser has no native side sending on this channel; nothing ever arrives. */
export class BrowserBackChannel implements BackChannel {
  listen(_handler: (message: string) => string): void {}
}

/** For tests: delivers messages as the native side would and records the answers. */
export class FakeBackChannel implements BackChannel {
  private handler: ((message: string) => string) | undefined;
  readonly answers: string[] = [];

  listen(handler: (message: string) => string): void {
    this.handler = handler;
  }

  send(message: string): void {
    if (this.handler) this.answers.push(this.handler(message));
  }
}
