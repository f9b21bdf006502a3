import { LogUtil } from '@quandel/foundation/log';
import { Pager } from '@quandel/refresh';
import { makeAutoObservable, observable, observableRef, runInAction } from 'mobx';
import {
  eventBus,
  OrderMoreEvent,
  OrderRefreshEvent,
} from '../../controller/event/event_declaration';
import { RouterUtil } from '../../controller/router/router_util';
import type { JsonMap } from '../../controller/router/router_item';
import type { Content, OrderInfo } from '../../model/order/order_info';
import { OrderList } from '../../model/order/order_list';
import { freshUserInfo, type UserInfo } from '../../model/user/user_info';
import { AuthService } from '../../services/common/auth_service';
import { CommonService } from '../../services/common/common_service';
import { OrderListService } from '../../services/order/order_list_service';
import { ServerConfig } from '../../server_config/server_config';
import { WatermartPlugin } from '../../utils/custom_watermart';
import { handleException, StackTrace } from '../../utils/handle_exception';
import { isFailedRequest } from '../../services/net/unreadable_answer';
import type { PageContext } from '@quandel/foundation/overlay';
import { toastKeptContent } from '../../widgets/refresh/kept_content_notice';
import {
  OrderMergePayEvent,
  OrderStatusErrorEvent,
  OrderStatusLoadChangeEvent,
  OrderStatusMergeEvent,
  OrderStatusRefreshChangeEvent,
  OrderStatusResetNoData,
} from './order_list_events';
import { receivedOn } from '@quandel/foundation/navigation';
import { ORDER_LIST_PAGE } from '../../model/hand_overs/order_hand_overs';

/** The status tabs, in order, with the query code each sends as "orderQueryStatus". */
export const ORDER_TABS = [
  { label: '全部', code: '00' },
  { label: '下发修改', code: '04' },
  { label: '暂存', code: '01' },
  { label: '待支付', code: '02' },
  { label: '已支付', code: '03' },
] as const;

export const PAY_TAB = 3;
export const PAID_TAB = 4;
export const ORDER_PAGE_SIZE = 5;
const ALL_ORIGINS = 'DP_WXMP,DP_ODL,VORE_PROD,DP_RUZI';

export interface PromotionChip {
  text: string;
  checkStatus: boolean;
  index: string;
  shareFlag: string | null;
}

function promotionChips(): PromotionChip[] {
  return [
    { text: '所有订单', checkStatus: true, index: '0', shareFlag: null },
    { text: '我投保的', checkStatus: false, index: '1', shareFlag: null },
    { text: '分享投保', checkStatus: false, index: '2', shareFlag: '1' },
  ];
}

/** The tab a route's "status" opens: a whole number from 0 to 4, anything else the first tab. */
export function tabOfRouteStatus(status: unknown): number {
  if (typeof status !== 'string' || !/^[+-]?\d+$/.test(status.trim())) return 0;
  const index = Number(status.trim());
  return index >= 0 && index < ORDER_TABS.length ? index : 0;
}

/** The remote setting that widens the list to the orders of every origin. */
export function orderOrigin(): string {
  return ServerConfig.instance.ORDER_CORRELATION_FLAG === '1' ? ALL_ORIGINS : 'DP_ODL';
}

export interface OrderListQuery {
  tabIndex: number;
  searchText: string | null;
  chipIndex: string;
  chipShareFlag: string | null;
  memberFilter: boolean;
  pageNo: number;
}

/** The body of one order list request. */
export function orderListBody(query: OrderListQuery): Record<string, unknown> {
  const body: Record<string, unknown> = OrderList.toJson(
    OrderList.create({
      condition: query.searchText ? query.searchText : undefined,
      orderOrigin: orderOrigin(),
      orderQueryStatus: ORDER_TABS[query.tabIndex]?.code ?? '00',
      pageNo: query.pageNo,
      pageSize: ORDER_PAGE_SIZE,
    }),
  );
  if (query.chipIndex === '1') body.shareFlag = '';
  else if (query.chipIndex === '2') body.shareFlag = query.chipShareFlag;
  if (query.memberFilter) body.vipNo = 'HYDD';
  return body;
}

function report(e: unknown): void {
  handleException(e, StackTrace.of(e));
}

export interface OrderMainOptions {
  /** The back arrow's callback of a page that pushed the list itself. */
  onLeftBtn?: () => void;
  context?: PageContext;
}

/**
 * The order list page: tabs, search, filters, paging, merge mode and the selection for merged
 * payment. The list draws what the page's events hand it.
 */
