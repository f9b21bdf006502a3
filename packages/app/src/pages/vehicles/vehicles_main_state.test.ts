/*
 * Exercises VehiclesMainState without rendering the page: gateway answers are canned, and
 * watermark and toast calls are replaced by spies. Some tests call single methods such as
 * getStorageData directly, which avoids the other loads; the event and watermark tests go through
 * mount and its returned cleanup. Tests that mount must end by waiting for the outstanding
 * requests, because closing a page does not cancel them. Results are read from the state's fields,
 * the stored draft, the published order and the spies.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheManager } from '../../controller/cache/cache_manager';
import {
  EventIsOffer,
  EventSorvita,
  eventBus,
  VehiclesDataChange,
} from '../../controller/event/event_declaration';
import { setGlobalUserInfo } from '../../global_file';
import { freshUserInfo } from '../../model/user/user_info';
import { setupTestGateway } from '../../services/testing/test_gateway';
import { CommonTools } from '../../utils/common_tool';
import { WatermartPlugin } from '../../utils/custom_watermart';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { VehiclesMainState } from './vehicles_main_state';

// Alert resolves at once, so code that awaits it does not hang on a tap that never comes.
vi.mock('@quandel/foundation/src/widgets/toast/alert', () => ({
  Alert: vi.fn(() => Promise.resolve()),
}));

const gateway = setupTestGateway();
const DETAIL = '/api/v1/business-order/insurance-order/auth/order/queryOrderDetailById';

/**
 * Waits until the gateway has answered what `pages` mounted pages load (the province, the user's
 * resources and the configuration each) and `details` order details: the loads go on after a
 * page closes, and one still out when the file's gateway closes would go to the network.
 */
async function loadsAnswered(pages: number, details: number): Promise<void> {
  // The length is matched exactly: one page with one detail makes 4 requests, three pages with one
  // detail make 10. A new load in mount changes the factor 3.
  await vi.waitFor(() => expect(gateway.seen).toHaveLength(pages * 3 + details));
}

/**
 * Kept outside the setup so that tests can count the calls; both are assigned anew before each
 * test.
 */
let remove: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(WatermartPlugin, 'addCustomWatermark').mockResolvedValue(undefined);
  remove = vi.spyOn(WatermartPlugin, 'removeWatermark').mockResolvedValue(undefined);
  toast = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
  setGlobalUserInfo({ ...freshUserInfo(), identity: 'B', agentCode: '2440100031' });
  gateway.answer('post', '/api/v1/public/config/getConfigList', {
    rtnCode: '0000',
    configList: {},
  });
  gateway.answer('get', '/api/v1/insurance/public/user/resource', { rtnCode: '0000', data: {} });
  gateway.answer('get', '/temp/api/v1/public/company/getUpProvinceCom', [
    { codeCode: '37000000', codeName: '山东分公司', newCodeCode: '370100' },
  ]);
  gateway.answer('post', '/api/v1/public-auth/public-base-account/auth/user/findPrpdUserByToken', {
    professionalNum: '0200',
  });
});

/**
 * Holds everything the last step asks for: an owner, a premium other than zero and a file in the
 * first group. The model name matters as well, since without it the order would open on step 0.
 */
const order = {
  orderId: 'OQ2',
  orderNo: 'QDL2',
  carOwnerInfo: { carOwner: '王建国' },
  vehicleInfo: { oriModelName: '大众', actualValue: '105428.00' },
  orderAmount: '1234.00',
  discount: '0.6525',
  itemFileDataList: [{ fileList: [{ fileId: 'F1' }] }],
};

