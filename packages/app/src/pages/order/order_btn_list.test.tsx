/*
 * Taps the rendered order buttons and cards, then checks which request reaches the test gateway
 * and which call reaches the app. Orders are built from JSON, and showRow and showCard render them
 * with the shared deps, whose functions append a line of text to seen instead of navigating or
 * opening a dialog. The order's own fields decide which buttons exist to be tapped. The variables
 * seen, confirmAnswer and storedOrderLoads are module state that beforeEach resets, so a test sets
 * them, and registers its gateway answers, before it taps.
 */
import { handedRecord } from '@quandel/foundation/navigation';
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus, OrderRefreshEvent } from '../../controller/event/event_declaration';
import { Content } from '../../model/order/order_info';
import { freshUserInfo } from '../../model/user/user_info';
import { setupTestGateway } from '../../services/testing/test_gateway';
import {
  getBusType,
  getOrderStatus,
  getShowBtnList,
} from '../../services/order/order_status_common';
import type { OrderBtnDeps } from './order_btn_actions';
import { mergeRefusal } from './order_btn_actions';
import { OrderBtnList } from './order_btn_list';
import { OrderCard } from './order_card';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';

// Vitest hoists this call above the imports, so modules imported below already get the stub. Its
// Alert resolves at once, so nothing waits for a real tap on it.
vi.mock('@quandel/foundation/src/widgets/toast/alert', () => ({
  Alert: vi.fn(() => Promise.resolve()),
}));

const gateway = setupTestGateway();

/**
 * One string per call into deps, in call order. Comparing the whole array therefore checks the
 * sequence and also that no other dep was called up to then.
 */
let seen: string[];
/**
 * The user's reply to a question. The confirm stub reads it when it is called, so a test can
 * change it although deps is built once.
 */
let confirmAnswer: boolean;
/**
 * What the stored order's load resolves to; false plays a load that did not succeed.
 */
let storedOrderLoads: boolean;

/** A recording router and overlays. */
const deps: OrderBtnDeps = {
  // Logs what handedRecord returns for the route, not the raw record. The tests match the path,
  // type and orderId by pattern and leave the other fields open.
  handOverRecord: (route, record) =>
    void seen.push(`open ${route.path} ${JSON.stringify(handedRecord(route, record))}`),
  loadStoredCarOrder: (id) => {
    seen.push(`load ${id}`);
    return Promise.resolve(storedOrderLoads);
  },
  // The record is logged as it was passed, so its expected text can be compared in full.
  handOver: (route, record) => void seen.push(`map ${route.path} ${JSON.stringify(record)}`),
  pushVehicleOrderDetail: (id, no, kind) => void seen.push(`detail ${id} ${no} ${kind}`),
  // A call that gives no state is logged as a warning, the same default that appBtnDeps uses.
  toast: (m, state = 'warning') => void seen.push(`toast ${state} ${m}`),
  message: (m) => void seen.push(`message ${m}`),
  // The question is logged before the answer resolves, so it stands ahead of whatever toast the
  // answer leads to.
  confirm: (q) => {
    seen.push(`confirm ${q}`);
    return Promise.resolve(confirmAnswer);
  },
  alert: (m) => void seen.push(`alert ${m}`),
  openWeb: (url) => void seen.push(`web ${url}`),
};

/**
 * A car order awaiting payment unless json says otherwise. As json is spread last, order({
 * orderStatus: '0' }) keeps O1, N1 and sign '0' and changes the status alone.
 */
const order = (json: Record<string, unknown>) =>
  Content.fromJson({ id: 'O1', orderNo: 'N1', insuranceSign: '0', orderStatus: '2', ...json });

function showRow(o: Content, { mergeMode = false, selection = [] as Content[] } = {}) {
  const onSelect = vi.fn();
  const onStatus = vi.fn();
  // The buttons are worked out from the order rather than listed by the test, so tapping a label
  // that the order's status does not grant fails in the lookup.
  const buttons = getShowBtnList(
    getOrderStatus(o.orderStatus),
    getBusType(o.insuranceSign),
    o.proposalFlag,
    o.productCode,
  );
  render(
    <OrderBtnList
      buttons={buttons}
      order={o}
      mergeMode={mergeMode}
      selection={selection}
      deps={deps}
      onSelect={onSelect}
      onStatus={onStatus}
    />,
  );
  return { onSelect, onStatus };
}

