import { QDLRefreshController } from '@quandel/refresh';
import { AuthService } from '../../../services/common/auth_service';
import { CustomerManagementService } from '../../API/customer_management_service';
import {
  AgentCustomerListReqDto,
  type AgentCustomerListDto,
} from '../../API/customer_management_model/agent_customer_list';
import { PagedRows } from '../common/paged_rows';
import type { CustomerPolicyType, CustomerType } from '../common/customer_enums';

/** One event of the customer tab: the kind, the searched text and the insurance state. */
export interface CustomerListEvent {
  readonly type: CustomerType;
  readonly text: string;
  readonly policy: CustomerPolicyType;
}

/** One list page of the customer tab (persons or companies) with its own query. */
export class CustomerListState {
  readonly query: AgentCustomerListReqDto;
  readonly list: PagedRows<AgentCustomerListDto>;

  constructor(
    readonly customerType: CustomerType,
    policyType: CustomerPolicyType,
    refresh = new QDLRefreshController({ initialRefresh: true }),
  ) {
    this.query = AgentCustomerListReqDto.create(policyType.code);
    this.list = new PagedRows(this.fetchPage, refresh);
  }

  /**
   * Every event refreshes the page, its header showing the refresh; only an event of its own
   * kind changes its query.
   */
  onEvent(event: CustomerListEvent): void {
    if (event.type === this.customerType) {
      this.query.custName = event.text;
      this.query.isZB = event.policy.code;
    }
    void this.list.requestRefresh();
  }

  private fetchPage = async (pageNo: number) => {
    const user = await AuthService.getUserInfo();
    this.query.agentCode = user.agentCode ?? '';
    this.query.custType = this.customerType.code;
    this.query.pageNo = pageNo;
    const page = await CustomerManagementService.queryAgentCustomerList(this.query);
    return page?.list;
  };
}
