import { QDLRefreshController } from '@quandel/refresh';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { freshUserInfo, type UserInfo } from '../../../../model/user/user_info';
import { AuthService } from '../../../../services/common/auth_service';
import { openPolicyDetail } from '../../../../controller/router/policy_detail';
import { navToRenewalPage } from '../../../../utils/web_links';
import type { PageContext } from '@quandel/foundation/overlay';
import { CustomerManagementService } from '../../../API/customer_management_service';
import type {
  CustomerInsureContent,
  CustomerInsureQuery,
} from '../../../API/customer_management_model/customer_insure';
import { PagedRows } from '../../common/paged_rows';

export class InsuranceRecordType {
  static readonly willInsure = new InsuranceRecordType('待起保', 'detail_willinsure');
  static readonly guaranteed = new InsuranceRecordType('保障中', 'detail_insureing');
  static readonly dueDate = new InsuranceRecordType('待续保', 'detail_duedate');
  static readonly invalid = new InsuranceRecordType('失效', 'invalid_insurance');

  readonly image: string;

  private constructor(
    readonly label: string,
    picture: string,
  ) {
    this.image = `assets/images/customer_management/${picture}.svg`;
  }

  /** The state of exactly one of the three labels; anything else has lapsed. */
  static of(policyState: string): InsuranceRecordType {
    return (
      [
        InsuranceRecordType.willInsure,
        InsuranceRecordType.guaranteed,
        InsuranceRecordType.dueDate,
      ].find((t) => t.label === policyState) ?? InsuranceRecordType.invalid
    );
  }
}

/** The car policies, whose detail the public renewal package shows; compared exactly. */
const CAR_RISK_CODES: ReadonlySet<string> = new Set(['0590', '0591', '050A', '050B']);

export const isCarPolicy = (riskCode: string): boolean => CAR_RISK_CODES.has(riskCode);

/** "保障期限": start and end joined by "~". */
export const periodText = (row: CustomerInsureContent): string => `${row.startDate}~${row.endDate}`;

/** "投保记录": the customer's policies under the seller, 20 a page. */
export class InsuranceRecordState {
  readonly query: CustomerInsureQuery = {};
  readonly list: PagedRows<CustomerInsureContent>;
  userInfo: UserInfo = freshUserInfo();
  token = '';

  constructor(
    readonly customerId: string,
    refresh = new QDLRefreshController({ initialRefresh: true }),
  ) {
    this.list = new PagedRows(this.fetchPage, refresh);
  }

  /**
   * Starts a load: the first page anew (the list's refresh when first shown, a pull-down) or
   * the next page (a pull-up).
   */
  getRequest({ isRefresh = true }: { isRefresh?: boolean } = {}): Promise<void> {
    return isRefresh ? this.list.refreshData() : this.list.getData();
  }

  private fetchPage = async (pageNo: number) => {
    const user = await AuthService.getUserInfo();
    this.userInfo = user;
    this.token = user.token ?? '';
    this.query.agentCode = user.agentCode;
    this.query.appntId = this.customerId;
    this.query.pageSize = 20;
    this.query.pageNo = pageNo;
    const reply = await CustomerManagementService.getCustomerInsureRecord(this.query);
    // An unreadable reply ends the pull as failed, as a failed request does.
    if (!reply) throw new Error('the policies did not read');
    return reply.content;
  };

  /** A car policy opens the package's policy detail; any other the mall's policy page. */
  openRow(context: PageContext, row: CustomerInsureContent): Promise<void> {
    if (isCarPolicy(row.riskCode)) {
      return openPolicyDetail({
        user: this.userInfo,
        policyNo: row.policyNo,
        token: this.token,
        channelCode: 'DP_ODL',
      });
    }
    if (this.token !== '') navToRenewalPage(context, this.token, row.policyNo);
    else ToastCompoent.toast('获取用户信息失败');
    return Promise.resolve();
  }
}
