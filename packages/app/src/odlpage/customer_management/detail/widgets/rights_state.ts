import { QDLRefreshController, LatestAnswer } from '@quandel/refresh';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { makeAutoObservable, runInAction } from 'mobx';
import { CustomerManagementService } from '../../../API/customer_management_service';
import type {
  CustomerRightsOrderDtoList,
  UnclaimedTicketPackageDto,
  UnclaimedTicketResult,
} from '../../../API/customer_management_model/customer_rights';

export const RIGHTS_STATUS = ['待使用', '待领取', '已使用', '已过期'] as const;

/** The coupon query's "statusType" of each status; "待领取" asks the package query. */
const STATUS_TYPES: Readonly<Record<number, string>> = { 0: '0', 2: '1', 3: '2' };

/**
 * "客户权益": the coupons of the customer's mobile number by status, and the packages waiting
 * to be received. An answer counts only while its status is still the selected one and no
 * later load has started, so quick taps never mix two statuses.
 */
export class RightsState {
  statusIndex = 0;
  coupons: CustomerRightsOrderDtoList[] = [];
  packages: UnclaimedTicketPackageDto = {};
  toUseCount = 0;
  unclaimedCount = 0;
  readonly refresh: QDLRefreshController;
  private readonly latest = new LatestAnswer();

  constructor(
    readonly phone: string,
    readonly customerId: string,
    refresh = new QDLRefreshController({ initialRefresh: true }),
  ) {
    this.refresh = refresh;
    makeAutoObservable<this, 'latest'>(
      this,
      { refresh: false, latest: false, phone: false, customerId: false },
      { autoBind: true },
    );
  }

  get packageList(): UnclaimedTicketResult[] {
    return this.packages.result ?? [];
  }

  /**
   * A status tap, the selected one included: the lists empty and a refresh loads the status.
   * While a refresh runs the control starts none; the tapped status then loads at once and ends
   * the running one, whose answer no longer counts.
   */
  selectStatus(index: number): void {
    this.coupons = [];
    this.statusIndex = index;
    this.packages = { ...this.packages, result: [] };
    if (this.refresh.controller.isRefresh) void this.load();
    else void this.refresh.requestRefresh();
  }

  /** Loads the selected status: the refresh of the list (its first showing, a pull-down, a tap). */
  load(): Promise<void> {
    const latest = this.latest.take();
    return this.statusIndex === 1
      ? this.getUnclaimedTicketList(latest)
      : this.getRightsList(latest, this.statusIndex);
  }

  toggle(item: { expanded: boolean }): void {
    item.expanded = !item.expanded;
  }

  private current(latest: () => boolean, index: number): boolean {
    return latest() && index === this.statusIndex;
  }

  private async getRightsList(latest: () => boolean, index: number): Promise<void> {
    this.coupons = [];
    this.refresh.resetNoData();
    if (this.phone === '') {
      this.refresh.refreshCompleted();
      return;
    }
    let reply;
    try {
      reply = await CustomerManagementService.getCustomerRightsList(
        [this.phone],
        STATUS_TYPES[index] ?? '0',
      );
    } catch {
      if (this.current(latest, index)) this.refresh.refreshFailed();
      return;
    }
    if (!this.current(latest, index)) return;
    if (reply?.rtnCode === '0000') {
      const coupons = reply.result?.[0]?.orderDtoList ?? [];
      if (coupons.length > 0) {
        runInAction(() => {
          this.coupons = [...coupons];
          if (index === 0) this.toUseCount = this.coupons.length;
        });
      }
    } else {
      ToastCompoent.toast(reply?.rtnMsg || '未查询到客户权益');
    }
    this.refresh.refreshCompleted();
  }

  private async getUnclaimedTicketList(latest: () => boolean): Promise<void> {
    this.refresh.resetNoData();
    if (this.phone === '') {
      this.refresh.refreshCompleted();
      return;
    }
    let reply;
    try {
      reply = await CustomerManagementService.getCustomerUnclaimedTicketPackage(
        this.customerId,
        this.phone,
      );
    } catch {
      if (this.current(latest, 1)) this.refresh.refreshFailed();
      return;
    }
    if (!this.current(latest, 1)) return;
    if (reply?.rtnCode === '0000') {
      runInAction(() => {
        this.packages = reply;
        const count = reply.result?.length ?? 0;
        if (count > 0) this.unclaimedCount = count;
      });
    } else {
      ToastCompoent.toast(reply?.rtnMsg || '未查询到客户待领取权益');
    }
    this.refresh.refreshCompleted();
  }
}
