import { LogUtil } from '@quandel/foundation/log';
import { QDLRefreshController } from '@quandel/refresh';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import {
  eventBus,
  OrderMoreEvent,
  OrderRefreshEvent,
} from '../../controller/event/event_declaration';
import type { Content, OrderInfo } from '../../model/order/order_info';
import { freshUserInfo, type UserInfo } from '../../model/user/user_info';
import { AuthService } from '../../services/common/auth_service';
import { UserAccountService } from '../../services/user/user_account_service';
import {
  OrderMergePayEvent,
  OrderStatusErrorEvent,
  OrderStatusLoadChangeEvent,
  OrderStatusMergeEvent,
  OrderStatusRefreshChangeEvent,
  OrderStatusResetNoData,
} from './order_list_events';

/**
 * The order list under the tabs: the rows the page handed it, the user, the fee switch and
 * merge mode. Rows are held shallowly, thousands of them; a row that changes is replaced.
 */
export class OrderListState {
  orders: readonly Content[] = [];
  user: UserInfo = freshUserInfo();
  /** "0" hides handling fees. */
  feeSwitch: string | undefined = undefined;
  mergeMode = false;
  readonly refresh: QDLRefreshController;

  private readonly readUser: boolean;
  /**
   * Whether the list holds the page's own growing list of rows: after a first load it holds
   * that page's rows, after a further one the list the page keeps extending with each page.
   */
  private holdsGrowingRows = false;

  constructor({
    refresh = new QDLRefreshController({ firstLoad: true }),
    readUser = true,
  }: { refresh?: QDLRefreshController; readUser?: boolean } = {}) {
    this.refresh = refresh;
    this.readUser = readUser;
    makeAutoObservable<this, 'readUser' | 'holdsGrowingRows'>(
      this,
      {
        orders: observableRef,
        user: observableRef,
        refresh: false,
        readUser: false,
        holdsGrowingRows: false,
      },
      { autoBind: true },
    );
  }

  mount(): () => void {
    let alive = true;
    if (this.readUser) this.readUserAndFee(() => alive);
    const stops = [
      eventBus.on(OrderStatusResetNoData, () => this.refresh.resetNoData()),
      eventBus.on(OrderStatusRefreshChangeEvent, (e) => this.onRefreshed(e.orderInfo)),
      eventBus.on(OrderStatusLoadChangeEvent, (e) => this.onLoaded(e.orderInfo)),
      eventBus.on(OrderStatusErrorEvent, this.onError),
      eventBus.on(OrderStatusMergeEvent, this.onMergeSwitched),
    ];
    return () => {
      alive = false;
      for (const stop of stops) stop();
      this.refresh.dispose();
    };
  }

  /** The stored user, then, read or not, the fee switch. */
  private readUserAndFee(alive: () => boolean): void {
    AuthService.getUserInfo()
      .then((user) => alive() && runInAction(() => (this.user = user)))
      .catch(() => undefined)
      .finally(() => {
        UserAccountService.getFeeMount().then(
          (fee) => alive() && runInAction(() => (this.feeSwitch = fee)),
          () => undefined,
        );
      });
  }

  onRefreshed(page: OrderInfo): void {
    LogUtil.get().debug(`收到订单数据更新事件,订单数量:${page.content?.length ?? 0}`);
    this.refresh.refreshCompleted();
    this.orders = this.withMergeState(page.content ?? []);
    this.holdsGrowingRows = false;
  }

  /**
   * A further page, whose content is every row so far. More may come while the list held fewer
   * rows than "totalCount" when the page arrived: the first page's rows after a refresh, and
   * from the second load on the page's growing list, which already holds the new rows. A page
   * without a count ends the loading as the last one.
   */
  onLoaded(page: OrderInfo): void {
    const rows = page.content ?? [];
    LogUtil.get().debug(`收到订单数据更新事件,订单数量:${rows.length}`);
    const held = this.holdsGrowingRows ? rows.length : this.orders.length;
    if (page.totalCount != null && held < page.totalCount) this.refresh.loadComplete();
    else this.refresh.loadNoData();
    this.orders = this.withMergeState(rows);
    this.holdsGrowingRows = true;
  }

  /** A failed load: no rows are left, so the list shows its failed state with "重新加载". */
  onError(): void {
    this.refresh.refreshFailed();
    this.refresh.contentFailed();
    this.orders = [];
    this.holdsGrowingRows = false;
  }

  onMergeSwitched(): void {
    this.mergeMode = !this.mergeMode;
    // The page emptied its selection: no row stays ticked.
    this.orders = this.orders.map((o) => (o.mergeChecked ? { ...o, mergeChecked: false } : o));
  }

  /** Rows keep their tick across reloads only in merge mode. */
  private withMergeState(rows: readonly Content[]): Content[] {
    return this.mergeMode
      ? [...rows]
      : rows.map((o) => (o.mergeChecked ? { ...o, mergeChecked: false } : o));
  }

  pullDown(): void {
    this.refresh.resetNoData();
    eventBus.fire(new OrderRefreshEvent(true, ''));
  }

  pullUp(): void {
    eventBus.fire(new OrderMoreEvent(true));
  }

  private replace(order: Content, next: Content): void {
    this.orders = this.orders.map((o) => (o === order ? next : o));
  }

  /** The order's check box took the value; the page keeps its selection from the event. */
  select(order: Content, selected: boolean): void {
    const next = { ...order, mergeChecked: selected };
    this.replace(order, next);
    eventBus.fire(new OrderMergePayEvent(selected, next));
  }

  /** A refreshed status; the empty text leaves the card as it was. */
  setStatus(order: Content, status: string): void {
    if (status === '') return;
    this.replace(order, { ...order, orderStatus: status });
  }
}
