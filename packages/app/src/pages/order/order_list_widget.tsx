import { ClassicHeader, QDLRefresh, useRefreshScrollElement } from '@quandel/refresh';
import { useVirtualizer } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { Content } from '../../model/order/order_info';
import { EmptyImage } from '@quandel/foundation/widgets/dialog';
import { usePageContext } from '@quandel/foundation/overlay';
import { refreshDefaults } from '../../widgets/refresh/refresh_defaults';
import { SmallSpinner } from '../../widgets/refresh/small_spinner';
import { useScrollMargin } from '../../widgets/refresh/virtual_rows';
import type { OrderBtnDeps } from './order_btn_actions';
import { appBtnDeps } from './order_btn_list';
import { OrderCard } from './order_card';
import { OrderListState } from './order_list_state';
import './order_list_widget.css';

export { OrderMergePayEvent } from './order_list_events';

/** A card's height before it is measured. */
const ESTIMATED_CARD = 200;
const OVERSCAN = 1;

export interface OrderListWidgetProps {
  /** The page's orders chosen for merged payment. */
  selection: readonly Content[];
  /** The state of the list; a new one by default. */
  state?: OrderListState;
  deps?: OrderBtnDeps;
}

/** The cards of the orders, only those near the screen in the page, measured as drawn. */
const VirtualCards = observer(function VirtualCards({
  state,
  selection,
  deps,
}: {
  state: OrderListState;
  selection: readonly Content[];
  deps: OrderBtnDeps;
}) {
  const context = usePageContext();
  const scroller = useRefreshScrollElement();
  const rowsRef = useRef<HTMLDivElement>(null);
  const margin = useScrollMargin(rowsRef, scroller);
  const orders = state.orders;
  const virtualizer = useVirtualizer({
    count: orders.length,
    getScrollElement: () => scroller,
    estimateSize: () => ESTIMATED_CARD,
    overscan: OVERSCAN,
    scrollMargin: margin,
    getItemKey: (index) => orders[index]?.id ?? orders[index]?.orderNo ?? index,
    useAnimationFrameWithResizeObserver: true,
    // Cards follow the scrolling in React's own batches, not in a render forced per event.
    useFlushSync: false,
  });
  const items = virtualizer.getVirtualItems();
  // Cards are measured once drawn, here rather than by a resize observer of each card: the
  // list's own observer moves its header and footer, and a second observer deeper down would
  // see those changes only in a later round, which the browser reports as an error.
  useLayoutEffect(() => {
    const rows = rowsRef.current?.children ?? [];
    for (const row of Array.from(rows)) {
      const index = Number((row as HTMLElement).dataset.index);
      const height = row.getBoundingClientRect().height;
      const known = virtualizer.measurementsCache[index]?.size;
      if (height > 0 && known !== height) virtualizer.resizeItem(index, height);
    }
  });
  return (
    <div
      ref={rowsRef}
      className="order-list__rows"
      style={{ height: virtualizer.getTotalSize() + 10 }}
    >
      {items.map((item) => {
        const order = orders[item.index];
        return (
          <div
            key={item.key}
            data-index={item.index}
            className="order-list__row"
            style={{ transform: `translateY(${item.start - margin}px)` }}
          >
            <OrderCard
              order={order}
              user={state.user}
              feeSwitch={state.feeSwitch}
              mergeMode={state.mergeMode}
              selection={selection}
              deps={deps}
              context={context}
              onSelect={state.select}
              onStatus={state.setStatus}
            />
          </div>
        );
      })}
    </div>
  );
});

/** The pull-to-refresh list of order cards under the status tabs. */
export const OrderListWidget = observer(function OrderListWidget({
  selection,
  state: given,
  deps: givenDeps,
}: OrderListWidgetProps) {
  const context = usePageContext();
  const [state] = useState(() => given ?? new OrderListState());
  const [deps] = useState(() => givenDeps ?? appBtnDeps(context));
  useEffect(() => state.mount(), [state]);
  const texts = refreshDefaults().header;
  return (
    <div className="order-list" data-testid="order-list">
      <QDLRefresh
        controller={state.refresh}
        enablePullDown
        enablePullUp
        header={
          <ClassicHeader
            height={60}
            resultDuration={600}
            idleText={texts.dragText}
            canRefreshText={texts.armedText}
            refreshingText={texts.processingText}
            completedText={texts.processedText}
            refreshingIcon={<SmallSpinner />}
          />
        }
        onRefresh={state.pullDown}
        onLoading={state.pullUp}
      >
        {state.orders.length === 0 ? (
          <EmptyImage />
        ) : (
          <VirtualCards state={state} selection={selection} deps={deps} />
        )}
      </QDLRefresh>
    </div>
  );
});
