/*
 * Checks what happens in the app when an embedded package calls back: the tests build or fetch a
 * hand-over record, invoke its callbacks and compare the navigator's stack, the toasts, the PDF
 * arguments and the stored login. The callbacks return before their page is loaded and pushed, so
 * results are awaited with `vi.waitFor`. A second group runs the check that precedes the AI
 * assistant, with channel answers from a fake gateway and different user kinds. The tests share
 * one navigator, gateway and toast list, so each starts from a lone '/main/' route and a fresh
 * login.
 */
import { AiOrderCustomerEntrance } from '@quandel/ai_order_customer';
import { currentCarDynamicSet } from '@quandel/insurance_apply';
import { InsuranceRenewalEntrance } from '@quandel/insurance_renewal';
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setGlobalUserInfo } from '../../global_file';
import { platform } from '../../platform';
import { freshUserInfo, type UserInfo } from '../../model/user/user_info';
import { PDPStamperView } from '../../pages/pdf_view/pdp_stamper_view';
import { resetServerConfigForTest, ServerConfig } from '../../server_config/server_config';
import { AuthService } from '../../services/common/auth_service';
import { setupTestGateway } from '../../services/testing/test_gateway';
import { OverlayHost, closeAllOverlays, getOverlayEntries } from '@quandel/foundation/overlay';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import type { Route } from './navigator_state';
import { startRouter } from './router_start';
import { RouterUtil } from './router_util';

// A page loads before it is pushed, which takes a while on a busy machine.
const LOADED = { timeout: 10_000 };

// Vitest hoists this above the imports, so code that loads the PDF view gets the mock too. It
// resolves at once and shows nothing; the tests read its recorded arguments.
vi.mock('../../pages/pdf_view/pdp_stamper_view', () => ({
  PDPStamperView: vi.fn(() => Promise.resolve(undefined)),
}));

/**
 * Answers are queued per method and path, and `seen` records the requests. Some tests compare the
 * whole of `seen`, so requests of earlier tests must not linger in it.
 */
const gateway = setupTestGateway();

// The chunks that the callbacks load on first use, loaded once here so that no test waits.
beforeAll(async () => {
  startRouter();
  await Promise.all([
    import('./router_pages'),
    import('./route_table'),
    import('./hand_over_jumps'),
    import('./chat_order_gate'),
    import('./expired_login'),
    import('./plain_page_routes'),
    // The car quote page the renewal callback opens.
    import('../../pages/vehicles/vehicles_main_page'),
  ]);
}, 60_000);
const CHANNELS =
  '/api/v1/vehicle-application-mg/vehicle-application-setting/auth/query/channelConfig';
const CONFIG = '/api/v1/public/config/getConfigList';

const nav = RouterUtil.navigatorKey;
/**
 * Route names from the bottom of the stack to the top, parameters included.
 */
const stack = () => nav.routes.map((r) => r.name);
/**
 * Finds the route table entry whose pattern matches a route's name, so a page can be identified by
 * its entry even when its path carries a parameter.
 */
const entryOf = (route: Route | undefined = nav.top) =>
  RouterUtil.router.match(route?.name ?? '')?.handler.item;
/**
 * Entries with `back` set to 'pass' are not counted as dialogs, so an empty result does not mean
 * that no overlay is up.
 */
const dialogs = () => getOverlayEntries().filter((e) => e.handle.back !== 'pass');

let toasts: string[] = [];

/**
 * Writes the login to both places that are read: the storage behind `AuthService` and the global
 * user, from which `userCopy` fills the records. A test that needs another kind of user calls it
 * again before it builds a record, since a record keeps the copy made at its creation. `fields` is
 * spread last and so overrides the defaults.
 */
async function logIn(fields: Partial<UserInfo> = {}) {
  const user: UserInfo = {
    ...freshUserInfo(),
    id: '7',
    loginFlag: true,
    agentCode: 'P01',
    ...fields,
  };
  await AuthService.saveUserInfo(user);
  await AuthService.setToken('tok-1');
  setGlobalUserInfo(user);
}

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
  await RouterUtil.intitRoutes();
  // Clearing the stack drops the pages of the previous test. The tests that expect a length of 2
  // rely on this single route.
  void nav.push(() => null, { name: '/main/', clearStack: true });
  resetServerConfigForTest();
  toasts = [];
  // Collects the texts instead of showing them; a missing text is kept as ''.
  vi.spyOn(ToastCompoent, 'toast').mockImplementation((m) => void toasts.push(m ?? ''));
  vi.mocked(PDPStamperView).mockClear();
  render(<OverlayHost />);
  await logIn();
});

