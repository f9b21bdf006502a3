/**
 * The system's back button and the address of the page on top. On the phone these are the
 * back key and nothing; in a browser, the back button and the address bar.
 */
export interface AppHistory {
  /** Calls `onBack` at each press of the back button; answers the stop. */
  listen(onBack: () => void): () => void;
  /** Shows the path of the page on top as the app's address. */
  show(path: string): void;
}

const MARK = 'quandelHistory';

type Mark = 'base' | 'guard';

function markOf(state: unknown): Mark | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const mark = (state as Record<string, unknown>)[MARK];
  return mark === 'base' || mark === 'guard' ? mark : undefined;
}

/**
 * The browser keeps two entries of its own for the app: a base and, on top of it, a guard that
 * carries the address of the page on top. A press of the back button lands on the base; the
 * guard is put back at once and the press goes to the app, which decides what it does. So the
 * browser never leaves the app on its own, and there is no forward to go to.
 */
export class BrowserAppHistory implements AppHistory {
  private address: string | undefined;

  listen(onBack: () => void): () => void {
    this.address ??= window.location.pathname;
    // A reload finds the guard already in place.
    if (markOf(window.history.state) !== 'guard') {
      window.history.replaceState({ [MARK]: 'base' }, '');
      window.history.pushState({ [MARK]: 'guard' }, '', this.address);
    }
    const handlePopState = (event: PopStateEvent) => {
      if (markOf(event.state) === 'guard') return;
      window.history.pushState({ [MARK]: 'guard' }, '', this.address);
      onBack();
    };
    window.addEventListener('popstate', handlePopState);
    return () => window.removeEventListener('popstate', handlePopState);
  }

  show(path: string): void {
    this.address = addressOf(path);
    if (markOf(window.history.state) === 'guard') {
      window.history.replaceState(window.history.state, '', this.address);
    }
  }
}

/** The route's path under the app's base; anything that would leave our origin shows the base. */
function addressOf(path: string): string {
  const base = import.meta.env.BASE_URL ?? '/';
  const url = new URL(base + path.replace(/^\/+/, ''), window.location.origin);
  return url.origin === window.location.origin ? url.pathname : base;
}

/** For tests: records the addresses shown and presses back on request. */
export class FakeAppHistory implements AppHistory {
  readonly shown: string[] = [];
  private readonly listeners = new Set<() => void>();

  listen(onBack: () => void): () => void {
    this.listeners.add(onBack);
    return () => this.listeners.delete(onBack);
  }

  show(path: string): void {
    this.shown.push(path);
  }

  pressBack(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
