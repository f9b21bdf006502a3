import { LogUtil } from '@quandel/foundation/log';

/** What the back-press guard needs of the router. */
export interface BackNavigator {
  canPop(): boolean;
  pop(): void;
}

export interface CommonParentDeps {
  navigator: BackNavigator;
  /** The platform's request to leave the app. */
  exitApp(): void;
  toast(message: string): void;
  now?: () => number;
}

const EXIT_WINDOW_MS = 2000;

/**
 * The back press of a routed page: goes back one page, or on the first page of the stack
 * warns once and leaves the app on a second press within two seconds.
 */
export class CommonParentController {
  /** Time of the last back press on the first page of the stack. */
  lastBackPress: number | undefined;

  constructor(private readonly deps: CommonParentDeps) {}

  /** Whether the route's default closing may go ahead: never, the guard has done the work. */
  requestPop(): boolean {
    const now = this.deps.now?.() ?? Date.now();
    if (this.lastBackPress !== undefined && now - this.lastBackPress <= EXIT_WINDOW_MS) {
      this.lastBackPress = now;
      this.deps.exitApp();
      return false;
    }
    if (this.deps.navigator.canPop()) {
      this.deps.navigator.pop();
      return false;
    }
    this.lastBackPress = now;
    LogUtil.get().info('first page of the stack: press back again to leave');
    this.deps.toast('再按一次退出');
    return false;
  }
}
