import { type RoutePath } from '@quandel/foundation/navigation';
import { makeAutoObservable, runInAction } from 'mobx';
import { freshUserInfo, type UserInfo } from '../../../../model/user/user_info';
import { NO_CAR_CODE } from '../../../../services/order/vehicle_proposal_service';
import { matchesPrefixList } from '../../../common/util/prefix_list';

export const CODE_FAILED = '验车码获取失败,请重试';
export const NO_ATTRIBUTION = '请在销管系统维护出单归属并重新登录后进行分享';
export const REAL_NAME_FIRST = '请先实名认证哦';

/** The remote settings that decide the panel's tiles. */
export interface PlaceOrderSettings {
  INSPECTION_CODE_FLAG?: string;
  COMPANY_CONFIG_X?: string;
  AI_AREA_NEW?: string;
}

export type PlaceOrderPoint =
  'carCodeTodayEvent' | 'arrivalConfirmationEvent' | 'orderManagementEvent' | 'myBatchEvent';

/** Which tiles show for a user and the settings. */
export function placeOrderTiles(
  user: UserInfo,
  settings: PlaceOrderSettings,
  showWithdrawal: boolean,
) {
  return {
    inspectionCode: settings.INSPECTION_CODE_FLAG === '1',
    defaultChannel: user.identity === 'B',
    companyConfigX: matchesPrefixList(user.agentCode, settings.COMPANY_CONFIG_X),
    withdrawal: showWithdrawal,
    chatOrder: matchesPrefixList(user.companyCode, settings.AI_AREA_NEW),
    renewal: user.userPower !== 'resource',
  };
}

/** The H5 address of a non-motor enquiry, its values URI-component encoded. */
export function inquiryAddress(
  kind: 'add' | 'manage',
  user: UserInfo,
  hosts: { inquiry: string; proposal: string },
): string {
  const token = encodeURIComponent(user.token ?? '');
  const userCode = encodeURIComponent(user.agentCode ?? '');
  const query = `?inquiryToken=${token}&inquiryUserCode=${userCode}`;
  return kind === 'add'
    ? `${hosts.inquiry}${query}&inquiryType=add`
    : `${hosts.proposal}/#/inquiryOrder${query}`;
}

export interface PlaceOrderDeps {
  isShowWidthdrawal(): Promise<boolean>;
  queryCheckCarCode(options: { isRefresh: boolean }): Promise<string>;
  getUserInfo(): Promise<UserInfo>;
  showFirstAuth(): Promise<void>;
  /** Each refresh of the order centre; answers the unsubscribe. */
  onHomeRefresh(listener: () => void): () => void;
  settings(): PlaceOrderSettings;
  startLocalService(): void;
  closeLocalService(): void;
  copy(text: string): Promise<void>;
  alert(text: string): Promise<void> | void;
  toast(text: string): void;
  point(name: PlaceOrderPoint): void;
  openWeb(address: string): Promise<unknown>;
  /** Opens a route of the route table. */
  open(path: RoutePath): Promise<unknown>;
  /** A new quote ("0") of a car or of a motorcycle. */
  quote(kind: 'vehicle' | 'motor'): Promise<unknown>;
  quoteFromDrivingPermit(): Promise<void>;
  openOrderList(): Promise<void>;
  withdraw(): Promise<void>;
  chatOrder(): Promise<void>;
  hosts(): { inquiry: string; proposal: string };
  warn(error: unknown): void;
}

/** The place-order panel: which tiles show, today's inspection code and the tiles' actions. */
export class PlaceOrderState {
  checkCarCode = NO_CAR_CODE;
  userInfo: UserInfo = freshUserInfo();
  showWithdrawal = false;
  private mounted = false;

  constructor(private readonly deps: PlaceOrderDeps) {
    makeAutoObservable<this, 'deps' | 'mounted'>(
      this,
      { deps: false, mounted: false },
      { autoBind: true },
    );
  }

