import { makeAutoObservable, runInAction } from 'mobx';
import type { PageContext } from '@quandel/foundation/overlay';

export const PRODUCT_NAME = '昂德尔';
export const TREATY_PATH = '/cms/uploads/15/product/html/odl_treaty.html';
export const PRIVACY_PATH = '/cms/uploads/15/product/html/odl_privacy_policy.html';

export interface AboutPageDeps {
  /** The installed app's version name. */
  version(): Promise<string>;
  /** Reads the stored user record. */
  readUser(): Promise<unknown>;
  /** The production gateway host, whatever the environment. */
  productionHost(): string;
  hotline(): string;
  openWeb(context: PageContext, url: string, title: string): void;
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<boolean>;
  /** The update check, asked by the user: an offer whatever the daily gate, else a toast. */
  checkForUpdates(context: PageContext): Promise<void>;
  /** The app's handler of uncaught errors (crash reporting). */
  uncaught(error: unknown): void;
  report(error: unknown): void;
}

/** The about page: the product name and version, the two documents, the hotline, updates. */
export class AboutPageController {
  productName = '';
  version = '';

  constructor(
    private readonly context: PageContext,
    private readonly deps: AboutPageDeps,
  ) {
    makeAutoObservable<this, 'context' | 'deps'>(
      this,
      { context: false, deps: false },
      { autoBind: true },
    );
  }

  mount(): () => void {
    void this.getVersionInfo();
    return () => {};
  }

  async getVersionInfo(): Promise<void> {
    try {
      const version = await this.deps.version();
      await this.deps.readUser();
      runInAction(() => {
        this.productName = PRODUCT_NAME;
        this.version = version;
      });
    } catch (error) {
      this.deps.report(error);
    }
  }

  openTreaty(): void {
    this.deps.openWeb(this.context, `${this.deps.productionHost()}${TREATY_PATH}`, '服务协议');
  }

  openPrivacy(): void {
    this.deps.openWeb(this.context, `${this.deps.productionHost()}${PRIVACY_PATH}`, '隐私政策');
  }

  /**
   * Dials the hotline. A phone that cannot dial raises "电话拨打失败", which goes to the app's
   * handler of uncaught errors like any other; the page stays as it is.
   */
  async launchPhone(): Promise<void> {
    const url = `tel:${this.deps.hotline()}`;
    try {
      if (!(await this.deps.canLaunch(url))) throw new Error('电话拨打失败');
      await this.deps.launch(url);
    } catch (error) {
      this.deps.uncaught(error);
    }
  }

  async checkUpdate(): Promise<void> {
    try {
      await this.deps.checkForUpdates(this.context);
    } catch (error) {
      this.deps.report(error);
    }
  }
}
