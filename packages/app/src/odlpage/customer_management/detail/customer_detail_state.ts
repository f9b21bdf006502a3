import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { JsonMap } from '../../../controller/router/router_item';
import { CustomerManagementService } from '../../API/customer_management_service';
import type { CustomerDetailInfo } from '../../API/customer_management_model/customer_detail_info';
import { CustomerType } from '../common/customer_enums';
import { receivedOn } from '@quandel/foundation/navigation';
import { ODL_CUSTOMER_DETAIL_PAGE } from '../../../model/hand_overs/customer_management_hand_overs';

/** The kind of the route's "type": "1" a person, "2" a company, none otherwise. */
export function customerTypeOf(type: unknown): CustomerType | undefined {
  if (type === '1') return CustomerType.personal;
  if (type === '2') return CustomerType.company;
  return undefined;
}

const TAB_TITLES = ['客户信息', '投保记录', '客户权益'] as const;

/** "客户详情": the customer master's record of one customer, loaded once. */
export class CustomerDetailState {
  readonly customerType: CustomerType | undefined;
  readonly id: string;
  /** A company has no rights tab. */
  readonly tabTitles: readonly string[];
  tabIndex = 0;
  /** The tabs shown so far: each is built when first shown and then kept. */
  shownTabs = new Set<number>([0]);
  info: CustomerDetailInfo | undefined = undefined;

  constructor(params: JsonMap | undefined) {
    const handed = receivedOn(ODL_CUSTOMER_DETAIL_PAGE, params);
    this.customerType = customerTypeOf(handed.type);
    this.id = typeof handed.id === 'string' ? handed.id : '';
    this.tabTitles =
      this.customerType === CustomerType.company ? TAB_TITLES.slice(0, 2) : [...TAB_TITLES];
    makeAutoObservable(this, { info: observableRef }, { autoBind: true });
  }

  mount(): void {
    void this.getDetailInfo();
  }

  selectTab(index: number): void {
    this.tabIndex = index;
    this.shownTabs.add(index);
  }

  async getDetailInfo(): Promise<void> {
    if (!this.customerType || this.id === '') {
      ToastCompoent.toast('获取客户详情信息失败');
      return;
    }
    try {
      const info = await CustomerManagementService.getCustomerInfo(this.id, this.customerType.code);
      runInAction(() => (this.info = info ?? undefined));
    } catch {
      // The HTTP layer has shown the failure; the page stays on its empty state.
    }
  }
}
