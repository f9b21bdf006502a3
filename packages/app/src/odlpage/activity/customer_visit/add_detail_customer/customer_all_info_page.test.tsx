/*
 * Runs the customer page against a test gateway, with the event bus and the form's own services in
 * place. It checks that the edit switch reaches the form from any tab, that a tab opened again
 * doesn't load again, and what an empty id does. The gateway's log of requests shows what was
 * loaded and how often, and `heard` records the edit events in order.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost, closeAllOverlays } from '@quandel/foundation/overlay';
import { CustomerEditEvent, eventBus } from '../../../../controller/event/event_declaration';
import { setupTestGateway } from '../../../../services/testing/test_gateway';
import { CustomerAllInfoPage } from './customer_all_info_page';

const gateway = setupTestGateway();
const DETAIL = '/api/v1/insurance/public/source/findActivityResourceById';
const HISTORY = '/api/v1/insurance/public/activity/activityManagement/queryCustomerVisitRecord';
const POLICIES = '/api/v1/insurance/public/activity/activityManagement/queryInsurancePolicyQuery';

let heard: boolean[];
let off: () => void;

beforeEach(() => {
  heard = [];
  // A second listener beside the form's, so the events can be checked apart from what the form
  // does with them.
  off = eventBus.on(CustomerEditEvent, (e) => heard.push(e.value));
  gateway.answer('post', '/temp/api/v1/insurance/public/product/queryClassList', {
    rtnCode: '0000',
    classListDtoList: [{ classCode: '01', className: '企业财产险' }],
  });
  gateway.answer('get', DETAIL, {
    code: '0000',
    data: {
      id: 'R0005',
      resourceName: '南京钟山物流有限公司',
      resourceType: '7',
      status: '1',
      targetInsurance: '01',
      contactor: '周经理',
      whetherItMe: '1',
    },
  });
  gateway.answer('get', HISTORY, { code: '0000', data: [] });
  gateway.answer('post', POLICIES, { rtnCode: '0000', data: { totalChengBaoNumber: 13 } });
  // Rendered apart from the page, so overlays have a host before a test opens the page.
  render(<OverlayHost />);
});

afterEach(() => {
  off();
  // Closing overlays can update the mounted host, so it happens inside `act` and before `cleanup`
  // unmounts it.
  act(() => closeAllOverlays());
  cleanup();
});

const title = () => screen.getByTestId('customer-all-info-bar').textContent ?? '';
const action = () => screen.getByTestId('customer-all-info-edit');

describe('the customer page', () => {
  it('flips "客户维护" and "取消", the form following, from any tab', async () => {
    render(<CustomerAllInfoPage id="R0005" />);
    await screen.findByTestId('customer-card-basic');
    expect(title()).toContain('客户详情');
    expect(screen.queryByTestId('customer-save')).toBeNull();
    expect(screen.queryByTestId('customer-add-bar')).toBeNull();
    await userEvent.click(action());
    expect(title()).toContain('客户详情编辑');
    expect(action().textContent).toBe('取消');
    expect(await screen.findByTestId('customer-save')).toBeTruthy();
    expect(screen.getByTestId('customer-delete')).toBeTruthy();

    // The form's tab is left here, yet the next tap must still reach it: the form has to stay
    // mounted to hear the event.
    await userEvent.click(screen.getByTestId('customer-all-info-tab-历史拜访'));
    expect(await screen.findByText('暂无拜访数据')).toBeTruthy();
    await userEvent.click(action());
    expect(action().textContent).toBe('客户维护');
    // Waits until the reload has made the form read-only. Otherwise it could land after the next
    // tap and undo the edit mode.
    await vi.waitFor(() => expect(screen.queryByTestId('customer-save')).toBeNull());
    await userEvent.click(action());
    expect(heard).toEqual([true, false, true]);
    await vi.waitFor(() => expect(screen.queryByTestId('customer-save')).not.toBeNull());
    // The first load makes one request and "取消" the second; the two taps on "客户维护" work on the
    // record in hand and add none.
    expect(gateway.seen.filter((r) => r.url.pathname === DETAIL)).toHaveLength(2);
  });

  it('keeps the tabs it opened, each loading once', async () => {
    render(<CustomerAllInfoPage id="R0005" />);
    await userEvent.click(screen.getByTestId('customer-all-info-tab-保单信息'));
    expect(await screen.findByTestId('customer-policy-count')).toBeTruthy();
    expect(screen.getByTestId('customer-policy-count').textContent).toBe('13');
    await userEvent.click(screen.getByTestId('customer-all-info-tab-客户信息'));
    await userEvent.click(screen.getByTestId('customer-all-info-tab-保单信息'));
    // The tab was opened twice, so a single request shows that it was kept and not built again.
    expect(gateway.seen.filter((r) => r.url.pathname === POLICIES)).toHaveLength(1);
    expect(gateway.seen.find((r) => r.url.pathname === POLICIES)?.body).toMatchObject({
      resourcesId: 'R0005',
      pageNum: 1,
      pageSize: 10,
    });
  });

  it('hands an empty id to every tab: the add form with its bar, and the queries', async () => {
    render(<CustomerAllInfoPage id="" />);
    expect(await screen.findByTestId('customer-add-bar')).toBeTruthy();
    await userEvent.click(screen.getByTestId('customer-all-info-tab-历史拜访'));
    // The request goes out after the tab is drawn, hence the wait. An empty id is still sent as a
    // parameter and doesn't stop the query.
    await vi.waitFor(() =>
      expect(gateway.seen.find((r) => r.url.pathname === HISTORY)?.url.search).toBe(
        '?resourcesId=',
      ),
    );
    // With an empty id the form takes its add path, which prepares a blank record and never asks
    // for the detail.
    expect(gateway.seen.some((r) => r.url.pathname === DETAIL)).toBe(false);
  });
});
