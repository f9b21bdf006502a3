/*
 * Checks how OrderListState turns arriving pages into rows, footer states and content states. The
 * tests call its handlers directly instead of mounting it, so nothing reaches it over the event
 * bus. Those built by list() also record the refresh controller's result calls in order, because
 * whether loading goes on is told only by loadComplete or loadNoData.
 */
import { describe, expect, it, vi } from 'vitest';
import { QDLRefreshController } from '@quandel/refresh';
import { Content, OrderInfo } from '../../model/order/order_info';
import { OrderListState } from './order_list_state';

const rows = (n: number) =>
  Array.from({ length: n }, (_, i) => Content.fromJson({ id: `O${i}`, orderNo: `N${i}` }));

function list() {
  const refresh = new QDLRefreshController();
  const calls: string[] = [];
  // These four are replaced by recorders and change nothing in the controller; contentFailed stays
  // real, which is why a failure can still be read from contentStatus.
  for (const name of ['refreshCompleted', 'loadComplete', 'loadNoData', 'refreshFailed'] as const) {
    vi.spyOn(refresh, name).mockImplementation(() => void calls.push(name));
  }
  return { state: new OrderListState({ refresh, readUser: false }), calls };
}

describe('the order list', () => {
  // The list counts what it holds when a page arrives: after a refresh the first page's rows,
  // from the second load on the page's growing list, which already holds the new page.
  it.each([
    ['7 orders: the second page, then the empty third', 7, [7, 7], ['loadComplete', 'loadNoData']],
    [
      '10 orders: the second page, then the empty third',
      10,
      [10, 10],
      ['loadComplete', 'loadNoData'],
    ],
    ['12 orders: the second and the third page', 12, [10, 12], ['loadComplete', 'loadNoData']],
    ['no count', undefined, [10], ['loadNoData']],
  ])('%s', (_, totalCount, loads, want) => {
    // With 12 orders the first load compares the 5 held rows with 12, the second compares its own
    // 12 rows, and 12 < 12 ends the loading.
    const { state, calls } = list();
    state.onRefreshed(OrderInfo.create({ content: rows(5), totalCount }));
    for (const count of loads)
      state.onLoaded(OrderInfo.create({ content: rows(count), totalCount }));
    expect(calls).toEqual(['refreshCompleted', ...want]);
    expect(state.orders).toHaveLength(loads[loads.length - 1]);
  });

  it('shows the first page, and an empty list after a failure', () => {
    const { state, calls } = list();
    state.onRefreshed(OrderInfo.create({ content: rows(5), totalCount: 12 }));
    expect(state.orders).toHaveLength(5);
    state.onError();
    expect(state.orders).toHaveLength(0);
    expect(calls).toEqual(['refreshCompleted', 'refreshFailed']);
    // Nothing is left to show: the failed state with "重新加载", not the picture of no orders.
    expect(state.refresh.contentStatus).toBe('failed');
  });

  it('shows the loading state until the first page arrives', () => {
    // No controller is passed, so the default one with firstLoad is used and its real
    // refreshCompleted moves the status on, even for zero rows.
    const state = new OrderListState({ readUser: false });
    expect(state.refresh.contentStatus).toBe('loading');
    state.onRefreshed(OrderInfo.create({ content: [], totalCount: 0 }));
    expect(state.refresh.contentStatus).toBe('shown');
  });

  it('replaces a changed row and leaves the others', () => {
    const { state } = list();
    state.onRefreshed(OrderInfo.create({ content: rows(3) }));
    const [first, second] = state.orders;
    state.setStatus(second, '');
    expect(state.orders[1]).toBe(second);
    state.setStatus(second, '2');
    // A new object is what tells the row's card to redraw; the untouched row must stay the same
    // object.
    expect(state.orders[1]).not.toBe(second);
    expect(state.orders[1].orderStatus).toBe('2');
    expect(state.orders[0]).toBe(first);
  });

  it('clears every tick when merge mode is switched', () => {
    const { state } = list();
    state.onMergeSwitched();
    state.onRefreshed(OrderInfo.create({ content: rows(2) }));
    // Ticking swaps the row for a copy, so the tick has to be read from state.orders again.
    state.select(state.orders[0], true);
    expect(state.orders[0].mergeChecked).toBe(true);
    state.onMergeSwitched();
    expect(state.mergeMode).toBe(false);
    expect(state.orders.map((o) => o.mergeChecked === true)).toEqual([false, false]);
  });
});
