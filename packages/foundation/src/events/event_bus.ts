/** Any class whose instances travel on a bus; listeners pick events by it. */
export type EventClass<E extends object> = abstract new (...args: never[]) => E;

export type EventListener<E> = (event: E) => void;

export type Unsubscribe = () => void;

interface Subscription {
  readonly type: EventClass<object>;
  readonly listener: EventListener<never>;
  active: boolean;
}

/**
 * A broadcast bus of small event objects, picked by class (`instanceof`).
 *
 * Delivery is asynchronous: `fire` returns first, and the event reaches its listeners in a
 * microtask, so events arrive in the order they were fired. An event goes to the listeners
 * present when it was fired; a listener added later does not get it, and one removed before
 * delivery gets nothing more.
 */
export class EventBus {
  private readonly subscriptions: Subscription[] = [];
  private readonly onListenerError: (error: unknown) => void;

  /**
   * `onListenerError` receives what a listener throws; the other listeners still run. By
   * default the error is rethrown in a task of its own, so the page's global error handler
   * sees it.
   */
  constructor(options: { onListenerError?: (error: unknown) => void } = {}) {
    this.onListenerError = options.onListenerError ?? rethrowLater;
  }

  fire(event: object): void {
    const targets = this.subscriptions.filter((s) => event instanceof s.type);
    if (targets.length === 0) return;
    queueMicrotask(() => {
      for (const s of targets) {
        if (!s.active) continue;
        try {
          (s.listener as EventListener<object>)(event);
        } catch (error) {
          this.onListenerError(error);
        }
      }
    });
  }

  on<E extends object>(type: EventClass<E>, listener: EventListener<E>): Unsubscribe {
    const subscription: Subscription = { type, listener, active: true };
    this.subscriptions.push(subscription);
    return () => {
      if (!subscription.active) return;
      subscription.active = false;
      this.subscriptions.splice(this.subscriptions.indexOf(subscription), 1);
    };
  }
}

function rethrowLater(error: unknown): void {
  setTimeout(() => {
    throw error;
  }, 0);
}
