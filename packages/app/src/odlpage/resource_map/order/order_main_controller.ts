import { makeAutoObservable } from 'mobx';
import { SceneTabsManager } from '../../../model/product/scene_tabs_manager';
import { ReminderMarks, type ReminderMarksDeps } from '../../whole_marking/reminder_marks';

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

export interface OrderMainDeps extends ReminderMarksDeps {
  fireHomeRefresh(sceneCode: string): void;
  tabPoint(): void;
  wait(ms: number): Promise<void>;
}

/** The order centre "产品销售": the product class, the bell's dot and the smart reminders. */
export class OrderMainState {
  selectedScene = SCENE_LABELS[0];
  /** The bell's dot waits for the first work-order event. */
  private readonly marks: ReminderMarks;

  constructor(private readonly deps: OrderMainDeps) {
    this.marks = new ReminderMarks(deps, { unreadAtStart: false });
    makeAutoObservable<this, 'deps' | 'marks'>(
      this,
      { deps: false, marks: false },
      { autoBind: true },
    );
  }

  get hasUnreadMessage(): boolean {
    return this.marks.hasUnreadMessage;
  }

  set hasUnreadMessage(value: boolean) {
    this.marks.hasUnreadMessage = value;
  }

  get hasSmartRemindMsg(): boolean {
    return this.marks.hasSmartRemindMsg;
  }

  mount(): () => void {
    return this.marks.mount();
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

  updateSmartRemindMsg(): Promise<void> {
    return this.marks.updateSmartRemindMsg();
  }

  updateUnReadMessage(): Promise<void> {
    return this.marks.updateUnReadMessage();
  }
}
