import { makeAutoObservable, runInAction } from 'mobx';
import { eventBus, NoticeMultipleAccountEvent } from '../../controller/event/event_declaration';
import { UserInfoChangeEvent } from '../../model/user/user_info_change_event';
import { setGlobalUserInfo } from '../../global_file';
import { freshUserInfo, type UserInfo } from '../../model/user/user_info';
import { avatarAddress, changeOtherAvatar, pickAvatar } from '../../pages/user/other_avatar_change';
import { compressAvatarToSettings } from '../../pages/user/common/account_settings';
import { ServerConfig } from '../../server_config/server_config';
import { AuthService } from '../../services/common/auth_service';
import { handleException, StackTrace } from '../../utils/handle_exception';
import type { PageContext } from '@quandel/foundation/overlay';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { MultipleAccountManager } from '../API/multiple_account_manager';

const report = (e: unknown) => handleException(e, StackTrace.of(e));

/** The picture at the remote sizes and quality; a picture that cannot be compressed gives no bytes. */
const compressOrNothing = (file: File): Promise<string> =>
  compressAvatarToSettings(file).catch((e: unknown) => {
    report(e);
    return '';
  });

/** The logins kept on the device: switching between them and the current one's avatar. */
export class MultipleAccountsState {
  accountList: UserInfo[] = [];
  currentUserInfo: UserInfo = freshUserInfo();
  readonly multipleAccountManager = MultipleAccountManager.getInstance();

  constructor(
    private readonly context: PageContext | undefined,
    private readonly onAccountChanged: (user: UserInfo) => void,
  ) {
    makeAutoObservable<this, 'context' | 'onAccountChanged'>(
      this,
      { context: false, onAccountChanged: false, multipleAccountManager: false },
      { autoBind: true },
    );
  }

  mount(): () => void {
    this.readAccount().catch(report);
    return eventBus.on(NoticeMultipleAccountEvent, () => {
      this.readAccount().catch(report);
    });
  }

  /** The stored logins but the "old" ones, and the stored user as the current one. */
  async readAccount(): Promise<void> {
    const list = await this.multipleAccountManager.getCurrentUserInfos();
    const current = await AuthService.getUserInfo();
    runInAction(() => {
      this.accountList = list.filter((user) => user.userPower !== 'old');
      this.currentUserInfo = current;
    });
  }

  isCurrent(user: UserInfo): boolean {
    return user.agentCode === this.currentUserInfo.agentCode;
  }

  /**
   * A tap on a login: another login with a token becomes the current one. A login kept
   * without a token cannot log in, and changes nothing.
   */
  async switchTo(user: UserInfo): Promise<void> {
    if (this.accountList.length <= 1 || this.isCurrent(user) || !user.token) return;
    setGlobalUserInfo(user);
    await AuthService.setToken(user.token);
    await AuthService.saveUserInfo(user);
    eventBus.fire(new UserInfoChangeEvent(user));
    runInAction(() => {
      this.currentUserInfo = user;
    });
    this.onAccountChanged(user);
  }

  /** A tap on an avatar: only the current login's may be changed. */
  avatarTapped(user: UserInfo): void {
    if (!this.isCurrent(user)) {
      ToastCompoent.toast('修改头像仅限当前账户', { context: this.context });
      return;
    }
    pickAvatar(this.context, this.currentUserInfo.avatarBase64 ?? '', this.changeAvatar);
  }

  async changeAvatar(file: File): Promise<void> {
    const current = this.currentUserInfo;
    const terminal = ServerConfig.instance.TERMINAL_ID;
    const fileId = await changeOtherAvatar(file, current, {
      systemId: typeof terminal === 'string' ? terminal : '',
      compress: compressOrNothing,
    });
    if (fileId === undefined) return;
    const updated = { ...current, avatarBase64: avatarAddress(fileId) };
    await AuthService.saveUserInfo(updated);
    runInAction(() => {
      this.currentUserInfo = updated;
      this.accountList = this.accountList.map((user) =>
        user.agentCode === updated.agentCode
          ? { ...user, avatarBase64: updated.avatarBase64 }
          : user,
      );
    });
    this.onAccountChanged(updated);
    eventBus.fire(new UserInfoChangeEvent(updated));
  }
}
