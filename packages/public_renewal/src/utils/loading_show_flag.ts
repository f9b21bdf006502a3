import { makeAutoObservable } from 'mobx';
import { LoadingEvent, packageEventBus } from '../controller/event/event_bus';

/**
 * Whether a request with loading runs: the first such request raises it, the first of them
 * to end clears it, even while others still run.
 */
export class LoadingShowFlag {
  private static instance: LoadingShowFlag | undefined;
  shown = false;

  private constructor() {
    makeAutoObservable(this);
  }

  static get sharedInstance(): LoadingShowFlag {
    return (LoadingShowFlag.instance ??= new LoadingShowFlag());
  }

  setShown(shown: boolean): void {
    this.shown = shown;
  }
}

export function showLoading(): void {
  const flag = LoadingShowFlag.sharedInstance;
  if (flag.shown) return;
  flag.setShown(true);
  packageEventBus.fire(new LoadingEvent());
}

export function closeLoading(): void {
  const flag = LoadingShowFlag.sharedInstance;
  if (!flag.shown) return;
  flag.setShown(false);
  packageEventBus.fire(new LoadingEvent());
}
