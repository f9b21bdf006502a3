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

/** The slide of the whole width. */
export const SLIDE_MS = 300;

/** Where a released card settles: open past half its width, else shut. */
export const settledOffset = (offset: number): number => (offset > OPEN_WIDTH / 2 ? OPEN_WIDTH : 0);

/** A drag's new offset: moving left opens, kept between shut and open. */
export const draggedOffset = (offset: number, dx: number): number =>
  Math.min(Math.max(offset - dx, 0), OPEN_WIDTH);

/** What a card needs of the page besides its account. */
export type ManagerAccountItemDeps = Pick<ManagerAccountDeps, 'currentUser' | 'alert'> & {
  /** The clock of the slides, in milliseconds. */
  now(): number;
};

/**
 * One card: its front panel slides left over "删除" by `offset`, 0 (shut) to `openWidth`.
 * `slideMs` is the running slide's length (300 ms for the whole width), 0 while a finger or a
 * jump moves it.
 */
export class ManagerAccountItemState {
  offset = 0;
  readonly openWidth = OPEN_WIDTH;
  slideMs = 0;
  /** The drag under way; its moves wait until the slide that started it has run. */
  private drag: { x: number; moved: boolean; heldUntil: number } | undefined;

  constructor(
    readonly account: UserInfo,
    private readonly onRemove: (account: UserInfo) => void,
    private readonly deps: ManagerAccountItemDeps,
  ) {
    makeAutoObservable<this, 'drag' | 'onRemove' | 'deps'>(
      this,
      { account: false, drag: false, onRemove: false, deps: false },
      { autoBind: true },
    );
  }

  /** Slides the card shut; answers how long the slide takes. */
  close(): number {
    this.slideMs = (SLIDE_MS * this.offset) / this.openWidth;
    this.offset = 0;
    return this.slideMs;
  }

  onPointerDown(x: number): void {
    this.drag = { x, moved: false, heldUntil: 0 };
  }

  onPointerMove(x: number): void {
    const d = this.drag;
    if (!d) return;
    const dx = x - d.x;
    if (!d.moved && Math.abs(dx) < 4) return;
    d.x = x;
    if (!d.moved) {
      // The drag starts: the card first slides shut.
      d.moved = true;
      d.heldUntil = this.deps.now() + this.close();
      return;
    }
    if (this.deps.now() < d.heldUntil) return;
    this.slideMs = 0;
    this.offset = draggedOffset(this.offset, dx);
  }

  /** The drag ends: past half the width the card jumps open, else it slides shut. */
  onPointerUp(): void {
    const d = this.drag;
    this.drag = undefined;
    if (!d?.moved) return;
    if (settledOffset(this.offset) === this.openWidth) {
      this.slideMs = 0;
      this.offset = this.openWidth;
    } else {
      this.close();
    }
  }

  /**
   * "删除": the logged-in account stays, its card slides shut; any other goes to the page.
   * Answers whether the card was handed on.
   */
  async onDelete(): Promise<boolean> {
    const current = await this.deps.currentUser();
    if (current.agentCode === this.account.agentCode) {
      this.deps.alert('当前登录账户不允许删除');
      this.close();
      return false;
    }
    this.onRemove(this.account);
    return true;
  }
}

/** The key of one shown card, through which the page reaches the card's state. */
export interface ManagerAccountItemKey {
  readonly id: number;
  current?: ManagerAccountItemState;
}

/**
 * The accounts kept on the device, less the partners' old ones. Removals are staged: they
 * change the device's list only on "完成"; the back arrow drops them.
 */
export class ManagerAccountState {
  shown: UserInfo[] = [];
  private staged: UserInfo[] = [];
  /** One key per shown card, in the same order. */
  itemKeys: ManagerAccountItemKey[] = [];
  private nextKey = 0;

  constructor(private readonly deps: ManagerAccountDeps) {
    makeAutoObservable<this, 'deps' | 'staged' | 'nextKey'>(
      this,
      // The cards hold the stored records themselves, so a removal finds the one tapped.
      { deps: false, staged: false, nextKey: false, shown: observableRef, itemKeys: observableRef },
      { autoBind: true },
    );
  }

  async readAccount(): Promise<void> {
    const accounts = await this.deps.accounts();
    runInAction(() => {
      this.shown = accounts.filter((a) => a.userPower !== 'old');
      this.itemKeys = this.shown.map(() => ({ id: this.nextKey++ }));
    });
  }

  /** What each card needs of the page. */
  get itemDeps(): ManagerAccountItemDeps {
    return {
      currentUser: () => this.deps.currentUser(),
      alert: (text) => this.deps.alert(text),
      now: () => performance.now(),
    };
  }

  /** Any scroll of the list slides every open card shut. */
  onScroll(): void {
    for (const key of this.itemKeys) key.current?.close();
  }

  /** A card's removal: staged, then the card is taken off. */
  onRemove(account: UserInfo): void {
    this.staged.push(account);
    this.removeUser(account);
  }

  /**
   * Takes a staged account off the shown list: the card tapped, and only it, so that two kept
   * accounts without a code stay two cards.
   */
  removeUser(account: UserInfo): void {
    const staged = this.staged.find((a) => a === account);
    const index = staged === undefined ? -1 : this.shown.indexOf(staged);
    if (index < 0) return;
    this.shown = this.shown.filter((_, i) => i !== index);
    this.itemKeys = this.itemKeys.filter((_, i) => i !== index);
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
