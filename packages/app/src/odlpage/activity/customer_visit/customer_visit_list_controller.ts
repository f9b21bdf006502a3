import { LogUtil } from '@quandel/foundation/log';
import { Pager, type QDLRefreshController, LatestAnswer } from '@quandel/refresh';
import { makeAutoObservable, observableRef } from 'mobx';
import type { LocationDataModel } from '../../../model/activity/location_data_model';
import type { UserInfo } from '../../../model/user/user_info';
import { ResourceVisitQuery } from '../../API/activity_model/resource_visit_query';
import { type ResourceVisitQueryRsp, type VisitList } from '../../API/activity_model/customer_list';
import {
  CustomerListRefreshEvent,
  CustomerSearchEvent,
  eventBus,
} from '../../../controller/event/event_declaration';
import {
  CheckInCards,
  type ActivityCardState,
  type CheckInDeps,
} from '../activity_list_item_state';

/** How the list's indicator is ended, and whether its refresh indicator runs. */
export interface VisitListEnds {
  readonly refreshing: boolean;
  refreshCompleted(): void;
  refreshFailed(): void;
  loadComplete(): void;
  loadNoData(): void;
  loadFailed(): void;
  resetNoData(): void;
  /** Pulls the list down, as the user would. */
  requestRefresh(): void;
  /** The list is shown again after a `dispose` (a remount): it takes results again. */
  resume(): void;
  /** The page is gone: the list takes no more results. */
  dispose(): void;
}

/** The ends of a pull-to-refresh list's controller. */
export function refreshEnds(refresh: QDLRefreshController): VisitListEnds {
  return {
    get refreshing() {
      return refresh.controller.isRefresh;
    },
    refreshCompleted: () => refresh.refreshCompleted(),
    refreshFailed: () => refresh.refreshFailed(),
    loadComplete: () => refresh.loadComplete(),
    loadNoData: () => refresh.loadNoData(),
    loadFailed: () => refresh.loadFailed(),
    resetNoData: () => refresh.resetNoData(),
    requestRefresh: () => void refresh.requestRefresh(),
    resume: () => refresh.resume(),
    dispose: () => refresh.dispose(),
  };
}

export interface CustomerVisitListDeps {
  locate(onResult: (result: LocationDataModel | undefined) => void): Promise<void>;
  customerPage(query: ResourceVisitQuery): Promise<VisitList>;
  reGeo(longitude: string, latitude: string): Promise<string>;
  userInfo(): Promise<UserInfo>;
  alert(text: string): void;
  card: CheckInDeps;
}

const warn = (e: unknown) => LogUtil.get().warning(e);

/**
 * One sub-tab's customers: paged by 10 from the position of its last refresh, searched by name.
 * A short page goes on, a page without customers ends the list; the counter moves only on a
 * page with customers, so a page that brought none or failed is asked again by the next pull,
 * page 1 too.
 */
export class CustomerVisitListController {
  keyword: string;
  latitude = '';
  longitude = '';
  address = '';
  customers: ResourceVisitQueryRsp[] = [];
  private readonly cards: CheckInCards;
  private readonly pager: Pager<ResourceVisitQueryRsp>;
  /** A refresh outdates the position and the address asked before it. */
  private readonly latest = new LatestAnswer();
  private alive = true;

  constructor(
    readonly mainCode: string,
    readonly subCode: string,
    keyword: string,
    private readonly deps: CustomerVisitListDeps,
    private readonly ends: VisitListEnds,
  ) {
    this.keyword = keyword;
    this.cards = new CheckInCards(deps.card);
    this.pager = new Pager({
      kind: 'waits for more rows',
      fetch: (pageNum) => this.ask(pageNum),
      apply: (rows, first) => this.setCustomers(first ? [...rows] : [...this.customers, ...rows]),
      indicators: ends,
      failed: warn,
      ends: 'empty',
      retryFirstPage: 'failed or empty',
    });
    makeAutoObservable<this, 'cards' | 'pager' | 'latest' | 'alive' | 'deps' | 'ends'>(
      this,
      {
        mainCode: false,
        subCode: false,
        cards: false,
        pager: false,
        latest: false,
        alive: false,
        deps: false,
        ends: false,
        customers: observableRef,
      },
      { autoBind: true },
    );
  }

