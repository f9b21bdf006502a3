import { LogUtil } from '@quandel/foundation/log';
import { Pager, QDLRefreshController, RefusedPage } from '@quandel/refresh';
import { makeAutoObservable, observableRef } from 'mobx';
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
 * "投保记录": the customer's policies from page 0, ending once every policy counted is there.
 * One load runs at a time; a next page that failed or was refused changes nothing, neither the
 * rows nor the footer, and its number stays passed: the next pull-down starts again from page 0.
 * A refresh that failed leaves the list empty.
 */
export class CustomerInsureRecordController {
  rows: readonly CustomerInsureContent[] = [];
  readonly refresh = new QDLRefreshController();
  /** The policies the last page answered counts; none when it brought no page of policies. */
  private total: number | undefined = undefined;
  private readonly pager: Pager<CustomerInsureContent>;

  constructor(
    /** Absent when the detail page was opened without them: the query then carries null. */
    readonly idNumber: string | undefined,
    readonly customerName: string | undefined,
    private readonly deps: InsureRecordDeps,
  ) {
    this.pager = new Pager({
      kind: 'skips a failed page',
      oneAtATime: 'loads',
      resetNoDataOnLoad: true,
      fetch: (page) => this.ask(page),
      apply: (rows, first) => this.setRows(first ? rows : [...this.rows, ...rows]),
      indicators: {
        refreshCompleted: () => this.refresh.refreshCompleted(),
        refreshFailed: () => this.refresh.refreshFailed(),
        loadComplete: () => this.refresh.loadComplete(),
        loadNoData: () => this.refresh.loadNoData(),
        // A next page that failed or was refused leaves the footer as it stands.
        loadFailed: () => undefined,
        resetNoData: () => this.refresh.resetNoData(),
      },
      failed: (error, first) => {
        if (!(error instanceof RefusedPage)) LogUtil.get().warning(error);
        if (first) this.setRows([]);
      },
      firstPage: 0,
      ends: { all: () => this.rows.length === this.total },
    });
    makeAutoObservable<this, 'deps' | 'pager' | 'total'>(
      this,
      { rows: observableRef, refresh: false, deps: false, pager: false, total: false },
      { autoBind: true },
    );
  }

  /** The page last asked for. */
  get pageNo(): number {
    return this.pager.page;
  }

  mount(): () => void {
    void this.onRefresh();
    return () => {
      this.pager.cancel();
      this.refresh.dispose();
    };
  }

  onRefresh(): Promise<void> {
    return this.pager.refresh();
  }

  onLoading(): Promise<void> {
    return this.pager.loadMore();
  }

  private async ask(page: number): Promise<readonly CustomerInsureContent[]> {
    const user = await this.deps.getUserInfo();
    const answer = await this.deps.getCustomerInsureRecord({
      accountCode: user.agentCode,
      customerCode: this.idNumber,
      customerName: this.customerName,
      pageNo: page,
      pageSize: PAGE_SIZE,
    });
    if (answer.rtnCode !== '0000') {
      // A refused first page empties the list as an answer without policies would.
      if (page !== 0) throw new RefusedPage(answer);
      this.total = undefined;
      return [];
    }
    this.total = answer.policyDtoPageInfo?.totalCount;
    return answer.policyDtoPageInfo?.content ?? [];
  }

  private setRows(rows: readonly CustomerInsureContent[]): void {
    this.rows = rows;
  }
}
