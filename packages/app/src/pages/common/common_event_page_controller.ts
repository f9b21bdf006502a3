import type { Unsubscribe } from '@quandel/foundation/events';
import { LogUtil } from '@quandel/foundation/log';
import { replaceEventBus } from '../../controller/event/event_declaration';
import type { PageContext } from '@quandel/foundation/overlay';

export interface CommonEventPageDeps {
  initLoadingDialog(): Unsubscribe;
  checkForUpdates(context: PageContext): Promise<void>;
  onAppResumed(listener: () => void): () => void;
}

/**
 * The wrapper of the pages a user starts from: it gives the app a fresh event bus with the
 * loading overlay on it, and checks for an upgrade at start and on each return to the app.
 */
export class CommonEventPageController implements PageContext {
  private isMounted = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly checkUpdate: boolean,
    private readonly deps: CommonEventPageDeps,
  ) {}

  /** True from `mount` until its disposer runs; the wrapped page is shown only meanwhile. */
  get mounted(): boolean {
    return this.isMounted;
  }

  /** Tells `listener` when `mounted` changes. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  mount(): () => void {
    replaceEventBus();
    const loadingSubscription = this.deps.initLoadingDialog();
    this.setMounted(true);
    if (this.checkUpdate) this.runCheck();
    const offResumed = this.deps.onAppResumed(() => {
      if (this.mounted && this.checkUpdate) this.runCheck();
    });
    return () => {
      this.setMounted(false);
      loadingSubscription();
      offResumed();
    };
  }

  private setMounted(value: boolean): void {
    this.isMounted = value;
    for (const listener of this.listeners) listener();
  }

  private runCheck(): void {
    this.deps.checkForUpdates(this).catch((error: unknown) => {
      LogUtil.get().warning(error);
    });
  }
}
