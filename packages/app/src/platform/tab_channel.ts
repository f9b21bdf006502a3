/**
 * A named line to the other tabs of the app in the same browser. On the phone the app runs
 * once and nothing arrives; in a browser the user may open it in several tabs, which share
 * the boxes and the login.
 */
export interface TabChannel {
  /** Sends to every other tab listening on the same name, never to this one. */
  post(message: unknown): void;
  /** Calls `onMessage` with what the other tabs post; answers the stop. */
  listen(onMessage: (message: unknown) => void): () => void;
}

export interface TabChannels {
  open(name: string): TabChannel;
}

const silent: TabChannel = {
  post() {},
  listen: () => () => undefined,
};

/** Over `BroadcastChannel`; a browser without it runs each tab on its own. */
export class BrowserTabChannels implements TabChannels {
  open(name: string): TabChannel {
    if (typeof BroadcastChannel === 'undefined') return silent;
    const channel = new BroadcastChannel(name);
    return {
      post: (message) => channel.postMessage(message),
      listen(onMessage) {
        const handleMessage = (event: MessageEvent) => onMessage(event.data);
        channel.addEventListener('message', handleMessage);
        return () => channel.removeEventListener('message', handleMessage);
      },
    };
  }
}

/** For tests: records what this tab posts and delivers what another tab would post. */
export class FakeTabChannels implements TabChannels {
  readonly posted: { name: string; message: unknown }[] = [];
  private readonly listeners = new Map<string, Set<(message: unknown) => void>>();

  open(name: string): TabChannel {
    const listeners = this.listeners.get(name) ?? new Set();
    this.listeners.set(name, listeners);
    return {
      post: (message) => this.posted.push({ name, message: structuredClone(message) }),
      listen(onMessage) {
        listeners.add(onMessage);
        return () => listeners.delete(onMessage);
      },
    };
  }

  /** The messages this tab posted on the named channel. */
  postedOn(name: string): unknown[] {
    return this.posted.filter((p) => p.name === name).map((p) => p.message);
  }

  /** Delivers a message on the named channel as another tab would post it. */
  receive(name: string, message: unknown): void {
    for (const listener of [...(this.listeners.get(name) ?? [])])
      listener(structuredClone(message));
  }
}