afterEach(() => {
  // Closing the overlays updates the mounted `OverlayHost`, hence `act`, and it comes before
  // `cleanup` unmounts that host.
  act(() => closeAllOverlays());
  cleanup();
});

describe('the route callbacks of the packages', () => {
  // Opens the car package's settings page over '/main/' and returns the record it was given. The
  // record is read after the second route appears, which is what the non-null assertion relies on.
  async function carSet() {
    await RouterUtil.navigateToSDK(undefined, 'defaultChannel');
    // The package's settings page opens once its code has loaded.
    await vi.waitFor(() => expect(nav.routes).toHaveLength(2), LOADED);
    return currentCarDynamicSet()!;
  }

  it('car package: a page name replaces the whole stack', async () => {
    (await carSet()).route('/order-list/');
    await vi.waitFor(() => expect(stack()).toEqual(['/order-list/']), LOADED);
  });

  // `customerRoute` counts the keys of the map, so `{}` behaves like no map at all, whereas
  // `openByName` tests for `undefined` alone. A filled map is appended as encoded JSON:
  // {"status":"3"} becomes %7B%22status%22%3A%223%22%7D.
  it.each([
    ['without a map replaces the whole stack', undefined, ['/order-list/']],
    ['with an empty map replaces the whole stack', {}, ['/order-list/']],
    [
      'with a map opens over the stack',
      { status: '3' },
      ['/main/', '/order-list/%7B%22status%22%3A%223%22%7D'],
    ],
  ])('customer service: a page name %s', async (_name, parm, expected) => {
    RouterUtil.navigatToChatCustomer(undefined).routeCallback('/order-list/', { parm });
    await vi.waitFor(() => expect(stack()).toEqual(expected), LOADED);
  });

  it('AI assistant: "/order-detail/" without a map opens an order detail without ids', async () => {
    RouterUtil.aiOrderCustomerDynamicSet(undefined).openRoute('/order-detail/');
    await vi.waitFor(() => expect(nav.routes).toHaveLength(2), LOADED);
    // The built element wraps the page, so the page's props can be read from the child without
    // rendering it. The missing ids have become '' through `safeStr`.
    const page = (nav.top!.build() as ReactElement<{ children: ReactElement }>).props.children;
    expect(page.props).toEqual({ orderId: '', orderNo: '', stepInType: undefined });
  });

  it('AI assistant: "/order-list/" without a map opens the list with no parameter', async () => {
    RouterUtil.aiOrderCustomerDynamicSet(undefined).openRoute('/order-list/');
    // `parm ?? null` is serialised, so a missing map becomes the text 'null' at the end of the
    // path.
    await vi.waitFor(() => expect(nav.topPath).toBe('/order-list/null'), LOADED);
  });

  it('renewal: "/vehicle/" with a map opens the app’s own quote, past the package choice', async () => {
    gateway.answer('post', CONFIG, {
      rtnCode: '0000',
      configList: [
        { configCode: 'CAR_SDK_FLAG', configValue: '' },
        { configCode: 'CAR_SDK_FLAG_PHONE', configValue: '' },
      ],
    });
    await logIn({ companyCode: '2410', phoneNo: '138' });
    await ServerConfig.refresh();
    const set = RouterUtil.insuranceRenewalDynamicSet(undefined, true, undefined);
    set.routeCallback('/vehicle/', { parm: { orderId: 'O1', type: '3' } });
    // The entry is picked by its position, so inserting or moving entries before index 33 of the
    // table changes what is compared here.
    await vi.waitFor(() => expect(entryOf()).toBe(RouterUtil.routerItemList[33]), LOADED);
    // No maintenance check was asked for.
    expect(gateway.seen.map((r) => r.url.pathname)).toEqual([CONFIG]);
  });

  it('AI assistant: a PDF with only its address gets the default folder and titles', async () => {
    RouterUtil.aiOrderCustomerDynamicSet(undefined).openPdf({ pdfUrl: 'https://f/p.pdf' });
    await vi.waitFor(() => expect(PDPStamperView).toHaveBeenCalledOnce());
    // `slice(1)` drops the first argument; the rest are address, directory, insurance type, share
    // title and title. A missing directory has two different defaults: '电子保单' as the folder and
    // '汇睿销' as the insurance type.
    expect(vi.mocked(PDPStamperView).mock.calls[0].slice(1)).toEqual([
      'https://f/p.pdf',
      '电子保单',
      '汇睿销',
      '汇睿销',
      '汇睿销',
    ]);
  });

  it('customer service: a PDF takes its title as share title', async () => {
    RouterUtil.navigatToChatCustomer(undefined).documentViewer({
      pdfUrl: 'u',
      directory: '保单',
      title: '电子保单A',
    });
    await vi.waitFor(() => expect(PDPStamperView).toHaveBeenCalledOnce());
    // The given directory fills both the second and third place, and the title fills the last two.
    expect(vi.mocked(PDPStamperView).mock.calls[0].slice(1)).toEqual([
      'u',
      '保单',
      '保单',
      '电子保单A',
      '电子保单A',
    ]);
  });

  it('"/choice/" ends the login once and lands on the identity choice alone', async () => {
    gateway.answer('post', CONFIG, { rtnCode: '0000', configList: [] });
    // Set beforehand to show that the logout removes the token but keeps this flag.
    await AuthService.setPolicyFlag();
    const set = RouterUtil.insuranceRenewalDynamicSet(undefined, true, undefined);
    set.routeCallback('/choice/');
    // The logout reloads the configuration first; give a loaded machine time.
    await vi.waitFor(() => expect(stack()).toEqual(['/choice/']), LOADED);
    expect(toasts).toEqual(['用户账号已失效,请重新登录']);
    expect(await AuthService.getToken()).toBeUndefined();
    expect(await AuthService.getPolicyFlag()).toBe('1');
    set.routeCallback('/choice/');
    // A missing toast cannot be waited for, so a short pause gives a second one the chance to
    // appear.
    await new Promise((r) => setTimeout(r, 20));
    expect(toasts).toHaveLength(1);
  });

  it('"/choice/" logs out only once the push alias is removed, and also when that fails', async () => {
    gateway.answer('post', CONFIG, { rtnCode: '0000', configList: [] });
    // Takes over the settling of the pending alias removal: called with an error it rejects,
    // without one it resolves. Until then the logout is held at that step.
    let release: (failure?: Error) => void = () => {};
    const removal = vi
      .spyOn(platform.push, 'deleteAlias')
      .mockImplementation(
        () => new Promise<void>((ok, fail) => (release = (f) => (f ? fail(f) : ok()))),
      );
    const set = RouterUtil.insuranceRenewalDynamicSet(undefined, true, undefined);
    set.routeCallback('/choice/');
    await vi.waitFor(() => expect(removal).toHaveBeenCalledOnce(), LOADED);
    await new Promise((r) => setTimeout(r, 20));
    // With the removal still pending, the token and the old stack must be untouched.
    expect(await AuthService.getToken()).toBe('tok-1');
    expect(stack()).not.toEqual(['/choice/']);
    release(new Error('push down'));
    await vi.waitFor(() => expect(stack()).toEqual(['/choice/']), LOADED);
    expect(await AuthService.getToken()).toBeUndefined();
    removal.mockRestore();
  });

  // `logIn` hands the token to `AuthService.setToken` and not to the user object it builds, yet
  // the copy has to contain it.
  it('the records carry their own copy of the user, with the stored token', async () => {
    await RouterUtil.navigateToInsuranceRenewalSDK(undefined, false);
    const { userInfo } = InsuranceRenewalEntrance.instance.renewalSet;
    expect(userInfo).toMatchObject({ agentCode: 'P01', token: 'tok-1', loginFlag: true });
    expect(userInfo).not.toHaveProperty('userPower');
  });
});

