/*
 * Holds the observable state and the actions behind the account settings pages. Loading reads the
 * current account and the cache size, and a separate step then derives the switch positions from
 * that record. Two versions of the record are kept: one follows the switch changes, the other
 * stays as loaded and is handed to the profile and password pages. Revoking the privacy consent
 * runs a strict sequence of removing the push alias, logging out, clearing the boxes and closing
 * the app.
 */
import { DARA_PAGE } from '../../model/hand_overs/dara_register_hand_over';
import { makeAutoObservable, runInAction } from 'mobx';
import { CacheManager, DATA_BOX, USER_BOX } from '../../controller/cache/cache_manager';
import type { JsonMap } from '../../controller/router/router_item';
import { RouterUtil } from '../../controller/router/router_util';
import { Env } from '../../env';
import { freshUserInfo, UserInfo } from '../../model/user/user_info';
import { MultipleAccountManager } from '../../odlpage/API/multiple_account_manager';
import { platform } from '../../platform';
import { loginEnd } from '../../services/net/login_end';
import { UserAccountService } from '../../services/user/user_account_service';
import { CommonFunctionUtil } from '../../utils/common_function_util';
import { handleException, StackTrace } from '../../utils/handle_exception';
import { follow } from '../../utils/launch_url';
import { ShowDiaLogWidget } from '../../widgets/dialog/show_dia_log_widget';
import type { PageContext } from '@quandel/foundation/overlay';
import { LoginWidgetState } from '../login/login_widget_state';
import {
  cacheSizeOrZero,
  changePushSwitch,
  changeResourceSwitch,
  clearCacheNow,
  showLogoutSheet,
  switchOn,
  type ResourceSwitchField,
} from './common/account_settings';
import { agentRegisterLink } from './user_main_other_rules';
import {
  ACCOUNT_SETTINGS_PAGE,
  REPLAY_PASSWORD_PAGE,
  USER_INFO_PAGE,
} from '../../model/hand_overs/user_hand_overs';
import { receivedOn, type RoutePath } from '@quandel/foundation/navigation';

/**
 * The error path for actions started without being awaited; a rejection there would otherwise stay
 * unhandled.
 */
const report = (e: unknown) => handleException(e, StackTrace.of(e));

const ACCOUNTS_BOX = 'MULTIPLEACCOUNTMANAGERBOX';
const SALE_POWERS = ['old', 'resource', 'manage', 'manageTopAndOrder'];

export const REVOKE_TEXT =
  '请再次确认是否撤销《昂德尔隐私政策》授权，当您确认撤销授权，昂德尔APP将立即关闭。您再次打开昂德尔时，我们会再次申请隐私政策授权。';

/** The two privacy pages on the file server. */
export const PRIVACY_PAGES = {
  collection: '/cms/uploads/15/product/html/odl-privacy-data-collection.html',
  sharing: '/cms/uploads/15/product/html/odl-third-party-data-sharing.html',
} as const;

/** The sales layout belongs to these powers; every other power gets the manager layout. */
export function isSalePower(power: string | null | undefined): boolean {
  // An absent power is looked up as the empty text, which is not on the list, so it gets the
  // manager layout.
  return SALE_POWERS.includes(power ?? '');
}

/** The switch rows are hidden for customers and for a record without identity. */
export function showsSwitches(identity: string | null | undefined): boolean {
  return !!identity && identity !== 'C';
}

export interface AccountInfoOptions {
  /** The second half's page: a switch does nothing while the account has no agent code. */
  needsAgentCode?: boolean;
  /** Whether the sales layout shows while the login is still being read; it does by default. */
  saleAtStart?: boolean;
}