describe('the car quote page', () => {
  it('a new order clears every draft and asks for no detail', async () => {
    // A draft under an unrelated key shows that the clearing covers all stored orders, not just
    // the one being opened.
    await CacheManager.openVehicle().save('OTHER', '{}');
    const state = new VehiclesMainState({ type: '0' });
    await state.getStorageData();
    expect(await CacheManager.openVehicle().get('OTHER')).toBeUndefined();
    expect(gateway.seen.some((r) => r.url.pathname === DETAIL)).toBe(false);
    expect(state.currentStep).toBe(0);
    expect(state.orderId).toBe('');
  });

  it('a listed order is stored, published and opened on the step its data reach', async () => {
    gateway.answer('post', DETAIL, { rtnCode: '0000', resultObj: order });
    const published: unknown[] = [];
    const off = CommonTools.getInstance().carOrderSubject.listen((o) => published.push(o));
    const state = new VehiclesMainState({ type: '2', orderId: 'OQ2' });
    // Called by hand because mount is not used here; getStorageData does not set orderId itself,
    // and the last expectation would see an empty string.
    state.initCarSaveCrud();
    await state.getStorageData();
    // Waiting keeps the test independent of whether the subject delivers at once or later.
    await vi.waitFor(() => expect(published).toHaveLength(1));
    off();
    expect([
      state.currentStep,
      state.personsStepOpen,
      state.quoteStepOpen,
      state.supplementStepOpen,
    ]).toEqual([3, true, true, true]);
    expect(state.totalPremium).toBe('1234.00');
    const stored = JSON.parse(String(await CacheManager.openVehicle().get('OQ2'))) as Record<
      string,
      unknown
    >;
    // The detail's discount is found in the draft as disCount, with the same text.
    expect(stored).toMatchObject({ orderId: 'OQ2', disCount: '0.6525', profitDataList: [] });
    expect(state.orderId).toBe('OQ2');
  });

  it.each(['3', '4'])('type %s opens the same order on the vehicle step', async (type) => {
    // This is the order that reaches step 3 under type "2", so the type alone accounts for the
    // different result.
    gateway.answer('post', DETAIL, { rtnCode: '0000', resultObj: order });
    const state = new VehiclesMainState({ type, orderId: 'OQ2' });
    await state.getStorageData();
    expect([state.currentStep, state.personsStepOpen]).toEqual([0, false]);
  });

  it('a failed detail query gives an empty draft on the vehicle step', async () => {
    // The answer carries no resultObj, which is what leads to the empty draft. It is still stored
    // under the requested id OQ9, although its own orderId is null.
    gateway.answer('post', DETAIL, { rtnCode: '9999', rtnMsg: '订单不存在' });
    const state = new VehiclesMainState({ type: '2', orderId: 'OQ9' });
    await state.getStorageData();
    expect(state.currentStep).toBe(0);
    expect(JSON.parse(String(await CacheManager.openVehicle().get('OQ9')))).toMatchObject({
      orderId: null,
    });
  });

  it('header taps: a closed step only scrolls up; the simulated quote refuses steps 0 and 1', () => {
    const state = new VehiclesMainState({ type: '2', orderId: 'OQ2' });
    // Nothing is restored yet, so the quote step is closed: the step stays 0 while the scroll
    // counter goes from 0 to 1.
    state.onStepTapped(2);
    expect([state.currentStep, state.scrollToTop]).toEqual([0, 1]);
    const mock = new VehiclesMainState({ type: '5', vinNo: 'V' });
    // Set by hand in place of loading a policy; the refused taps must leave this value alone.
    mock.currentStep = 2;
    mock.onStepTapped(0);
    mock.onStepTapped(1);
    expect(toast.mock.calls.map(([m]: unknown[]) => m)).toEqual([
      '模拟报价禁止修改车辆信息',
      '模拟报价禁止修改人员信息',
    ]);
    expect(mock.currentStep).toBe(2);
  });

  it('the back arrow leaves, or shows the order list when the assistant opened the page', () => {
    const leave = vi.fn();
    const list = vi.fn();
    new VehiclesMainState({ type: '2' }, undefined, leave, list).clickLeftBtn();
    new VehiclesMainState(
      { type: '2', router: '/chat-order/' },
      undefined,
      leave,
      list,
    ).clickLeftBtn();
    // One call each over both states shows that a tap runs one of the callbacks and not both.
    expect([leave.mock.calls.length, list.mock.calls.length]).toEqual([1, 1]);
  });

  it('the events: data changes close later steps, the offer and Sorvita are kept', async () => {
    gateway.answer('post', DETAIL, { rtnCode: '0000', resultObj: order });
    const state = new VehiclesMainState({ type: '2', orderId: 'OQ2' });
    const dispose = state.mount();
    // The restore writes the step and all three flags when it finishes. Waiting for it keeps it
    // from overwriting the values set below.
    await vi.waitFor(() => expect(state.currentStep).toBe(3));
    // From step 1 the data change may close only steps 2 and 3, so the persons flag has to stay
    // true.
    state.currentStep = 1;
    eventBus.fire(new VehiclesDataChange(false));
    await vi.waitFor(() =>
      expect([state.personsStepOpen, state.quoteStepOpen, state.supplementStepOpen]).toEqual([
        true,
        false,
        false,
      ]),
    );
    eventBus.fire(new EventIsOffer(true));
    // The quote step was closed just above, so this shows the event reopening it as well as moving
    // to it.
    eventBus.fire(new EventSorvita());
    await vi.waitFor(() =>
      expect([state.offerReady, state.currentStep, state.quoteStepOpen]).toEqual([true, 2, true]),
    );
    dispose();
    eventBus.fire(new EventIsOffer(false));
    // The bus delivers on the next microtask: after it the page has heard nothing.
    await Promise.resolve();
    expect(state.offerReady).toBe(true);
    await loadsAnswered(1, 1);
  });

  it('the watermark goes by the type the page has when it closes', async () => {
    gateway.answer('post', DETAIL, { rtnCode: '0000', resultObj: order });
    // The second call runs the cleanup straight after mounting, while the type is still "0".
    new VehiclesMainState({ type: '0' }).mount()();
    expect(remove).toHaveBeenCalledTimes(1);
    const fresh = new VehiclesMainState({ type: '0' });
    const disposeFresh = fresh.mount();
    // Saving step 1 turns the page's type into "2": the watermark then stays.
    fresh.type = '2';
    disposeFresh();
    // The count is still the 1 from the first page, so this closing removed nothing.
    expect(remove).toHaveBeenCalledTimes(1);
    const stored = new VehiclesMainState({ type: '2', orderId: 'OQ2' });
    stored.mount()();
    expect(remove).toHaveBeenCalledTimes(1);
    // Three pages were mounted and only the last had an order id, hence 3 * 3 + 1 = 10 requests.
    await loadsAnswered(3, 1);
  });
});