  /**
   * The search and refresh events, and the first load with the list itself: a list of a tab not
   * shown has no scroller to pull, and one first shown by a tap may not have it yet. The
   * disposer stops hearing them and runs `dispose`.
   */
  mount(): () => void {
    this.alive = true;
    this.ends.resume();
    this.pager.resume();
    const offSearch = eventBus.on(CustomerSearchEvent, (e) => {
      this.search(e.keyword);
      void this.refresh().catch(warn);
    });
    const offRefresh = eventBus.on(CustomerListRefreshEvent, () => void this.refresh().catch(warn));
    void this.refresh(true).catch(warn);
    return () => {
      offSearch();
      offRefresh();
      this.dispose();
    };
  }

  dispose(): void {
    this.alive = false;
    this.pager.dispose();
    this.ends.dispose();
  }

  /** The page the next pull-up asks for. */
  get pageNum(): number {
    return this.pager.page + 1;
  }

  /** Which cards have their panel open: the rows are measured again when it changes. */
  get openPanels(): string {
    return this.cards.openPanels(this.customers);
  }

  cardOf(customer: ResourceVisitQueryRsp): ActivityCardState {
    return this.cards.of(customer);
  }

  /** A search of any tab: its keyword, and a refresh. */
  search(keyword: string): void {
    this.keyword = keyword;
  }

  /**
   * Clears the list, locates anew and asks for page 1; `firstShow` is the list's own first
   * load, which counts as a running refresh. The answers of the queries asked before are
   * dropped.
   */
  async refresh(firstShow = false): Promise<void> {
    const latest = this.latest.take();
    this.reset();
    const result = await new Promise<LocationDataModel | undefined>((resolve) => {
      void this.deps.locate(resolve).catch((e: unknown) => {
        warn(e);
        resolve(undefined);
      });
    });
    if (!this.current(latest)) return;
    if (!result || !result.latitude || !result.longitude) {
      if (firstShow || this.ends.refreshing) {
        this.deps.alert('定位失败，请确认定位是否完全开启');
        this.ends.refreshFailed();
      }
      return;
    }
    this.setPosition(result);
    const query = this.pager.refresh();
    if (this.address === '') void this.askAddress(latest);
    await query;
  }

  /** The next page from the last position; none is asked before a position came. */
  async loadMore(): Promise<void> {
    if (this.latitude === '' || this.longitude === '') {
      this.ends.loadFailed();
      return;
    }
    await this.pager.loadMore();
  }

  private current(latest: () => boolean): boolean {
    return this.alive && latest();
  }

  private reset(): void {
    this.pager.cancel();
    this.pager.restartAt(1);
    this.customers = [];
  }

  private setCustomers(customers: ResourceVisitQueryRsp[]): void {
    this.customers = customers;
  }

  private setPosition(result: LocationDataModel): void {
    this.latitude = result.latitude ?? '';
    this.longitude = result.longitude ?? '';
    this.address = result.address ?? '';
  }

  private async ask(pageNum: number): Promise<ResourceVisitQueryRsp[]> {
    const user = await this.deps.userInfo();
    const answer = await this.deps.customerPage(
      ResourceVisitQuery.create({
        latitude: Number(this.latitude),
        longitude: Number(this.longitude),
        pageNum,
        pageSize: 10,
        queryName: this.keyword,
        resourceType: Number.parseInt(this.mainCode, 10),
        status: this.subCode,
        userCode: user.agentCode ?? '',
      }),
    );
    return answer.data?.resourceVisitQueryRsp ?? [];
  }

  private async askAddress(latest: () => boolean): Promise<void> {
    const address = await this.deps.reGeo(this.longitude, this.latitude).catch((e: unknown) => {
      warn(e);
      return '';
    });
    if (this.current(latest) && address !== '') this.setAddress(address);
  }

  private setAddress(address: string): void {
    this.address = address;
  }
}
