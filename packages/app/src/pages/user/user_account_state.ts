import { DARA_PAGE } from '../../model/hand_overs/dara_register_hand_over';
import { type RoutePath } from '@quandel/foundation/navigation';

import { LogUtil } from '@quandel/foundation/log';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { CacheManager } from '../../controller/cache/cache_manager';
import { pushUserAChangePassword } from '../../controller/router/plain_page_routes';
import { RouterUtil } from '../../controller/router/router_util';
import { UserAccount } from '../../model/user/user_account';
import { freshUserInfo, idCardSymbol, type UserInfo } from '../../model/user/user_info';
import { MultipleAccountManager } from '../../odlpage/API/multiple_account_manager';
import { UserAccountService } from '../../services/user/user_account_service';
import { handleException, StackTrace } from '../../utils/handle_exception';
import { showCommonNotice } from '../../widgets/dialog/common_dialog_widgets';
import type { PageContext } from '@quandel/foundation/overlay';
import { ChangePasswordType } from '../../model/login/change_password_type';
import {
  cacheSizeOrZero,
  changePushSwitch,
  changeResourceSwitch,
  clearCacheNow,
  showLogoutSheet,
  switchOn,
  type ResourceSwitchField,
} from './common/account_settings';
import { maskName } from './common/my_page_rules';
import { AGENT_BANK_PAGE } from '../../model/hand_overs/user_hand_overs';

const report = (e: unknown) => handleException(e, StackTrace.of(e));

/** The notice of the fee switch at its new position. */
export function feeNotice(on: boolean): string {
  return on
    ? '首页、产品列表、产品详情、我的订单页的手续费将显示'
    : '首页、产品列表、产品详情、我的订单页的手续费将隐藏';
}

/** The positions of the resource switch rows, by the record's field. */
type SwitchPositions = Record<ResourceSwitchField, boolean>;

/** The individual agent's account settings: name, ID, bank card, password, switches, logout. */
export class UserAccountState {
  userInfo: UserInfo = freshUserInfo();
  userAccount: UserAccount | undefined = undefined;
  showFee = true;
  feeMount: string | undefined = undefined;
  messageFlag: boolean | undefined = undefined;
  maskedName = '';
  cacheSize = '0M';
  switches: SwitchPositions = {
    coverageDetailAnthority: false,
    safeKeyboardAnthority: true,
    quotationCustomerNameEncryption: false,
    suggestedPricingAnthority: true,
  };
  /**
   * The row "身份证": the record's ID number, masked. The record is the shared current one and
   * changes in place, so the text is taken again wherever this page changes or replaces it.
   */
  idCardText = idCardSymbol(this.userInfo);
  private alive = false;

  constructor(
    private readonly context: PageContext | undefined,
    private readonly accountManager: MultipleAccountManager = MultipleAccountManager.getInstance(),
  ) {
    // The record is the shared current one, changed in place: it is held as it is, not copied.
    makeAutoObservable<this, 'context' | 'accountManager' | 'alive'>(
      this,
      {
        context: false,
        accountManager: false,
        alive: false,
        userInfo: observableRef,
      },
      { autoBind: true },
    );
  }

  mount(): () => void {
    this.alive = true;
    this.getFeeMount().catch(report);
    this.getUserInfo()
      .catch(report)
      .finally(() => {
        if (!this.alive) return;
        this.getUserAccountInfo().catch(report);
        this.loadSwitchPositions();
      });
    return () => {
      this.alive = false;
    };
  }

  async getFeeMount(): Promise<void> {
    const stored = await CacheManager.openData().get('feeMount');
    runInAction(() => {
      this.feeMount = typeof stored === 'string' ? stored : undefined;
      if (stored === '1') this.showFee = true;
      else if (stored === '0') this.showFee = false;
    });
  }

  async getUserInfo(): Promise<void> {
    const user = await this.accountManager.currentUserInfo;
    runInAction(() => {
      this.userInfo = user;
      this.idCardText = idCardSymbol(user);
      this.maskedName = maskName(user.username);
    });
    const size = await cacheSizeOrZero();
    runInAction(() => {
      this.cacheSize = size;
    });
  }

  async getUserAccountInfo(): Promise<void> {
    const account = await UserAccountService.getUserAccountInfo(this.userInfo.agentCode);
    // The account carries ID, card and phone numbers: the log says only that it came.
    LogUtil.get().debug(`查询账户信息:${account.agentCode ? '已返回' : '无代理人信息'}`);
    runInAction(() => {
      // The answer's name and ID number replace the shared record's, absent ones included.
      this.userInfo.username = account.agentName;
      this.userInfo.idCard = account.identifyNumber;
      this.idCardText = idCardSymbol(this.userInfo);
      this.userAccount = account;
    });
  }

  private loadSwitchPositions(): void {
    const user = this.userInfo;
    this.messageFlag = user.settingMessageKey;
    for (const field of Object.keys(this.switches) as ResourceSwitchField[]) {
      this.switches[field] = switchOn(user, field);
    }
  }

  /** The fee switch moves at once; only "我知道了" stores the choice. */
  changeFee(on: boolean): Promise<boolean | undefined> {
    this.showFee = on;
    return showCommonNotice(this.context, feeNotice(on), on, (show) => {
      CacheManager.openData()
        .save('feeMount', show ? '1' : '0')
        .catch(report);
    });
  }

  async changePush(on: boolean): Promise<void> {
    try {
      await changePushSwitch(
        this.context,
        this.userInfo,
        on,
        () =>
          runInAction(() => {
            this.messageFlag = on;
          }),
        this.accountManager,
      );
    } catch (error) {
      report(error);
    }
  }

  async changeResource(field: ResourceSwitchField, on: boolean): Promise<void> {
    try {
      await changeResourceSwitch(
        this.userInfo,
        field,
        on,
        () =>
          runInAction(() => {
            this.switches[field] = on;
          }),
        this.accountManager,
      );
    } catch (error) {
      report(error);
    }
  }

  async clearCache(): Promise<void> {
    const size = await clearCacheNow(this.context);
    runInAction(() => {
      this.cacheSize = size;
      // "feeMount" went with the data box; the switch keeps its position until the next opening.
      this.feeMount = undefined;
    });
  }

  setPassword(): void {
    pushUserAChangePassword(this.userInfo.phoneNo, ChangePasswordType.modify).catch(report);
  }

  goToBankInfo(): void {
    RouterUtil.handOverRecord(this.context, AGENT_BANK_PAGE, this.userAccount).catch(report);
  }

  openDara(): void {
    RouterUtil.openWithNoRecord(this.context, DARA_PAGE).catch(report);
  }

  open(path: RoutePath): void {
    RouterUtil.navigateTo(this.context, path).catch(report);
  }

  logout(): void {
    showLogoutSheet(this.context).catch(report);
  }
}