/**
 * Endpoints behind delete, cancel and revoke, for the table of failing requests further down.
 */
const SAVE = '/api/v1/insurance/public/proposal-process/order/save';
const CANCEL = '/temp/api/v1/insurance/autoMobile/cancelPolicy';
const REVOKE = '/temp/api/v1/insurance/autoMobile/waitProposalCancel';

/**
 * A string name must match the whole accessible name, and getByRole throws on no match or several.
 * The refresh button's icon has an empty alt, so it adds nothing to that button's name.
 */
const tap = (name: string) => userEvent.click(screen.getByRole('button', { name }));

beforeEach(() => {
  seen = [];
  confirmAnswer = true;
  storedOrderLoads = true;
  // Code that asks for the configuration gets a successful answer with an empty list.
  gateway.answer('post', '/api/v1/public/config/getConfigList', {
    rtnCode: '0000',
    configList: [],
  });
});
// Unmounts the test's tree; a button left over from an earlier render would make the lookup by
// name ambiguous.
afterEach(cleanup);

describe('the merge check box', () => {
  const car = order({});
  const nonCar = order({ id: 'O2', orderNo: 'N2', insuranceSign: '1' });
  // The first order is the one being ticked and the array holds those already ticked. Car and
  // non-car refuse each other with different texts, a second car is refused as well, and non-car
  // orders may be ticked together.
  it.each([
    [
      'a non-car after a car',
      nonCar,
      [car],
      '车非合并支付暂不支持，将为您去掉非车险部分，请支付车险保费后，再支付非车险保费',
    ],
    [
      'a car after a non-car',
      car,
      [nonCar],
      '车非合并支付暂不支持，将为您去掉车险部分，请支付非车保费后，再支付车险保费',
    ],
    ['a second car', car, [order({ id: 'O3', orderNo: 'N3' })], '车险订单最多选择一个'],
    ['a first car', car, [], undefined],
    [
      'non-car orders together',
      nonCar,
      [order({ id: 'O4', orderNo: 'N4', insuranceSign: '1' })],
      undefined,
    ],
  ])('%s', (_, o, selection, want) => {
    expect(mergeRefusal(o, true, selection)).toBe(want);
    // The same selection must not block unticking, or a ticked box could not be cleared again.
    expect(mergeRefusal(o, false, selection)).toBeUndefined();
  });

  // The box needs both merge mode and status '1' or '2'. Status '0' still has buttons, so in the
  // last row the list is rendered and just the box is left out.
  it.each([
    ['2', true, true],
    ['1', true, true],
    ['2', false, false],
    ['0', true, false],
  ])('status %s, merge mode %s: check box %s', (orderStatus, mergeMode, shown) => {
    showRow(order({ orderStatus }), { mergeMode });
    expect(
      screen.queryByRole('checkbox') !== null || screen.queryByLabelText('合并支付') !== null,
    ).toBe(shown);
  });

  it('refuses with the message and keeps the box', async () => {
    // The tapped order is a car and the selection holds a non-car, so the message speaks of
    // dropping the car part.
    const { onSelect } = showRow(order({}), {
      mergeMode: true,
      selection: [order({ id: 'X', orderNo: 'X', insuranceSign: '1' })],
    });
    await userEvent.click(screen.getByLabelText('合并支付'));
    expect(seen).toEqual([
      'message 车非合并支付暂不支持，将为您去掉车险部分，请支付非车保费后，再支付车险保费',
    ]);
    // The page learns of a change through onSelect, so without the call its selection stays as it
    // was.
    expect(onSelect).not.toHaveBeenCalled();
  });
});

