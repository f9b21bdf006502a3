import { makeAutoObservable, runInAction } from 'mobx';
import { SceneTabsManager } from '../../../model/product/scene_tabs_manager';
import { hasUnreadReminders, type DaraMessageModel } from '../../API/dara_service';

/** Where the order centre is shown: with its own title bar, or inside the issuing page. */
export const OederMainTabbarType = {
  oederMainTabbarSelf: 'oederMainTabbarSelf',
  oederMainTabbarTogether: 'oederMainTabbarTogether',
} as const;
export type OederMainTabbarType = (typeof OederMainTabbarType)[keyof typeof OederMainTabbarType];

/** The product classes of the tab bar, in their order. */
export const SCENE_LABELS: readonly string[] = [...SceneTabsManager.productScenesAndCodes.keys()];

/** The smart reminder is not offered to the top managers. */
export function showsSmartReminder(userPower: string | null | undefined): boolean {
  return userPower !== 'manageTopAndOrder' && userPower !== 'manageTop';
}

const REFRESH_END_MS = 1000;

export interface OrderMainDeps {
  fireHomeRefresh(sceneCode: string): void;
  tabPoint(): void;
  checkUserHaveMessage(callback: (has: boolean) => void): Promise<void>;
  findUnreadMessage(): Promise<DaraMessageModel | undefined>;
  /** Each work-order reminder state; answers the unsubscribe. */
  onDaraState(
    listener: (unread: boolean | undefined, refresh: boolean | undefined) => void,
  ): () => void;
  wait(ms: number): Promise<void>;
  warn(error: unknown): void;
}

/** The order centre "产品销售": the product class, the bell's dot and the smart reminders. */
export class OrderMainController {
  selectedScene = SCENE_LABELS[0];
  hasUnreadMessage = false;
  hasSmartRemindMsg = false;
  private mounted = false;

  constructor(private readonly deps: OrderMainDeps) {
    makeAutoObservable<this, 'deps' | 'mounted'>(
      this,
      { deps: false, mounted: false },
      { autoBind: true },
    );
  }

  mount(): () => void {
    this.mounted = true;
    this.updateSmartRemindMsg().catch(this.deps.warn);
    const stop = this.deps.onDaraState((unread, refresh) => {
      if (refresh) {
        this._updateUnReadMessage().catch(this.deps.warn);
        return;
      }
      this.hasUnreadMessage = unread ?? false;
    });
    return () => {
      this.mounted = false;
      stop();
    };
  }

  get sceneCode(): string {
    return SceneTabsManager.productScenesAndCodes.get(this.selectedScene) ?? '';
  }

  /** Tells the panel and the list to reload; the band closes one second later. */
  async onRefresh(): Promise<boolean> {
    this.deps.fireHomeRefresh(this.sceneCode);
    await this.deps.wait(REFRESH_END_MS);
    return true;
  }

  selectScene(label: string): void {
    if (label === this.selectedScene) return;
    this.deps.tabPoint();
    this.selectedScene = label;
    this.onRefresh().catch(this.deps.warn);
  }

  async updateSmartRemindMsg(): Promise<void> {
    await this.deps.checkUserHaveMessage((has) => {
      if (!this.mounted) return;
      runInAction(() => {
        this.hasSmartRemindMsg = has;
      });
    });
  }

  async _updateUnReadMessage(): Promise<void> {
    const answer = await this.deps.findUnreadMessage();
    if (!this.mounted) return;
    runInAction(() => {
      this.hasUnreadMessage = hasUnreadReminders(answer);
    });
  }
}