/** "账户设置": the current account's entries, switches, cache, consent and logout. */
export class UserAccountInfoPageState {
  /**
   * Comes from the route parameters at first and is replaced by the record's power once the login
   * has been read.
   */
  isFromODL: boolean;
  userInfo: UserInfo = freshUserInfo();
  /** The record as it was loaded, which the profile and password pages are handed. */
  loadedUser: UserInfo | undefined = undefined;
  /**
   * Stays undefined until the positions are derived, and also afterwards when the record has no
   * push setting.
   */
  messageFlag: boolean | undefined = undefined;
  coverageDetails = false;
  safeKeyboard = true;
  suggestedPricing = true;
  isSale = true;
  nameEncryption = false;
  readonly accountManager = MultipleAccountManager.getInstance();
  cacheSize = '0M';

  constructor(
    params: JsonMap | undefined,
    private readonly context: PageContext | undefined,
    private readonly options: AccountInfoOptions = {},
  ) {
    // The strict comparison lets just the boolean true count; an absent value or the text "true"
    // gives false.
    this.isFromODL = receivedOn(ACCOUNT_SETTINGS_PAGE, params).isFromODL === true;
    this.isSale = options.saleAtStart ?? true;
    // The context, the options and the account manager are left out of observation, as they are
    // collaborators and not display data. The type argument names the two private fields so that
    // TypeScript accepts them as keys. autoBind keeps "this" intact when a method is passed as a
    // bare callback.
    makeAutoObservable<this, 'context' | 'options'>(
      this,
      { context: false, options: false, accountManager: false },
      { autoBind: true },
    );
  }

  mount(): () => void {
    // The positions are derived in finally, so they are set after a failed read too, then from the
    // blank record. The failure itself is reported before that.
    this.getUserInfo()
      .catch(report)
      .finally(() => this.derivePositions());
    // There is nothing to release; the empty function serves as the effect's cleanup.
    return () => undefined;
  }

  async getUserInfo(): Promise<void> {
    const user = await this.accountManager.currentUserInfo;
    const cacheSize = await cacheSizeOrZero();
    // Code after an await is outside the MobX action, so the writes are wrapped again. Both reads
    // are finished by then, which lets the record, cache size and layout appear in a single
    // update.
    runInAction(() => {
      this.userInfo = user;
      // A copy, so that later switch changes to the record do not reach the version handed to
      // other pages.
      this.loadedUser = { ...user };
      this.cacheSize = cacheSize;
      this.isFromODL = user.userPower === 'old';
      this.isSale = isSalePower(user.userPower);
    });
  }

  /** The five switch positions from the record. */
  derivePositions(): void {
    // Loading does not call this itself: a caller of getUserInfo must derive the positions
    // afterwards, or the switches keep their earlier values.
    const user = this.userInfo;
    this.messageFlag = user.settingMessageKey;
    this.coverageDetails = switchOn(user, 'coverageDetailAnthority');
    this.safeKeyboard = switchOn(user, 'safeKeyboardAnthority');
    this.nameEncryption = switchOn(user, 'quotationCustomerNameEncryption');
    this.suggestedPricing = switchOn(user, 'suggestedPricingAnthority');
  }

  get showsSwitches(): boolean {
    return showsSwitches(this.userInfo.identity);
  }

  get passwordTitle(): string {
    return this.userInfo.identity === 'C' ? '注册成为个人代理人' : '修改密码';
  }

  position(field: ResourceSwitchField): boolean {
    // There is no default branch, so under strict type checking a new switch field without a case
    // is a compile error.
    switch (field) {
      case 'coverageDetailAnthority':
        return this.coverageDetails;
      case 'safeKeyboardAnthority':
        return this.safeKeyboard;
      case 'quotationCustomerNameEncryption':
        return this.nameEncryption;
      case 'suggestedPricingAnthority':
        return this.suggestedPricing;
    }
  }

  private get switchesLocked(): boolean {
    // Both conditions are needed: pages without the option are never locked, and an empty agent
    // code counts as missing.
    return this.options.needsAgentCode === true && !this.userInfo.agentCode;
  }

