import { LogUtil } from '@quandel/foundation/log_util';
import type { QDLRefreshController } from '@quandel/refresh';
import { makeAutoObservable, observableRef } from 'mobx';
import type { LocationDataModel } from '../../../model/activity/location_data_model';
import type { UserInfo } from '../../../model/user/user_info';
import {
  ResourceVisitQuery,
  type ResourceVisitQueryRsp,
  type VisitList,
} from '../../API/activity_model/resource_visit_records';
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

/** One sub-tab's customers: paged from the position of its last refresh, searched by name. */
export class CustomerVisitListController {
  keyword: string;
  pageNum = 1;
  latitude = '';
  longitude = '';
  address = '';
  customers: ResourceVisitQueryRsp[] = [];
  private readonly cards: CheckInCards;
  /** A refresh outdates every answer of the queries started before it. */
  private generation = 0;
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
    makeAutoObservable<this, 'cards' | 'generation' | 'alive' | 'deps' | 'ends'>(
      this,
      {
        mainCode: false,
        subCode: false,
        cards: false,
        generation: false,
        alive: false,
        deps: false,
        ends: false,
        customers: observableRef,
      },
      { autoBind: true },
    );
  }

  dispose(): void {
    this.alive = false;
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
   * load, which counts as a running refresh.
   */
  async refresh(firstShow = false): Promise<void> {
    const generation = ++this.generation;
    this.reset();
    const result = await new Promise<LocationDataModel | undefined>((resolve) => {
      void this.deps.locate(resolve).catch((e: unknown) => {
        warn(e);
        resolve(undefined);
      });
    });
    if (!this.current(generation)) return;
    if (!result || !result.latitude || !result.longitude) {
      if (firstShow || this.ends.refreshing) {
        this.deps.alert('定位失败，请确认定位是否完全开启');
        this.ends.refreshFailed();
      }
      return;
    }
    this.setPosition(result);
    const query = this.query(generation, true);
    if (this.address === '') void this.askAddress(generation);
    await query;
  }

  /** The next page from the last position; none is asked before a position came. */
  async loadMore(): Promise<void> {
    if (this.latitude === '' || this.longitude === '') {
      this.ends.loadFailed();
      return;
    }
    await this.query(this.generation, false);
  }

  private current(generation: number): boolean {
    return this.alive && generation === this.generation;
  }

  private reset(): void {
    this.pageNum = 1;
    this.customers = [];
  }

  private setPosition(result: LocationDataModel): void {
    this.latitude = result.latitude ?? '';
    this.longitude = result.longitude ?? '';
    this.address = result.address ?? '';
  }

  private async query(generation: number, isRefresh: boolean): Promise<void> {
    const user = await this.deps.userInfo();
    const query = ResourceVisitQuery.create({
      latitude: Number(this.latitude),
      longitude: Number(this.longitude),
      pageNum: this.pageNum,
      pageSize: 10,
      queryName: this.keyword,
      resourceType: Number.parseInt(this.mainCode, 10),
      status: this.subCode,
      userCode: user.agentCode ?? '',
    });
    let answer: VisitList;
    try {
      answer = await this.deps.customerPage(query);
    } catch (e) {
      warn(e);
      if (!this.current(generation)) return;
      if (isRefresh) this.ends.refreshFailed();
      else this.ends.loadFailed();
      return;
    }
    if (this.current(generation)) this.apply(answer, isRefresh);
  }

  private apply(answer: VisitList, isRefresh: boolean): void {
    const rows = answer.data?.resourceVisitQueryRsp ?? [];
    if (rows.length === 0) {
      if (isRefresh) this.ends.refreshCompleted();
      else this.ends.loadNoData();
      return;
    }
    this.customers = [...this.customers, ...rows];
    if (isRefresh) this.ends.refreshCompleted();
    else this.ends.loadComplete();
    this.pageNum += 1;
  }

  private async askAddress(generation: number): Promise<void> {
    const address = await this.deps.reGeo(this.longitude, this.latitude).catch((e: unknown) => {
      warn(e);
      return '';
    });
    if (this.current(generation) && address !== '') this.setAddress(address);
  }

  private setAddress(address: string): void {
    this.address = address;
  }
}