describe('the buttons', () => {
  it('"修改" of an order awaiting payment opens its new order with type 4', async () => {
    // The answer carries the id of a new order, and the opened flow must get that O9 rather than
    // the row's O1.
    gateway.answer('post', '/temp/api/v1/insurance/autoMobile/waitPayCancel', {
      orderId: 'O9',
      rtnCode: '0000',
    });
    showRow(order({}));
    await tap('修改');
    await waitFor(() =>
      expect(seen).toEqual([
        expect.stringMatching(/^open \/vehicle\/ .*"type":"4","orderId":"O9"/),
      ]),
    );
    expect(gateway.seen.at(-1)?.body).toEqual({ orderNo: 'N1' });
  });

  // The server's rtnMsg is shown when there is one, otherwise a fixed text. The single entry in
  // seen also shows that no flow was opened.
  it.each([
    [{ rtnCode: '9999', rtnMsg: '订单已过期' }, 'toast failed 订单已过期'],
    [{ rtnCode: '9999' }, 'toast failed 订单修改失败！'],
  ])('"修改" without a new order: %j', async (answer, want) => {
    gateway.answer('post', '/temp/api/v1/insurance/autoMobile/waitPayCancel', answer);
    showRow(order({}));
    await tap('修改');
    await waitFor(() => expect(seen).toEqual([want]));
  });

  it('"修改" of an expired order opens its copy with type 2', async () => {
    gateway.answer('post', '/temp/api/v1/insurance/public/getCopyOrder', {
      data: { orderId: 'O8' },
      rtnCode: '0000',
    });
    // The product code picks the flow: motor_product leads to /motor-risk/, while the default
    // order above went to /vehicle/.
    showRow(order({ orderStatus: '5', productCode: 'motor_product' }));
    await tap('修改');
    await waitFor(() =>
      expect(seen).toEqual([
        expect.stringMatching(/^open \/motor-risk\/ .*"type":"2","orderId":"O8"/),
      ]),
    );
  });

  // Neither tap has a gateway answer prepared. The image button opens the detail page with
  // fromImage as its kind, and the correction button hands both order keys to its route.
  it.each([
    ['补传影像', { orderStatus: '2' }, 'detail O1 N1 fromImage'],
    ['在线批改', { orderStatus: '4' }, 'map /online_correction/ {"orderNo":"N1","orderId":"O1"}'],
  ])('"%s" of %j', async (name, json, want) => {
    showRow(order(json));
    await tap(name);
    await waitFor(() => expect(seen).toEqual([want]));
  });

  it.each([
    ['继续录入', { orderStatus: '0' }],
    ['修改', { orderStatus: '3' }],
  ])('"%s" of %j loads the stored order, then opens its flow', async (name, json) => {
    showRow(order(json));
    await tap(name);
    // The load has to come first, because the flow opens on the stored order. The reverse order of
    // entries would fail here.
    await waitFor(() =>
      expect(seen).toEqual([
        'load O1',
        expect.stringMatching(/^open \/vehicle\/ .*"type":"2","orderId":"O1"/),
      ]),
    );
  });

  it('"继续录入" of a stored order whose load failed stays on the list', async () => {
    // The load resolves to false instead of rejecting, and that must be enough to keep the flow
    // closed.
    storedOrderLoads = false;
    showRow(order({ orderStatus: '0' }));
    await tap('继续录入');
    await waitFor(() => expect(seen).toEqual(['load O1']));
  });

  it('"继续录入" of a non-car order does nothing', async () => {
    showRow(order({ insuranceSign: '1', orderStatus: '0' }));
    await tap('继续录入');
    // The button is there for a non-car order too, but its tap leads to no load, no toast and no
    // route.
    expect(seen).toEqual([]);
  });

  // Flag jq gives the button 投保交强险 and opens the copy with type 5; flag sy gives 投保商业险 and type 6.
  // Both open the copied order M2, not O1, and a refused copy ends in a toast.
  it.each([
    [
      'jq',
      { rtnCode: '0000', orderId: 'M2' },
      expect.stringMatching(/^open \/motor-risk\/ .*"type":"5","orderId":"M2"/),
    ],
    [
      'sy',
      { rtnCode: '0000', orderId: 'M2' },
      expect.stringMatching(/^open \/motor-risk\/ .*"type":"6","orderId":"M2"/),
    ],
    ['jq', { rtnCode: '9999', rtnMsg: '复制失败' }, 'toast failed 复制失败'],
  ])('the motor button of flag %s: %j', async (proposalFlag, answer, want) => {
    gateway.answer('post', '/temp/api/v1/insurance/autoMobile/order/motorCopyOrder', answer);
    showRow(order({ orderStatus: '1', productCode: 'motor_product', proposalFlag }));
    await tap(proposalFlag === 'jq' ? '投保交强险' : '投保商业险');
    await waitFor(() => expect(seen).toEqual([want]));
  });

  // The last column is the expected clearSearch: true after a delete, false after the other two.
  // Delete saves the order with deletedFlag 'Y' under its id, while cancel and revoke send the
  // order number.
  it.each([
    [
      '删除',
      { orderStatus: '0' },
      '/api/v1/insurance/public/proposal-process/order/save',
      { deletedFlag: 'Y', orderId: 'O1' },
      true,
    ],
    [
      '注销',
      { orderStatus: '2' },
      '/temp/api/v1/insurance/autoMobile/cancelPolicy',
      { orderNo: 'N1' },
      false,
    ],
    [
      '撤销',
      { orderStatus: '1' },
      '/temp/api/v1/insurance/autoMobile/waitProposalCancel',
      { orderNo: 'N1' },
      false,
    ],
  ])('"%s" asks, then reloads the list', async (name, json, path, body, clearSearch) => {
    gateway.answer('post', path, { rtnCode: '0000' });
    const refreshed: OrderRefreshEvent[] = [];
    // Subscribed before the tap so that the event cannot be missed. The returned function ends the
    // subscription, which would otherwise go on collecting events from later tests.
    const stop = eventBus.on(OrderRefreshEvent, (e) => void refreshed.push(e));
    showRow(order(json));
    await tap(name);
    await waitFor(() => expect(refreshed).toHaveLength(1));
    // Success brings no toast; the refresh event is its one sign, so the question stands alone.
    expect(seen).toEqual([`confirm 是否确认${name}?`]);
    expect(gateway.seen.at(-1)?.body).toEqual(body);
    expect(refreshed[0]).toMatchObject({ refresh: true, text: '', clearSearch });
    stop();
  });

  // A refusal with a message is shown as a warning, while an answer with neither code nor message
  // gives the fixed failure text.
  it.each([
    [{ rtnCode: '9999', rtnMsg: '订单已支付' }, 'toast warning 订单已支付'],
    [{}, 'toast failed 订单删除失败！'],
  ])('a failed delete %j leaves the list', async (answer, want) => {
    gateway.answer('post', '/api/v1/insurance/public/proposal-process/order/save', answer);
    showRow(order({ orderStatus: '0' }));
    await tap('删除');
    await waitFor(() => expect(seen).toEqual(['confirm 是否确认删除?', want]));
  });

  // Each row joins a button with a way its request can break. A reply that arrives but cannot be
  // used is reported with its own HTTP status: an empty body gives 请求异常(200), a server error
  // 请求异常(500).
  it.each([
    ['删除', '0', SAVE, 'HTTP 500', '请求异常(500)，请联系管理员'],
    ['注销', '2', CANCEL, 'no answer', '网络错误，请稍候再试(ERROR)'],
    ['撤销', '1', REVOKE, 'broken JSON', '请求异常(200)，请联系管理员'],
    ['删除', '0', SAVE, 'an empty body', '请求异常(200)，请联系管理员'],
    ['注销', '2', CANCEL, 'a number for a text', '请求异常(200)，请联系管理员'],
  ])(
    '"%s" (status %s, %s) whose request fails by %s stops at the client\'s "%s"',
    async (name, status, path, kind, clientText) => {
      // These are functions because a Response body can be read just once, so a reply is built
      // when the request is made.
      const replies: Record<string, () => Response> = {
        'HTTP 500': () => new Response('', { status: 500 }),
        'no answer': () => Response.error(),
        'broken JSON': () =>
          new Response('{"rtnCode":', { headers: { 'content-type': 'application/json' } }),
        'an empty body': () =>
          new Response('', { headers: { 'content-type': 'application/json' } }),
        'a number for a text': () => Response.json({ rtnCode: 0, rtnMsg: '失败' }),
      };
      gateway.answer('post', path, () => replies[kind]());
      // The page's own toasts go through deps into seen, so this spy catches those that bypass
      // deps, here the request client's. The stub also keeps a real toast from being drawn.
      const clientToasts = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
      const refreshed: OrderRefreshEvent[] = [];
      const stop = eventBus.on(OrderRefreshEvent, (e) => void refreshed.push(e));
      showRow(order({ orderStatus: status }));
      await tap(name);
      await waitFor(() =>
        expect(clientToasts.mock.calls.map(([text]) => text)).toEqual([clientText]),
      );
      // The page adds no toast to the client's and sends no refresh, so the user sees one message
      // and the list stays as it is.
      expect(seen).toEqual([`confirm 是否确认${name}?`]);
      expect(refreshed).toEqual([]);
      stop();
    },
  );

  it('"取消" of the question does nothing', async () => {
    confirmAnswer = false;
    showRow(order({ orderStatus: '0' }));
    await tap('删除');
    // Filtered by path, since the gateway may also have seen requests that have nothing to do with
    // deleting.
    expect(gateway.seen.filter((r) => r.url.pathname.endsWith('order/save'))).toHaveLength(0);
  });

  // A status in resultObj is passed on unchanged. An answer without resultObj still calls
  // onStatus, with an empty text.
  it.each([
    [{ rtnCode: '0000', resultObj: { orderStatus: '2' } }, '2'],
    [{ rtnCode: '0000' }, ''],
  ])('"刷新" hands the status on: %j', async (answer, want) => {
    gateway.answer(
      'post',
      '/api/v1/business-order/insurance-order/auth/order/queryOrderDetailById',
      answer,
    );
    const { onStatus } = showRow(order({ orderStatus: '1' }));
    await tap('刷新');
    await waitFor(() => expect(onStatus).toHaveBeenCalledWith(want));
  });
});

