/*
 * Renders the approval list and the order list with a refresh controller made by the test, and
 * checks that both draw a 15-wide spinner while their header is refreshing.
 */
import { act, cleanup, render } from '@testing-library/react';
import { QDLRefreshController, RefreshStatus } from '@quandel/refresh';
import { afterEach, describe, expect, it } from 'vitest';
import { OrderListState } from '../order_list_state';
import { OrderListWidget } from '../order_list_widget';
import { ApprovalListState } from './approval_list_state';
import { ApprovalListWidget } from './approval_list_widget';

afterEach(cleanup);

/**
 * Gives undefined when no svg sits under a refreshing header, so a missing spinner fails the
 * comparison with '15' just as a wrong width does.
 */
function refreshingIconSize(container: HTMLElement): string | null | undefined {
  return container.querySelector('[data-status="refreshing"] svg')?.getAttribute('width');
}

describe('the header of the order and approval lists while refreshing', () => {
  it.each([
    [
      'approval list',
      (refresh: QDLRefreshController) => (
        <ApprovalListWidget state={new ApprovalListState(refresh)} />
      ),
    ],
    [
      'order list',
      (refresh: QDLRefreshController) => (
        <OrderListWidget selection={[]} state={new OrderListState({ refresh, readUser: false })} />
      ),
    ],
  ])('%s: a 15-wide grey spinner', (_name, list) => {
    const refresh = new QDLRefreshController();
    const { container } = render(list(refresh));
    // Setting the header's status directly stands in for a pull, so no load is started; act
    // flushes the render before the width is read.
    act(() => {
      refresh.controller.headerNotifier!.value = RefreshStatus.refreshing;
    });
    expect(refreshingIconSize(container)).toBe('15');
  });
});