  mount(): () => void {
    const { deps } = this;
    this.mounted = true;
    this.genCode().catch(deps.warn);
    deps.getUserInfo().then((user) => {
      runInAction(() => {
        this.userInfo = user;
      });
      const identity = user.identity ?? '';
      if (identity !== '' && identity !== 'C') deps.showFirstAuth().catch(deps.warn);
    }, deps.warn);
    const stop = deps.onHomeRefresh(() => {
      this.genCode({ isRefresh: true }).catch(deps.warn);
    });
    return () => {
      this.mounted = false;
      stop();
      deps.closeLocalService();
    };
  }

  tiles() {
    return placeOrderTiles(this.userInfo, this.deps.settings(), this.showWithdrawal);
  }

  /** The withdrawal switch and today's inspection code, from the server when `isRefresh`. */
  async genCode({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    const { deps } = this;
    deps.isShowWidthdrawal().then((shown) => {
      if (!this.mounted) return;
      runInAction(() => {
        this.showWithdrawal = shown;
      });
    }, deps.warn);
    const code = await deps.queryCheckCarCode({ isRefresh });
    if (!this.mounted) return;
    runInAction(() => {
      this.checkCarCode = code.trim();
    });
  }

  async copyVehicelCodeToTheClipboard(): Promise<void> {
    if (this.checkCarCode === NO_CAR_CODE) await this.genCode();
    if (this.checkCarCode === NO_CAR_CODE) {
      await this.deps.alert(CODE_FAILED);
      return;
    }
    this.deps.point('carCodeTodayEvent');
    await this.deps.copy(this.checkCarCode);
  }

  /** A new car quote. */
  vehicle(): Promise<unknown> {
    return this.deps.quote('vehicle');
  }

  /** A new motorcycle quote. */
  motorVehicle(): Promise<unknown> {
    return this.deps.quote('motor');
  }

  vehicleDefaultChannel(): Promise<unknown> {
    return this.deps.open('/vehicle-default-channel/');
  }

  vehicleDefaultRisk(): Promise<unknown> {
    return this.deps.open('/vehicle-risk-channel/');
  }

  companyConfigRiskX(): Promise<unknown> {
    return this.deps.open('/company-config-risk-x/');
  }

  /** A quote from a photo of the driving licence. */
  quotationOfDrivingPermit(): Promise<void> {
    return this.deps.quoteFromDrivingPermit();
  }

  /** "诉责询报价\n录单": a new non-motor enquiry. */
  jumpInquiry(): Promise<void> {
    return this.inquiry('add');
  }

  /** "询报价管理": the non-motor enquiries. */
  jumpInquiryOrder(): Promise<void> {
    return this.inquiry('manage');
  }

  /** A non-motor enquiry page; refused without an issuing attribution, except for customers. */
  private async inquiry(kind: 'add' | 'manage'): Promise<void> {
    const { deps } = this;
    deps.startLocalService();
    const user = await deps.getUserInfo();
    if (!user.professionalNum && user.identity !== 'C') {
      deps.toast(NO_ATTRIBUTION);
      return;
    }
    await deps.openWeb(inquiryAddress(kind, user, deps.hosts()));
  }

  jumpToOrderPage(): Promise<void> {
    this.deps.point('orderManagementEvent');
    return this.deps.openOrderList();
  }

  /** The payment confirmation; a customer without a real name is sent to the check first. */
  async arrival(): Promise<void> {
    const user = this.userInfo;
    if (user.identity === 'C' && !user.idCard) {
      // The toast stands while the check opens; the page does not wait for it to go.
      void this.deps.alert(REAL_NAME_FIRST);
      await this.deps.open('/real-name/');
      return;
    }
    this.deps.point('arrivalConfirmationEvent');
    await this.deps.open('/confirm-account/');
  }

  endorsements(): Promise<unknown> {
    this.deps.point('myBatchEvent');
    return this.deps.open('/approval-list/');
  }

  /** The commission withdrawal of individual agents. */
  withdraw(): Promise<void> {
    return this.deps.withdraw();
  }

  /** "汇睿销": the AI ordering assistant, behind the default-channel check. */
  chatOrder(): Promise<void> {
    return this.deps.chatOrder();
  }

  clause(): Promise<unknown> {
    return this.deps.open('/clause_query/');
  }
}
