import { makeAutoObservable, runInAction } from 'mobx';
import { hasUnreadReminders, type DaraMessageModel } from '../API/dara_service';

export interface ReminderMarksDeps {
  checkUserHaveMessage(callback: (has: boolean) => void): Promise<void>;
  findUnreadMessage(): Promise<DaraMessageModel | undefined>;
  /** Each work-order reminder state; answers the unsubscribe. */
  onDaraState(
    listener: (unread: boolean | undefined, refresh: boolean | undefined) => void,
  ): () => void;
  warn(error: unknown): void;
}

/** The product-sales bar's marks: the bell's dot and whether smart reminders wait. */
export class ReminderMarks {
  hasUnreadMessage = false;
  hasSmartRemindMsg = false;
  private mounted = false;

  constructor(private readonly deps: ReminderMarksDeps) {
    makeAutoObservable<this, 'deps' | 'mounted'>(
      this,
      { deps: false, mounted: false },
      { autoBind: true },
    );
  }

  /** Asks both at the start, then follows the work-order events. */
  mount(): () => void {
    this.mounted = true;
    this.updateSmartRemindMsg().catch(this.deps.warn);
    this._updateUnReadMessage().catch(this.deps.warn);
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

  async updateSmartRemindMsg(): Promise<void> {
    await this.deps.checkUserHaveMessage((has) => {
      if (this.mounted) runInAction(() => (this.hasSmartRemindMsg = has));
    });
  }

  async _updateUnReadMessage(): Promise<void> {
    const answer = await this.deps.findUnreadMessage();
    if (this.mounted) runInAction(() => (this.hasUnreadMessage = hasUnreadReminders(answer)));
  }
}
