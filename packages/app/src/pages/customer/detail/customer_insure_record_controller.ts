import { LogUtil } from '@quandel/foundation/log_util';
import { QDLRefreshController } from '@quandel/refresh';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type {
  CustomerInsureContent,
  CustomerInsureQuery,
  CustomerModel,
} from '../../../model/customer/customer_model';
import type { UserInfo } from '../../../model/user/user_info';

/** The badge of a policy by its status; none for a status without one. */
export function insureStatus(
  row: Pick<CustomerInsureContent, 'policyNoStatus' | 'diffDayCount'>,
): { text: string; picture: string } | undefined {
  switch (Number(row.policyNoStatus)) {
    case 1:
      return { text: '待起保', picture: 'assets/images/user/detail_willinsure.png' };
    case 2:
      return { text: '保障中', picture: 'assets/images/user/detail_insureing.png' };
    case 3:
      return {
        text: row.diffDayCount ? `${row.diffDayCount}天到期` : '待续保',
        picture: 'assets/images/user/detail_duedate.png',
      };
    case 4:
      return { text: '失效', picture: 'assets/images/user/detail_fail.png' };
    default:
      return undefined;
  }
}

export interface InsureRecordDeps {
  getUserInfo(): Promise<UserInfo>;
  getCustomerInsureRecord(query: CustomerInsureQuery): Promise<CustomerModel>;
}

const PAGE_SIZE = 10;

/**
 * "投保记录": the customer's policies from page 0. One load runs at a time; a next page that
 * failed or was refused gives its number back and ends the footer as failed.
 */
export class CustomerInsureRecordController {
  rows: readonly CustomerInsureContent[] = [];
  pageNo = 0;
  readonly refresh = new QDLRefreshController();
  private loading = false;
  private alive = true;

  constructor(
    readonly idNumber: string,
    readonly customerName: string,
    private readonly deps: InsureRecordDeps,
  ) {
    makeAutoObservable<this, 'deps' | 'loading' | 'alive'>(
      this,
      { rows: observableRef, refresh: false, deps: false, loading: false, alive: false },
      { autoBind: true },
    );
  }

  mount(): () => void {
    this.alive = true;
    void this.onRefresh();
    return () => {
      this.alive = false;
      this.refresh.dispose();
    };
  }

  async onRefresh(): Promise<void> {
    this.refresh.resetNoData();
    this.pageNo = 0;
    await this.load(true);
  }

  async onLoading(): Promise<void> {
    if (this.loading) return;
    this.refresh.resetNoData();
    this.pageNo += 1;
    await this.load(false);
  }

  private async load(isRefresh: boolean): Promise<void> {
    this.loading = true;
    let answer: CustomerModel | undefined;
    try {
      const user = await this.deps.getUserInfo();
      answer = await this.deps.getCustomerInsureRecord({
        accountCode: user.agentCode ?? '',
        customerCode: this.idNumber,
        customerName: this.customerName,
        pageNo: this.pageNo,
        pageSize: PAGE_SIZE,
      });
      if (isRefresh) this.refresh.refreshCompleted();
    } catch (e) {
      LogUtil.get().warning(e);
      if (isRefresh) this.refresh.refreshFailed();
    }
    this.loading = false;
    if (!this.alive) return;
    runInAction(() => {
      if (isRefresh) this.rows = [];
      if (answer?.rtnCode !== '0000') {
        if (!isRefresh) {
          this.pageNo -= 1;
          this.refresh.loadFailed();
        }
        return;
      }
      const page = answer.policyDtoPageInfo;
      this.rows = [...this.rows, ...(page?.content ?? [])];
      if (this.rows.length === (page?.totalCount ?? 0)) this.refresh.loadNoData();
      else if (!isRefresh) this.refresh.loadComplete();
    });
  }
}