describe('the card', () => {
  // Identity 'A' together with fee switch '1' lets the card show a handling fee, which the last
  // test relies on.
  const user = { ...freshUserInfo(), identity: 'A', agentCode: 'A1' };
  function showCard(json: Record<string, unknown>) {
    render(
      <OrderCard
        order={order(json)}
        user={user}
        feeSwitch="1"
        mergeMode={false}
        selection={[]}
        deps={deps}
        onSelect={vi.fn()}
        onStatus={vi.fn()}
      />,
    );
  }

  // Statuses '2' and '4' open the detail page with the kind fromList, where the image button
  // passed fromImage. Status '1' opens nothing, and status '6' of the motor product opens a flow
  // of type 2.
  it.each([
    [{ orderStatus: '2' }, ['detail O1 N1 fromList']],
    [{ orderStatus: '4' }, ['detail O1 N1 fromList']],
    [{ orderStatus: '1' }, []],
    [
      { orderStatus: '6', productCode: 'motor_product' },
      [expect.stringMatching(/^open \/motor-risk\/ .*"type":"2"/)],
    ],
  ])('a tap on a car card %j', async (json, want) => {
    showCard(json);
    await userEvent.click(screen.getByTestId('order-card'));
    await waitFor(() => expect(seen).toEqual(want));
  });

  it('a tap on a non-car card opens its page on our own host', async () => {
    gateway.answer('post', '/temp/api/v1/insurance/nonAutoMobile/product/queryproductInfo', {
      productType: '1',
    });
    showCard({ insuranceSign: '1', orderStatus: '4', productCode: 'P1' });
    await userEvent.click(screen.getByTestId('order-card'));
    // The page opens asynchronously, so the test waits for the entry and then compares the whole
    // address, which carries O1, N1 and P1 from the order.
    await waitFor(() => expect(seen).toHaveLength(1));
    expect(seen[0]).toBe(
      'web http://gateway.test/app/b2c/#/verification/?orderId=O1&orderNo=N1&channelCode=DP_ODL' +
        '&terminalId=APP&productCode=P1&accountType=1&showSharePay=1&token=',
    );
  });
  it('the handling fee is an amount in orange, its mark and link in purple', () => {
    // The fee '12.5' is padded to two decimals and shown as ￥12.50. The order has no fee details,
    // and its mark is then 已提.
    showCard({ orderStatus: '2', orderAmount: '100', feeAmount: '12.5' });
    // The colours belong to the stylesheet, so the class names stand in for them.
    expect(screen.getByText('￥12.50').className).toBe('order-card__amount');
    expect(screen.getByText('(已提)').className).toBe('order-card__fee');
    expect(screen.getByText('查看明细').className).toBe('order-card__fee-link');
  });
});
