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

export interface ReminderMarksOptions {
  /**
   * Whether the bell's dot is asked for at the start, beside the smart reminders; without it the
   * dot waits for the first work-order event (the order centre's bar).
   */
  unreadAtStart: boolean;
}

/**
 * The marks of a product-sales bar (the marketing home's and the order centre's): the bell's
 * dot and whether smart reminders wait.
 */
export class ReminderMarks {
  hasUnreadMessage = false;
  hasSmartRemindMsg = false;
  private mounted = false;

  constructor(
    private readonly deps: ReminderMarksDeps,
    private readonly options: ReminderMarksOptions = { unreadAtStart: true },
  ) {
    makeAutoObservable<this, 'deps' | 'mounted' | 'options'>(
      this,
      { deps: false, mounted: false, options: false },
      { autoBind: true },
    );
  }

  /** Asks at the start, then follows the work-order events. */
  mount(): () => void {
    this.mounted = true;
    this.updateSmartRemindMsg().catch(this.deps.warn);
    if (this.options.unreadAtStart) this.updateUnReadMessage().catch(this.deps.warn);
    const stop = this.deps.onDaraState((unread, refresh) => {
      if (refresh) {
        this.updateUnReadMessage().catch(this.deps.warn);
        return;
      }
      this.hasUnreadMessage = unread ?? false;
    });
    return () => {
      this.mounted = false;
      stop();
    };
  }

  /** A check that fails shows the no-message icon. */
  async updateSmartRemindMsg(): Promise<void> {
    const show = (has: boolean) => {
      if (this.mounted) runInAction(() => (this.hasSmartRemindMsg = has));
    };
    try {
      await this.deps.checkUserHaveMessage(show);
    } catch (error) {
      show(false);
      throw error;
    }
  }

  /** A query that fails puts the dot out. */
  async updateUnReadMessage(): Promise<void> {
    let answer: DaraMessageModel | undefined;
    try {
      answer = await this.deps.findUnreadMessage();
    } finally {
      if (this.mounted) runInAction(() => (this.hasUnreadMessage = hasUnreadReminders(answer)));
    }
  }
}