export class OrderMainController {
  tabIndex: number;
  /** What the search sends; set on every change of the field. */
  searchText: string | null = null;
  /** What the search field shows; a refresh may empty the search without emptying the field. */
  searchField = '';
  mergeMode = false;
  /** The orders ticked for merged payment, shared with the list and its buttons. */
  readonly selection: Content[] = observable.array<Content>([], { deep: false });
  chips: PromotionChip[] = promotionChips();
  chipIndex = '0';
  chipShareFlag: string | null = null;
  memberFilter = false;
  user: UserInfo = freshUserInfo();

  /** The rows of the shown tab loaded so far; this page's own. */
  private rows: Content[] = [];
  /** Whether the list shows rows, as the events told it. */
  private listShowsRows = false;
  /** How the first page on its way was asked: a full reload resets the list and says failures. */
  private asked = { isUpdate: false, reload: false };
  /** The answer of the page landing now, with the tab it was asked for. */
  private heard: OrderInfo = {};
  /** Why the first page failed last. */
  private failure: unknown = undefined;
  private readonly pager: Pager<Content>;
  private readonly onLeftBtn?: () => void;
  readonly context?: PageContext;

  constructor(params: JsonMap | undefined, { onLeftBtn, context }: OrderMainOptions = {}) {
    this.tabIndex = tabOfRouteStatus(receivedOn(ORDER_LIST_PAGE, params).status);
    this.onLeftBtn = onLeftBtn;
    this.context = context;
    // Each page of a tab comes from page 0 on; only the latest first page and the pages after it
    // reach the list, one pull-up at a time, and a pull-up that failed is asked again. The list
    // ends the pull-ups by the answer's count.
    this.pager = new Pager<Content>({
      kind: 'superseded by a refresh',
      fetch: (page) => this.ask(page),
      apply: (rows, first) => {
        this.rows = first ? [...rows] : [...this.rows, ...rows];
      },
      indicators: {
        resetNoData: () => {
          if (this.asked.reload) eventBus.fire(new OrderStatusResetNoData());
        },
        refreshCompleted: () => this.fireRefreshed(),
        refreshFailed: () => this.firstPageFailed(),
        loadComplete: () => this.fireLoaded(),
        loadNoData: () => this.fireLoaded(),
        loadFailed: () => this.fireError(),
      },
      failed: (error, first) => {
        if (first) this.failure = error;
      },
      firstPage: 0,
      ends: { all: () => false },
      oneAtATime: 'loads',
    });
    makeAutoObservable<this, 'rows' | 'listShowsRows' | 'asked' | 'heard' | 'failure' | 'pager'>(
      this,
      {
        rows: false,
        listShowsRows: false,
        asked: false,
        heard: false,
        failure: false,
        pager: false,
        selection: false,
        context: false,
        user: observableRef,
      },
      { autoBind: true },
    );
  }

  /** The page asked for last. */
  get pageNo(): number {
    return this.pager.page;
  }

  get queryStatus(): string {
    return ORDER_TABS[this.tabIndex]?.code ?? '00';
  }

  get showMergeStrip(): boolean {
    return this.tabIndex === PAY_TAB;
  }

  get showSharePay(): boolean {
    return this.mergeMode && this.tabIndex === PAY_TAB;
  }

  mount(): () => void {
    void WatermartPlugin.addCustomWatermark(this.context).catch(report);
    void this.getUserInfo().catch(report);
    void this.firstPage();
    const stops = [
      eventBus.on(OrderMoreEvent, (e) => {
        LogUtil.get().debug(`收到列表加载事件,是否加载:${e.load}`);
        void this.getMore();
      }),
      eventBus.on(OrderRefreshEvent, this.onRefreshEvent),
      eventBus.on(OrderMergePayEvent, this.onMergePay),
    ];
    return () => {
      LogUtil.get().debug('订单列表页面关闭');
      void WatermartPlugin.removeWatermark().catch(report);
      for (const stop of stops) stop();
      // Whatever is still on its way lands nowhere.
      this.pager.cancel();
    };
  }

  async getUserInfo(): Promise<void> {
    const user = await AuthService.getUserInfo();
    runInAction(() => (this.user = user));
  }

  private body(pageNo: number): Record<string, unknown> {
    return orderListBody({
      tabIndex: this.tabIndex,
      searchText: this.searchText,
      chipIndex: this.chipIndex,
      chipShareFlag: this.chipShareFlag,
      memberFilter: this.memberFilter,
      pageNo,
    });
  }

  /**
   * The first page of the shown tab with the current search and filters; a later one asked
   * meanwhile drops its answer. A full reload (`reload`) resets the list first and has it show
   * its failed state when the page fails; otherwise (first load, search, member filter and
   * chips) a list that shows rows keeps them and says that they are the earlier ones, and only
   * an empty one (the first load's) shows its failed state.
   */
  getOrderList({
    isUpdate = false,
    reload = false,
  }: { isUpdate?: boolean; reload?: boolean } = {}): Promise<void> {
    const log = LogUtil.get();
    log.debug(`当前状态:${this.queryStatus}`);
    log.debug(`查询条件是:${this.searchText ?? ''}`);
    this.asked = { isUpdate, reload };
    return this.pager.refresh();
  }

