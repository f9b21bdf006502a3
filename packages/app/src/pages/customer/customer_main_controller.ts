import { LogUtil } from '@quandel/foundation/log';
import { QDLRefreshController } from '@quandel/refresh';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { Content } from '../../model/customer/customer_list_info';
import type { CustomerListQuery } from '../../model/customer/customer_list_query';
import { freshUserInfo, type UserInfo } from '../../model/user/user_info';
import type { CustomerService } from '../../services/customer/customer_service';
import { CustomerDataLoader } from './customer_data_loader';
import { customerTabs, queryTypeOfTab, startNumberOf } from './customer_rules';
import { NumberChangeInfo } from './number_change_info';

const warn = (e: unknown) => LogUtil.get().warning(e);

export type CustomerCalls = Pick<
  typeof CustomerService,
  'getCustomerList' | 'getCustomerListC' | 'queryCustomer' | 'deleteCustomer'
>;

/** What the customer book needs of the app, given by the page (fakes in tests). */
export interface CustomerMainDeps {
  readonly calls: CustomerCalls;
  getUserInfo(): Promise<UserInfo>;
  readonly watermark: { add(): Promise<void>; remove(): Promise<void> };
  readonly events: {
    fire(event: object): void;
    on(type: typeof NumberChangeInfo, listener: (e: NumberChangeInfo) => void): () => void;
  };
  /** The delete confirmation; true when confirmed. */
  confirmDelete(): Promise<boolean>;
  toast(text: string): void;
  now(): Date;
}

/**
 * The agent's customer book: tabs by identity, existing customers or prospects, the birthday
 * and claim counts, a search, paging and deletion. Every change of tab, switch or search makes
 * a new loader; a replaced loader keeps loading for itself, unseen.
 */
export class CustomerMainController {
  searchText: string | undefined = undefined;
  user: UserInfo = freshUserInfo();
  loader: CustomerDataLoader | undefined = undefined;
  birthdayCount = 0;
  /** The "pages" of the count of query type "0"; it bounds every tab. */
  pageCount = 0;
  tabs: readonly string[] = customerTabs('');
  /** Undefined until the user record has been read. */
  tabIndex: number | undefined = undefined;
  readonly startNumber: number;
  switchShown = true;
  existingSelected = true;
  bannerShown = false;
  newClaim = false;
  /** Counts the list's redraws: each gives the swipe cells fresh keys, which closes them. */
  redraws = 0;
  readonly refresh = new QDLRefreshController();
  private alive = true;

  constructor(
    parms: string | undefined,
    private readonly deps: CustomerMainDeps,
  ) {
    this.startNumber = startNumberOf(parms);
    makeAutoObservable<this, 'deps' | 'alive'>(
      this,
      {
        loader: observableRef,
        user: observableRef,
        pageNumber: false,
        refresh: false,
        deps: false,
        alive: false,
      },
      { autoBind: true },
    );
  }

  /** The page the list asked last; 1 with every new loader. */
  get pageNumber(): number {
    return this.loader?.page ?? 1;
  }

  get identity(): string {
    return this.user.identity ?? '';
  }

  /** The tab index handed to the rows, as text; empty before the tabs exist. */
  get tabText(): string {
    return this.tabIndex === undefined ? '' : String(this.tabIndex);
  }

  get showsTabs(): boolean {
    return this.tabIndex !== undefined && this.identity !== 'C';
  }

  get showsSwitch(): boolean {
    return this.switchShown && this.identity !== 'C';
  }

  mount(): () => void {
    this.alive = true;
    const unsubscribe = this.deps.events.on(NumberChangeInfo, (e) => this.onNumberChange(e));
    void this.start();
    return () => {
      this.alive = false;
      unsubscribe();
      this.loader?.dispose();
      this.refresh.dispose();
      this.deps.watermark.remove().catch(warn);
    };
  }

  private async start(): Promise<void> {
    try {
      const user = await this.deps.getUserInfo();
      runInAction(() => {
        this.user = user;
        this.tabs = customerTabs(user.identity ?? '');
        this.tabIndex = 0;
      });
    } catch (e) {
      warn(e);
    }
    if (!this.alive) return;
    this.deps.watermark.add().catch(warn);
    this.setLoader(this.startNumber === 3 ? '4' : '1');
    void this.loadFirstPage();
    void this.getCustomerNumer('0');
    if (this.identity === 'A') void this.getCustomerClaim();
    void this.getCustomerNumer('3');
  }

  /** A tap on a tab. */
  selectTab(index: number): void {
    if (index === this.tabIndex) return;
    this.tabIndex = index;
    void this.getMoreinfo();
  }