  async changeSwitch(field: ResourceSwitchField, on: boolean): Promise<void> {
    if (this.switchesLocked) return;
    // The record is taken once, before the wait, so the callback writes back the same record the
    // change was made on.
    const user = this.userInfo;
    await changeResourceSwitch(
      user,
      field,
      on,
      () =>
        runInAction(() => {
          // The spread gives MobX a new object, and the positions are then read back from the
          // record instead of being set from the argument. A record now holding "0" for coverage
          // details, for example, turns that switch off.
          this.userInfo = { ...user };
          this.derivePositions();
        }),
      this.accountManager,
    );
  }

  async changePush(on: boolean): Promise<void> {
    if (this.switchesLocked) return;
    const user = this.userInfo;
    await changePushSwitch(
      this.context,
      user,
      on,
      () =>
        runInAction(() => {
          this.userInfo = { ...user };
          // Unlike the resource switches, the push position is taken directly from the requested
          // value.
          this.messageFlag = on;
        }),
      this.accountManager,
    );
  }

  goToUserInfo(): void {
    // Passes the record as loaded, so a switch changed on this page does not show in it. Before
    // the load there is no record and the page receives an empty map.
    follow(RouterUtil.handOverRecord(this.context, USER_INFO_PAGE, this.loadedUser));
  }

  goToPassword(): void {
    // For identity "C" the same row is the registration entry, so it opens the registration link
    // with the phone number and must return before the password page.
    if (this.userInfo.identity === 'C') {
      void CommonFunctionUtil.launchURL(
        this.context,
        agentRegisterLink(Env.agentRegisterMiniProgram, this.userInfo.phoneNo),
      );
      return;
    }
    follow(RouterUtil.handOverRecord(this.context, REPLAY_PASSWORD_PAGE, this.loadedUser));
  }

  openDara(): void {
    follow(RouterUtil.openWithNoRecord(this.context, DARA_PAGE));
  }

  open(path: RoutePath): void {
    follow(RouterUtil.navigateTo(this.context, path));
  }

  openManagerAccount(): void {
    follow(RouterUtil.navigateWithParameter(this.context, '/manager_account', ''));
  }

  openPrivacyPage(page: keyof typeof PRIVACY_PAGES): void {
    follow(
      RouterUtil.navigateToWebWithURL(this.context, `${Env.fileServerHost}${PRIVACY_PAGES[page]}`),
    );
  }

  async clearCache(): Promise<void> {
    const size = await clearCacheNow(this.context);
    // The wait ends the action, so the new size needs its own.
    runInAction(() => {
      this.cacheSize = size;
    });
  }

  /** The panel made another login current: its home page opens with the stack cleared. */
  accountChanged(user: UserInfo): void {
    // Choosing the account that is already current changes nothing, so the home page is not opened
    // again.
    if (user.agentCode === this.userInfo.agentCode) return;
    LoginWidgetState.loginChoosePageLogic(this.context).catch(report);
  }

  logout(): void {
    showLogoutSheet(this.context, { removeOverlaysFirst: true }).catch(report);
  }

  /** "撤销隐私授权": after "确认撤销" the login and the boxes go and the app closes. */
  revokeAuthorization(): void {
    ShowDiaLogWidget.messageIos(
      this.context,
      [REVOKE_TEXT],
      '确认撤销',
      () => {
        // The dialog's handler does not await the steps, so a failure is caught and reported here.
        this.revokeConfirmed().catch(report);
      },
      { cancel: '暂不撤销' },
    );
  }

  async revokeConfirmed(): Promise<void> {
    // Each step waits for the one before; a failed step leaves the rest undone, the exit too.
    await loginEnd().deleteAlias();
    await UserAccountService.logout();
    for (const boxName of [USER_BOX, DATA_BOX, ACCOUNTS_BOX]) {
      // The boxes are cleared one at a time, and the name is given both when opening and when
      // clearing so that both refer to the same box.
      await CacheManager.open({ boxName }).clear({ boxName });
    }
    // The exit must stay last: closing the app earlier could cut off a clear that is still running
    // and leave account data on the device.
    platform.appExit.exit();
  }
}