  /** A full reload with the reset and error events. */
  getDate({ isUpdate = false }: { isUpdate?: boolean } = {}): Promise<void> {
    return this.getOrderList({ isUpdate, reload: true });
  }

  private firstPage(): Promise<void> {
    return this.getOrderList();
  }

  /** The next page, one pull-up at a time. */
  getMore(): Promise<void> {
    return this.pager.loadMore();
  }

  private async ask(pageNo: number): Promise<readonly Content[]> {
    const queryStatus = this.queryStatus;
    const first = pageNo === 0;
    const { isUpdate, reload } = this.asked;
    let answer: OrderInfo;
    try {
      answer = await OrderListService.getOrderList(this.body(pageNo), true, {
        isUpdate: first ? isUpdate : true,
      });
    } catch (e) {
      if (first && !reload && !isFailedRequest(e)) report(e);
      throw e;
    }
    this.heard = { ...answer, showAmount: false, queryStatus };
    return answer.content ?? [];
  }

  private firstPageFailed(): void {
    if (!this.asked.reload && this.listShowsRows) toastKeptContent(this.failure);
    else this.fireError();
  }

  private fireRefreshed(): void {
    const page: OrderInfo = { ...this.heard, content: this.rows };
    if (this.asked.reload) {
      LogUtil.get().debug(
        `获取订单数据,状态${this.queryStatus},订单数量${page.content?.length ?? 0}`,
      );
    }
    this.listShowsRows = this.rows.length > 0;
    eventBus.fire(new OrderStatusRefreshChangeEvent(page));
  }

  /** A further page: the event's content is every row so far. */
  private fireLoaded(): void {
    this.listShowsRows = this.rows.length > 0;
    eventBus.fire(new OrderStatusLoadChangeEvent({ ...this.heard, content: this.rows }));
  }

  private fireError(): void {
    this.listShowsRows = false;
    eventBus.fire(new OrderStatusErrorEvent());
  }

  /** A tap on a tab. */
  changeTab(index: number): void {
    if (index === this.tabIndex) return;
    this.tabIndex = index;
    this.rows = [];
    this.selection.splice(0);
    if (this.mergeMode) eventBus.fire(new OrderStatusMergeEvent());
    this.mergeMode = false;
    void this.getDate();
  }

  onRefreshEvent(e: OrderRefreshEvent): void {
    LogUtil.get().debug(`收到列表更新事件,是否更新:${e.refresh}`);
    if (e.clearSearch === true) this.searchField = '';
    this.selection.splice(0);
    if (e.status != null && e.status < ORDER_TABS.length && e.status >= 0) this.tabIndex = e.status;
    this.searchText = '';
    this.rows = [];
    void this.getDate({ isUpdate: true });
  }

  onMergePay(e: OrderMergePayEvent): void {
    if (e.checked) {
      this.selection.push(e.content);
      return;
    }
    const kept = this.selection.filter((c) => c.orderNo !== e.content.orderNo);
    this.selection.splice(0, this.selection.length, ...kept);
  }

  setSearchField(text: string): void {
    this.searchField = text;
    this.searchText = text;
  }

  search(): void {
    void this.firstPage();
  }

  toggleMemberFilter(): void {
    this.memberFilter = !this.memberFilter;
    void this.firstPage();
  }

  chooseChip(index: string): void {
    const chip = this.chips.find((c) => c.index === index);
    if (!chip) return;
    this.chips = this.chips.map((c) => ({ ...c, checkStatus: c === chip }));
    this.chipIndex = chip.index;
    this.chipShareFlag = chip.shareFlag;
    void this.firstPage();
  }

  /** "点击合并支付" / "取消": after the maintenance check. */
  async switchMerge(): Promise<void> {
    if (await CommonService.checkUpgrade(this.context)) return;
    runInAction(() => {
      this.mergeMode = !this.mergeMode;
      this.selection.splice(0);
    });
    eventBus.fire(new OrderStatusMergeEvent());
  }

  /** Removes every selected order with this number. */
  dropFromSelection(orderNo: string | null | undefined): void {
    const kept = this.selection.filter((c) => c.orderNo !== orderNo);
    this.selection.splice(0, this.selection.length, ...kept);
  }

  clickLeftBtn(): void {
    if (this.onLeftBtn) {
      this.onLeftBtn();
      return;
    }
    RouterUtil.navigateTo(this.context, '/main/', { clearStack: true }).catch(report);
  }
}