  /** Sets up and loads the list of the selected tab. */
  async getMoreinfo(): Promise<void> {
    const tab = this.tabIndex ?? 0;
    if (tab === 1 && this.identity === 'A') {
      this.switchShown = false;
      this.bannerShown = false;
      const loader = this.setLoader('4');
      if (this.newClaim) {
        try {
          const answer = await this.deps.calls.queryCustomer();
          if (rtnCodeOf(answer.data) === '0000') runInAction(() => (this.newClaim = false));
        } catch (e) {
          // The claim list waits for the next change of tab, search or reload.
          warn(e);
          return;
        }
      }
      void loader.refresh();
      return;
    }
    if (tab === 0) {
      this.switchShown = true;
      this.bannerShown = false;
      this.setLoader(this.existingSelected ? '1' : '5');
    } else {
      this.switchShown = false;
      this.bannerShown = true;
      void this.getCustomerNumer('3', this.searchText);
      this.setLoader('3');
    }
    void this.loadFirstPage();
  }

  /** A count request; failures show nothing beyond the client's toast. */
  async getCustomerNumer(queryType: string, keyWords?: string): Promise<void> {
    const query: CustomerListQuery = {
      queryType,
      pageNo: 1,
      pageSize: 10,
      condition: keyWords ? keyWords : undefined,
    };
    try {
      if (this.identity === 'C') {
        const answer = await this.deps.calls.getCustomerListC(query);
        // The mapping list's rows are taken as the agent's rows, which bring no page count.
        if (answer.rtnCode === '0000' && queryType === '0') runInAction(() => (this.pageCount = 0));
        return;
      }
      const answer = await this.deps.calls.getCustomerList(query);
      runInAction(() => {
        if (queryType === '3') this.birthdayCount = answer.customerPageInfo?.content?.length ?? 0;
        if (queryType === '0') this.pageCount = answer.customerPageInfo?.pages ?? 0;
      });
    } catch (e) {
      warn(e);
    }
  }

  /** Whether the agent's customers have claims he has not seen. */
  async getCustomerClaim(): Promise<void> {
    try {
      const answer = await this.deps.calls.getCustomerList({
        queryType: '4',
        pageNo: 1,
        pageSize: 10,
      });
      if (answer.latestCompensationCaseFlag === '1') runInAction(() => (this.newClaim = true));
    } catch (e) {
      warn(e);
    }
  }

  setSearchText(text: string): void {
    this.searchText = text;
    if (text !== '') return;
    this.searchText = undefined;
    const tab = this.tabIndex ?? 0;
    const type = queryTypeOfTab(String(tab), this.identity, this.existingSelected);
    if (type === '3') void this.getCustomerNumer('3', '');
    this.setLoader(type);
    void this.loadFirstPage();
  }

  /** "搜索": nothing without a search text. */
  search(): boolean {
    if (!this.searchText) {
      this.deps.toast('请输入搜索条件');
      return false;
    }
    void this.getMoreinfo();
    return true;
  }

  selectExisting(existing: boolean): void {
    this.setLoader(existing ? '1' : '5');
    this.existingSelected = existing;
    void this.loadFirstPage();
  }

  /** Pull-down: page 1 again into the same loader; the header ends at once. */
  onRefresh(): void {
    this.refresh.resetNoData();
    void this.loader?.refresh({ isGetMore: true });
    this.refresh.refreshCompleted();
  }

  /**
   * Pull-up: the next page while the count allows one; the footer ends at once. A pull-up while
   * a page loads asks nothing; a page that failed or came empty is asked again by the next one.
   */
  onLoading(): void {
    this.refresh.resetNoData();
    if (!(this.loader?.asksMore ?? this.pageCount >= 2)) {
      this.refresh.loadNoData();
      return;
    }
    void this.loader?.loadMore({ isGetMore: true });
    this.refresh.loadComplete();
  }

  /** "删除" on a row: asks, then deletes and has every list set up again. */
  async deleteRow(row: Content): Promise<void> {
    const loader = this.loader;
    const tab = this.tabText;
    if (!(await this.deps.confirmDelete())) {
      runInAction(() => (this.redraws += 1));
      return;
    }
    loader?.remove(row);
    runInAction(() => (this.redraws += 1));
    this.refresh.resetNoData();
    try {
      await this.deps.calls.deleteCustomer(row.customerId ?? '', this.identity);
    } catch (e) {
      // The HTTP client has told the user; the lists are not set up again.
      warn(e);
      return;
    }
    // Whatever the answer: the reload shows what the server kept.
    this.deps.events.fire(new NumberChangeInfo(tab));
  }

  private onNumberChange(e: NumberChangeInfo): void {
    void this.getCustomerNumer('3', this.searchText);
    this.setLoader(queryTypeOfTab(e.tabIndex, this.identity, this.existingSelected));
    void this.loadFirstPage();
  }

  private setLoader(queryType: string): CustomerDataLoader {
    this.loader?.dispose();
    const loader = new CustomerDataLoader(
      queryType,
      this.searchText ?? '',
      this.deps.calls,
      this.deps.getUserInfo,
      // The count of the agent's customers tells whether a page is left after the last asked.
      () => this.pageCount >= loader.page + 1,
    );
    this.loader = loader;
    this.redraws += 1;
    return loader;
  }

  private loadFirstPage(): Promise<void> {
    return this.loader ? this.loader.refresh() : Promise.resolve();
  }
}

function rtnCodeOf(body: unknown): unknown {
  return typeof body === 'object' && body !== null
    ? (body as { rtnCode?: unknown }).rtnCode
    : undefined;
}
