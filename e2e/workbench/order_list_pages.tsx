/*
 * Fills the app's order list with ten thousand generated orders. The rows are built in an effect,
 * wrapped as a single page and handed to the list state, which the widget was given at first
 * render.
 */
import { useEffect, useState } from 'react';
import {
  Content,
  OrderInfo,
  OrderListState,
  OrderListWidget,
} from '../../packages/app/src/testing/workbench_entry';

const COUNT = 10_000;
const NAMES = ['孙立伟', '钱芳', '周敏', '吴涛', '郑丽'];
const STATUSES = ['2', '4', '0', '1', '3', '5'];

/**
 * Fields cycle with the index, so the data is the same on each load. Row 1, for example, has
 * status '4', a pay time and an amount of 3013.5. The pay time uses `i % 6` to match the six
 * statuses, so it falls exactly on rows with status '4'.
 */
function rows(): Content[] {
  return Array.from({ length: COUNT }, (_, i) =>
    Content.fromJson({
      id: `B${i}`,
      orderNo: `QDLB${String(i).padStart(10, '0')}`,
      insuranceSign: i % 3 === 2 ? '1' : '0',
      insuredName: NAMES[i % NAMES.length],
      licenseNo: `沪A${String(i).padStart(5, '0')}`,
      productName: '驾乘人员意外险',
      orderStatus: STATUSES[i % STATUSES.length],
      orderTime: '2025-06-20 10:21:36',
      payTime: i % 6 === 1 ? '2025-06-20 11:00:00' : null,
      payNo: i % 4 === 0 ? `PAY${i}` : null,
      orderAmount: String(3000 + (i % 97) * 13.5),
      feeAmount: String(300 + (i % 7)),
      remarks: i % 11 === 0 ? '请补充上传车辆照片' : null,
      renewalFlag: i % 5 === 0 ? '1' : '0',
    }),
  );
}

/** Ten thousand order cards in the list, for the virtualised rows under a slow CPU. */
export function OrderListLongPage() {
  const [state] = useState(() => new OrderListState({ readUser: false }));
  useEffect(() => {
    const all = rows();
    const page = OrderInfo.create({ content: all, totalCount: all.length });
    // Delivery waits for a timer task after mount, and the cleanup cancels it if the page goes
    // away first.
    const timer = setTimeout(() => state.onRefreshed(page));
    return () => clearTimeout(timer);
  }, [state]);
  return (
    <div style={{ height: '100%' }}>
      <OrderListWidget selection={[]} state={state} />
    </div>
  );
}
