import type { Content, OrderInfo } from '../../model/order/order_info';

// The order list page and its list talk through these events of the app's bus.

/** A full reload starts: the list clears its no-more-data state. */
export class OrderStatusResetNoData {}

/** A first page has arrived. */
export class OrderStatusRefreshChangeEvent {
  constructor(readonly orderInfo: OrderInfo) {}
}

/** A further page has arrived; its content is every row loaded so far. */
export class OrderStatusLoadChangeEvent {
  constructor(readonly orderInfo: OrderInfo) {}
}

/** A full reload or a pull-up failed. */
export class OrderStatusErrorEvent {}

/** Merge mode was switched. */
export class OrderStatusMergeEvent {}

/** An order was ticked for, or dropped from, merged payment. */
export class OrderMergePayEvent {
  constructor(
    readonly checked: boolean,
    readonly content: Content,
  ) {}
}
