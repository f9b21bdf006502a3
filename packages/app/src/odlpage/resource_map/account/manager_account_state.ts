import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { UserInfo } from '../../../model/user/user_info';

export interface ManagerAccountDeps {
  accounts(): Promise<UserInfo[]>;
  currentUser(): Promise<UserInfo>;
  removeUserInfo(userCode: string): Promise<void>;
  accountsChanged(): void;
  alert(text: string): void;
  close(): void;
  warn(error: unknown): void;
}

/** How far a card slides open, and past which point a released card opens fully. */
export const OPEN_WIDTH = 60;

/** Where a released card settles: open past half its width, else shut. */
export const settledOffset = (offset: number): number => (offset > OPEN_WIDTH / 2 ? OPEN_WIDTH : 0);

/** A drag's new offset: moving left opens, kept between shut and open. */
export const draggedOffset = (offset: number, dx: number): number =>
  Math.min(Math.max(offset - dx, 0), OPEN_WIDTH);

/**
 * The accounts kept on the device, less the partners' old ones. Removals are staged: they
 * change the device's list only on "完成"; the back arrow drops them.
 */
export class ManagerAccountState {
  shown: UserInfo[] = [];
  private staged: UserInfo[] = [];
  /** Counts up whenever every card is to slide shut. */
  closeAll = 0;

  constructor(private readonly deps: ManagerAccountDeps) {
    makeAutoObservable<this, 'deps' | 'staged'>(
      this,
      // The cards hold the stored records themselves, so a removal finds the one tapped.
      { deps: false, staged: false, shown: observableRef },
      { autoBind: true },
    );
  }

  async readAccounts(): Promise<void> {
    const accounts = await this.deps.accounts();
    runInAction(() => (this.shown = accounts.filter((a) => a.userPower !== 'old')));
  }

  onScroll(): void {
    this.closeAll += 1;
  }

  /** "删除" of a card; the logged-in account stays. Answers whether the card was taken off. */
  async onDelete(account: UserInfo): Promise<boolean> {
    const current = await this.deps.currentUser();
    if (current.agentCode === account.agentCode) {
      this.deps.alert('当前登录账户不允许删除');
      return false;
    }
    this.staged.push(account);
    // The card tapped goes, and only it: two kept accounts without a code stay two cards.
    runInAction(() => {
      this.shown = this.shown.filter((a) => a !== account);
    });
    return true;
  }

  async finish(): Promise<void> {
    const { deps } = this;
    for (const account of this.staged) {
      if (account.agentCode) await deps.removeUserInfo(account.agentCode);
    }
    this.staged = [];
    deps.accountsChanged();
    deps.close();
  }
}
