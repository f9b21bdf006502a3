/*
 * Holds the stored record for the profile page and carries out the customer's avatar change.
 * Loading replaces the placeholder record; a change uploads and registers the picture, writes the
 * updated record back through AuthService and only then publishes it to observers.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { freshUserInfo, type UserInfo } from '../../model/user/user_info';
import { AuthService } from '../../services/common/auth_service';
import { handleException, StackTrace } from '../../utils/handle_exception';
import type { PageContext } from '@quandel/foundation/overlay';
import { compressAvatarToSettings } from './common/account_settings';
import { avatarAddress, changeOtherAvatar, pickAvatar } from './other_avatar_change';

const report = (e: unknown) => handleException(e, StackTrace.of(e));

/** "个人信息" of every kind but the individual agent, read from the stored record. */
export class UserInfoPageState {
  user: UserInfo = freshUserInfo();
  loaded = false;

  constructor(private readonly context: PageContext | undefined) {
    makeAutoObservable<this, 'context'>(this, { context: false }, { autoBind: true });
  }

  /**
   * Nothing is subscribed here, so the returned cleanup has nothing to undo.
   */
  mount(): () => void {
    this.getUserInfo().catch(report);
    return () => undefined;
  }

  async getUserInfo(): Promise<void> {
    const user = await AuthService.getUserInfo();
    // Both fields change in one action, so no observer sees loaded as true beside the placeholder
    // record.
    runInAction(() => {
      this.user = user;
      this.loaded = true;
    });
  }

  get isCustomer(): boolean {
    return this.user.identity === 'C';
  }

  get certified(): boolean {
    return !!this.user.idCard;
  }

  /** A tap on the customer's avatar row. */
  avatarTapped(): void {
    // changeAvatar can be handed over bare because autoBind ties it to this instance.
    pickAvatar(this.context, this.user.avatarBase64 ?? '', this.changeAvatar);
  }

  async changeAvatar(file: File): Promise<void> {
    const user = this.user;
    const fileId = await changeOtherAvatar(file, user, {
      accountCode: user.phoneNo ?? null,
      compress: compressAvatarToSettings,
      absentIdPasses: true,
    });
    // Only undefined ends the change. An empty string stands for an upload answered without an id
    // and must go on, so a plain falsy test would be wrong here.
    if (fileId === undefined) return;
    const updated = { ...user, avatarBase64: avatarAddress(fileId) };
    // Stored first: the new avatar shows once the record holds it.
    await AuthService.saveUserInfo(updated);
    runInAction(() => {
      this.user = updated;
    });
  }
}