describe("the assistant's default channel check", () => {
  // The message is sent with successful answers too; the refusal case is the one that expects to
  // see it.
  const channels = (data: unknown[], rtnCode = '0000') =>
    gateway.answer('get', CHANNELS, { rtnCode, rtnMsg: '渠道查询失败', data });
  const defaultChannel = { businessName: 'JV_ENU', isDefault: '1', configName: '默认渠道' };
  let opened = 0;

  beforeEach(() => {
    // Runs after the outer `beforeEach`, so the count is 1, for '/main/'.
    opened = nav.routes.length;
  });
  const assistantOpened = () => nav.routes.length > opened;

  it('opens the assistant for kind "K" without asking for the channels', async () => {
    await logIn({ identity: 'K' });
    await RouterUtil.chatOrderVehicleDefaultChannelConfig(undefined);
    expect(assistantOpened()).toBe(true);
    expect(AiOrderCustomerEntrance.instance.chatSet.userInfo.token).toBe('tok-1');
    expect(gateway.seen).toEqual([]);
  });

  it('asks a salesman to check the channel once; later starts open the assistant', async () => {
    await logIn({ identity: 'B' });
    // Another business's default comes first in the list and must not hide the app's own.
    channels([{ businessName: 'OTHER', isDefault: '1', configName: 'x' }, defaultChannel]);
    await RouterUtil.chatOrderVehicleDefaultChannelConfig(undefined);
    expect(await screen.findByText('如使用智能出单请核实默认渠道配置是否有误')).toBeTruthy();
    expect(assistantOpened()).toBe(false);
    // Cancelling here still opens the assistant and stores the answer, unlike the cancel in the
    // dialog that asks to set a channel.
    await userEvent.click(screen.getByText('取消'));
    await vi.waitFor(() => expect(assistantOpened()).toBe(true));
    expect(await AuthService.getChatOrderFlag()).toBe('1');

    // Takes the assistant off again, so that the stack is back at `opened` and the second start is
    // measured by itself.
    nav.pop();
    channels([defaultChannel]);
    await RouterUtil.chatOrderVehicleDefaultChannelConfig(undefined);
    expect(dialogs()).toEqual([]);
    expect(assistantOpened()).toBe(true);
  });

  it('"去核实" stores the answer and opens the default channels', async () => {
    await logIn({ identity: 'B' });
    channels([defaultChannel]);
    await RouterUtil.chatOrderVehicleDefaultChannelConfig(undefined);
    await userEvent.click(await screen.findByText('去核实'));
    await vi.waitFor(() => expect(currentCarDynamicSet()?.vehicleType).toBe('defaultChannel'));
    // The answer is stored beside the opening, not before it.
    await vi.waitFor(async () => expect(await AuthService.getChatOrderFlag()).toBe('1'));
  });

  // A channel counts when it belongs to the app's business and has a name; the last two rows each
  // break one of these conditions.
  it.each([
    ['no channels', []],
    ['no default channel of the app', [{ ...defaultChannel, businessName: 'OTHER' }]],
    ['a default channel without a name', [{ ...defaultChannel, configName: '' }]],
  ])('asks to set a channel first when there are %s', async (_name, data) => {
    await logIn({ identity: 'F' });
    channels(data);
    await RouterUtil.chatOrderVehicleDefaultChannelConfig(undefined);
    expect(
      await screen.findByText('您还没设置默认渠道哦，先设置一下，再回来体验智能出单功能吧'),
    ).toBeTruthy();
    await userEvent.click(screen.getByText('取消'));
    expect(dialogs()).toEqual([]);
    expect(assistantOpened()).toBe(false);
  });

  it('opens the assistant for kind "F" with a default channel', async () => {
    await logIn({ identity: 'F' });
    channels([defaultChannel]);
    await RouterUtil.chatOrderVehicleDefaultChannelConfig(undefined);
    expect(assistantOpened()).toBe(true);
    // The query is made for the agent code of the logged-in user, 'P01' from `logIn`.
    expect(gateway.seen[0].url.searchParams.get('operatorCode')).toBe('P01');
  });

  // The channel is valid here, so it is the user's kind alone that stops the start, without a
  // dialog.
  it('opens nothing for an agent of kind "A"', async () => {
    await logIn({ identity: 'A' });
    channels([defaultChannel]);
    await RouterUtil.chatOrderVehicleDefaultChannelConfig(undefined);
    expect(assistantOpened()).toBe(false);
    expect(dialogs()).toEqual([]);
  });

  // The answers are functions because the table is built while tests are collected, before any
  // `beforeEach` has run. The second row has a success code but a string where the list belongs,
  // which ends in the general notice instead of the server's message.
  it.each([
    ['a refusal shows its message', () => channels([], '9999'), '渠道查询失败'],
    [
      'a failed query shows the notice',
      () => gateway.answer('get', CHANNELS, { rtnCode: '0000', data: 'x' }),
      '温馨提示:查询车险默认渠道配置失败，请稍后再试',
    ],
  ])('%s', async (_name, answer, toast) => {
    await logIn({ identity: 'B' });
    answer();
    await RouterUtil.chatOrderVehicleDefaultChannelConfig(undefined);
    expect(toasts).toEqual([toast]);
    expect(assistantOpened()).toBe(false);
  });
});
