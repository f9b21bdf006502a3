/*
 * Drives the router through its static methods and checks the navigator stack, the props each page
 * would get, and what is handed to the feature packages. The navigator, the stored user and the
 * package entries are shared by all the tests, so the hooks first load the table and set a lone
 * "/" as the stack before a test runs. A navigation that opens a page settles only when that page
 * closes; such calls are therefore left unawaited, and the tests poll the stack until the page is
 * there. Calls that open no page of their own are awaited directly.
 */
import { linkPath } from '@quandel/foundation/navigation';
import { currentCarDynamicSet } from '@quandel/insurance_apply';
import { InsuranceRenewalEntrance } from '@quandel/insurance_renewal';
import { HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setGlobalUserInfo } from '../../global_file';
import { freshUserInfo, type UserInfo } from '../../model/user/user_info';
import { resetServerConfigForTest, ServerConfig } from '../../server_config/server_config';
import { AuthService } from '../../services/common/auth_service';
import { setupTestGateway } from '../../services/testing/test_gateway';
import { closeAllOverlays, getOverlayEntries } from '@quandel/foundation/overlay';
import { eventBus, OrderRefreshEvent } from '../event/event_declaration';
import type { Route } from './navigator_state';
import { RouteNotFoundException } from './path_router';
import { RouteParameterError } from './route_handlers';
import { startRouter } from './router_start';
import { RouterUtil } from './router_util';
import { vehiclesMainObject } from '../../model/vehicles/vehicles_main';

// A page loads before it is pushed, which takes a while on a busy machine.
const LOADED = { timeout: 60_000 };
// Longer than the 60 seconds of LOADED, so that a page that never appears fails with the assertion
// of its wait and not with a bare test timeout.
vi.setConfig({ testTimeout: 90_000 });

const gateway = setupTestGateway();

// The chunks that the navigations load on first use, loaded once here so that no test waits.
beforeAll(async () => {
  // Comes before any navigation: it hands over the loader that intitRoutes asks for the route
  // table.
  startRouter();
  await Promise.all([
    import('./router_pages'),
    import('./route_table'),
    import('./car_quote_gate'),
    import('./hand_over_jumps'),
    import('./plain_page_routes'),
    // The pages the navigations below open.
    import('../../pages/vehicles/vehicles_main_page'),
    import('../../odlpage/achievement/achieve_ment_home'),
  ]);
  // Half the app is transformed here: on a machine busy with the other checks that alone has
  // taken over a minute.
}, 180_000);
const UPGRADE = '/api/v1/open-app-manage/manage/auth/upgradeMg/getUpgradeInfo';
const CONFIG = '/api/v1/public/config/getConfigList';

const nav = RouterUtil.navigatorKey;

/** The stack's route names, bottom first. */
const stack = () => nav.routes.map((r) => r.name);

/** The props the route's page is shown with. */
function pageProps(route: Route | undefined = nav.top): Record<string, unknown> {
  // Calls the route's build function and reads the returned elements without mounting them. The
  // page sits as the single child of a wrapper element, so a change to that nesting breaks every
  // check of page props.
  const wrapper = route?.build() as ReactElement<{
    children: ReactElement<Record<string, unknown>>;
  }>;
  return wrapper.props.children.props;
}

/** The table entry the router opened the route for. */
const entryOf = (route: Route | undefined = nav.top) =>
  RouterUtil.router.match(route?.name ?? '')?.handler.item;

/**
 * Records the login in both places the router looks: the login gate reads the stored record, while
 * the choice of the default channel reads the identity from the one in memory. The given fields
 * come last in the spread, so they win over the id and the login flag set here.
 */
async function logIn(fields: Partial<UserInfo> = {}) {
  const user: UserInfo = { ...freshUserInfo(), id: '7', loginFlag: true, ...fields };
  await AuthService.saveUserInfo(user);
  await AuthService.setToken('tok-1');
  setGlobalUserInfo(user);
}

/** Lets the asynchronous navigation steps (storage, chunks) run. */
const settle = () => new Promise((r) => setTimeout(r, 0));

// Runs before the hooks inside the describe blocks, so their logIn replaces the fresh user set
// here.
beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
  await RouterUtil.intitRoutes();
  // Drops whatever pages the previous test left. Not awaited, because the push settles only when
  // this root page closes.
  void nav.push(() => null, { name: '/', clearStack: true });
  resetServerConfigForTest();
  setGlobalUserInfo(freshUserInfo());
});

// Overlays are not entries of the route stack, so clearing the stack is not enough: the
// maintenance notice, for one, is still showing when its test ends.
afterEach(() => closeAllOverlays());

describe('route parameters', () => {
  beforeEach(() => logIn());

  // The slash in the text becomes %2F, which keeps the whole text in one path segment; unencoded,
  // "a b/c?" would split in two and miss the ":parms" pattern.
  it('hands a text page its parameter still URI-encoded', async () => {
    void RouterUtil.navigateWithParameter(undefined, '/claim-detail-page/', 'a b/c?');
    await vi.waitFor(() => expect(nav.topPath).toBe('/claim-detail-page/a%20b%2Fc%3F'), LOADED);
    expect(entryOf()?.path).toBe('/claim-detail-page/');
    expect(pageProps()).toEqual({ parms: 'a%20b%2Fc%3F' });
  });

  // Covers the difference between no parameter and a null one: an empty segment gives the page an
  // empty object, while the text "null" gives it undefined.
  it.each([
    [
      'a map',
      () => RouterUtil.navigateWithMap(undefined, linkPath('/order-list/'), { status: '1' }),
      { status: '1' },
    ],
    ['no parameter', () => RouterUtil.navigateTo(undefined, linkPath('/order-list/')), {}],
    [
      'the JSON text "null"',
      () => RouterUtil.navigateWithParameter(undefined, linkPath('/order-list/'), 'null'),
      undefined,
    ],
  ])('hands an object page %s decoded', async (_name, open, params) => {
    void open();
    await vi.waitFor(() => expect(entryOf()?.path).toBe('/order-list/'), LOADED);
    expect(pageProps()).toEqual({ params });
  });

  it('opens the car quote for "/vehicle/" with or without an object', async () => {
    // navigateTo goes straight to the page; only navigateWithObject and the hand-over methods pass
    // the maintenance check, so no upgrade answer is set up here.
    void RouterUtil.navigateTo(undefined, linkPath('/vehicle/'));
    await vi.waitFor(() => expect(nav.topPath).toBe('/vehicle/'), LOADED);
    // Compares with the entry by its position in the table, so adding or removing an entry ahead
    // of it shifts the index, here and in the fallback test of the quotes.
    expect(entryOf()).toBe(RouterUtil.routerItemList[33]);
    expect(pageProps()).toEqual({ params: {} });
  });

  // The first text is valid JSON but a list, the second is cut-off JSON; both give the same error.
  // The page is built from its parameter before anything is pushed, which is why the stack stays
  // as it was.
  it('fails a parameter that is no object, and opens nothing', async () => {
    await expect(
      RouterUtil.navigateWithParameter(undefined, linkPath('/order-list/'), '[1]'),
    ).rejects.toBeInstanceOf(RouteParameterError);
    await expect(
      RouterUtil.navigateWithParameter(undefined, linkPath('/order-list/'), '{"a":'),
    ).rejects.toBeInstanceOf(RouteParameterError);
    expect(stack()).toEqual(['/']);
  });

  // "/about/" is registered without a parameter segment, so the extra "x" matches no route.
  it('fails a path without a route', async () => {
    await expect(RouterUtil.navigateTo(undefined, '/about/x')).rejects.toBeInstanceOf(
      RouteNotFoundException,
    );
    expect(stack()).toEqual(['/']);
  });

  it('gives each visit of a route its own page and parameters', async () => {
    const first = RouterUtil.navigateWithMap(undefined, linkPath('/customer-detail/'), {
      id: 'c1',
    });
    await vi.waitFor(() => expect(nav.routes).toHaveLength(2), LOADED);
    void RouterUtil.navigateWithMap(undefined, linkPath('/customer-detail/'), { id: 'c2' });
    await vi.waitFor(() => expect(nav.routes).toHaveLength(3), LOADED);
    const [, below, top] = nav.routes;
    expect(pageProps(below)).toEqual({ params: { id: 'c1' } });
    expect(pageProps(top)).toEqual({ params: { id: 'c2' } });
    // The pops run from the top down: "chosen" settles the visit of c2, and "done" then settles
    // the visit of c1, which is the promise held in first.
    RouterUtil.pop(undefined, 'chosen');
    RouterUtil.pop(undefined, 'done');
    await expect(first).resolves.toBe('done');
  });
});

describe('the login gate', () => {
  it('sends a logged-out user who asks for a login page to "/choice/", alone', async () => {
    void nav.push(() => null, { name: '/main/' });
    // This settles before the choice page is open, because the gate starts that second navigation
    // without waiting for it; hence the polling on the next line.
    await RouterUtil.navigateTo(undefined, linkPath('/order-list/'));
    await vi.waitFor(() => expect(stack()).toEqual(['/choice/']), LOADED);
  });

  // The two records disagree on purpose: memory says logged in while the stored one does not, and
  // the stored one decides. The second path carries an encoded parameter, since the gate compares
  // only the start of the path with the table's paths.
  it('reads the stored record, not the one in memory', async () => {
    setGlobalUserInfo({ ...freshUserInfo(), loginFlag: true });
    expect(await RouterUtil.needToLogin('/order-list/')).toBe(true);
    await logIn();
    expect(await RouterUtil.needToLogin('/order-list/%7B%7D')).toBe(false);
  });

  // Since the gate compares prefixes, "/vehicle-default-channel/" is not caught by an entry for
  // "/vehicle/": after "vehicle" comes a hyphen, not a slash.
  it.each([
    '/agent/',
    '/claim-detail-page/x',
    '/open-url/%7B%7D',
    '/main/',
    '/vehicle-default-channel/',
  ])('lets a visitor open %s', async (path) => {
    expect(await RouterUtil.needToLogin(path)).toBe(false);
  });

  it('opens "/choice/" as the only page even without clearing the stack', async () => {
    await logIn();
    void RouterUtil.navigateTo(undefined, '/about/');
    await vi.waitFor(() => expect(stack()).toEqual(['/', '/about/']), LOADED);
    void RouterUtil.navigateTo(undefined, '/choice/');
    await vi.waitFor(() => expect(stack()).toEqual(['/choice/']), LOADED);
  });
});

describe('home pages', () => {
  beforeEach(() => logIn());

  it('returns to a home page already on the stack', async () => {
    // With checkMain off the router skips the search for a home page on the stack and pushes the
    // path like any other.
    void RouterUtil.navigateTo(undefined, '/internal_main/', { checkMain: false });
    await vi.waitFor(() => expect(nav.topPath).toBe('/internal_main/'), LOADED);
    void RouterUtil.navigateTo(undefined, '/about/');
    await vi.waitFor(() => expect(nav.topPath).toBe('/about/'), LOADED);
    // Any home page counts, not just the one asked for: "/main/" closes "/about/" and stops at
    // "/internal_main/". The root "/" is not among the home paths. Nothing is pushed, so the call
    // settles at once and can be awaited.
    await RouterUtil.navigateTo(undefined, '/main/');
    expect(stack()).toEqual(['/', '/internal_main/']);
    void RouterUtil.navigateTo(undefined, '/main/', { checkMain: false });
    await vi.waitFor(() => expect(stack()).toEqual(['/', '/internal_main/', '/main/']), LOADED);
  });
});

describe('opening an order from a push', () => {
  beforeEach(() => logIn());

  // The detail page is pushed without a route name, so it can be recognised only by the stack's
  // length and the missing top path.
  it('opens the order detail for a status other than 1 and 3', async () => {
    void RouterUtil.getPushOrderVC(undefined, 'O1', 'N1', 2);
    await vi.waitFor(() => expect(nav.routes).toHaveLength(2), LOADED);
    expect(nav.topPath).toBeUndefined();
  });

  it('opens the order list on the status when none is on the stack', async () => {
    void RouterUtil.getPushOrderVC(undefined, 'O1', 'N1', 1);
    await vi.waitFor(() => expect(entryOf()?.path).toBe('/order-list/'), LOADED);
    // The status arrives as a number and is handed to the page as text.
    expect(pageProps()).toEqual({ params: { status: '1' } });
  });

  it('refreshes the order list on the stack and returns to it', async () => {
    void RouterUtil.navigateWithMap(undefined, linkPath('/order-list/'), {});
    await vi.waitFor(() => expect(entryOf()?.path).toBe('/order-list/'), LOADED);
    void RouterUtil.navigateTo(undefined, '/about/');
    await vi.waitFor(() => expect(nav.topPath).toBe('/about/'), LOADED);
    const refreshes: OrderRefreshEvent[] = [];
    // Listens before the call, because the event is fired during it, ahead of the return to the
    // list.
    eventBus.on(OrderRefreshEvent, (e) => refreshes.push(e));
    await RouterUtil.getPushOrderVC(undefined, 'O1', 'N1', 3);
    await settle();
    expect(entryOf()?.path).toBe('/order-list/');
    expect(refreshes).toEqual([new OrderRefreshEvent(true, '', 3)]);
  });
});

describe('opening the quotes', () => {
  async function configure(company: string, phone: string) {
    gateway.answer('post', CONFIG, {
      rtnCode: '0000',
      configList: [
        { configCode: 'CAR_SDK_FLAG', configValue: company },
        { configCode: 'CAR_SDK_FLAG_PHONE', configValue: phone },
      ],
    });
    // The answer set above takes effect only once the settings are fetched again.
    await ServerConfig.refresh();
  }
  const upgrade = (answer: Record<string, unknown>) => gateway.answer('post', UPGRADE, answer);
  const order = vehiclesMainObject({ type: '3', orderId: 'O9' });

  beforeEach(() => logIn({ companyCode: '24100001', phoneNo: '13800000000' }));

  // The call settles although no page opens, so it can be awaited. The notice blocks the back
  // action, and the check sends the type "appVehicle" for the motorcycle quote too.
  it('shows the maintenance notice and opens nothing during an upgrade', async () => {
    upgrade({ isImmediate: '1' });
    await RouterUtil.navigateWithObject(undefined, linkPath('/motor-risk/'), order);
    expect(stack()).toEqual(['/']);
    expect(getOverlayEntries().map((e) => e.handle.back)).toEqual(['block']);
    expect(gateway.seen.find((r) => r.url.pathname === UPGRADE)?.body).toEqual({
      type: 'appVehicle',
    });
  });

  // A failed check counts as no upgrade: an error of the server must not keep the user from the
  // quote. The answers are functions so that each is set inside its own test, not while the tests
  // are collected.
  it.each([
    ['outside an upgrade', () => upgrade({ isImmediate: '0' })],
    [
      'when the check fails',
      () => gateway.answer('post', UPGRADE, new HttpResponse(null, { status: 500 })),
    ],
  ])('opens the motorcycle quote %s', async (_name, answer) => {
    answer();
    void RouterUtil.navigateWithObject(undefined, linkPath('/motor-risk/'), order);
    await vi.waitFor(() => expect(entryOf()?.path).toBe('/motor-risk/'), LOADED);
    expect(pageProps()).toEqual({ params: expect.objectContaining({ type: '3', orderId: 'O9' }) });
  });

  it('hands a car quote to the car application package when the user is one of its users', async () => {
    upgrade({});
    // Both settings fit the user of the hook above: the company code 24100001 starts with 2410,
    // the second code of the list, and the phone number starts with 138.
    await configure('3100,2410', '138');
    await RouterUtil.navigateWithObject(undefined, linkPath('/vehicle/'), order);
    await vi.waitFor(() => expect(nav.routes).toHaveLength(2), LOADED);
    // The package's page has no route name, unlike the app's own quote, which would show its path
    // here.
    expect(nav.topPath).toBeUndefined();
    const set = currentCarDynamicSet();
    expect(set?.vehicleType).toBe('car');
    expect(set?.token).toBe('tok-1');
    expect(set?.vehiclesMain).toMatchObject({ type: '3', orderId: 'O9' });
    expect(set?.userInfo.companyCode).toBe('24100001');
  });

  // Each row breaks one condition and keeps the others: 139 does not begin the number 13800000000,
  // the company setting is empty, or the token is gone.
  it.each([
    ['the phone prefix does not match', '2410', '139', 'tok-1'],
    ['a setting is empty', '', '138', 'tok-1'],
    ['no token is stored', '2410', '138', undefined],
  ])('opens the app’s own car quote when %s', async (_name, company, phone, token) => {
    upgrade({});
    await configure(company, phone);
    // Has to follow the login of the hook, which stored "tok-1"; the last row takes it away again.
    await AuthService.setToken(token);
    void RouterUtil.navigateWithObject(undefined, linkPath('/vehicle/'), order);
    await vi.waitFor(() => expect(entryOf()).toBe(RouterUtil.routerItemList[33]), LOADED);
    expect(pageProps()).toEqual({ params: expect.objectContaining({ orderId: 'O9' }) });
  });
});

describe('the paths handled in code', () => {
  beforeEach(() => logIn());

  it.each([
    ['F', 'defaultChannelRemotePoint'],
    ['B', 'defaultChannel'],
  ])('opens the default channels of identity %s as %s', async (identity, vehicleType) => {
    // Changes only the record in memory, from which the router takes the identity; the stored
    // login still stands. "F" selects the remote point, and any other identity gets the plain
    // default channel.
    setGlobalUserInfo({ ...freshUserInfo(), identity, loginFlag: true });
    await RouterUtil.navigateTo(undefined, '/vehicle-default-channel/');
    expect(currentCarDynamicSet()?.vehicleType).toBe(vehicleType);
    await vi.waitFor(() => expect(nav.routes).toHaveLength(2), LOADED);
  });

  it('hands a map to the renewal search, and nothing when given a text', async () => {
    await RouterUtil.navigateWithMap(undefined, '/renew-insurance-search/', { days: 7 });
    const entrance = InsuranceRenewalEntrance.instance;
    expect(entrance.renewalSet.isListPage).toBe(false);
    expect(entrance.renewalSet.parm).toEqual({ days: 7 });
    expect(entrance.renewalSet.userInfo.token).toBe('tok-1');
    // The entrance is a single shared instance that still holds the map of the first call. A text
    // is not passed on to the package, so the old days value must be gone afterwards.
    await RouterUtil.navigateWithParameter(undefined, '/renew-all-insurance-list/', 'x');
    expect(entrance.renewalSet.isListPage).toBe(true);
    expect(entrance.renewalSet.parm).toBeUndefined();
  });
});

describe('the web page openers', () => {
  it('open an outside address without a login', async () => {
    void RouterUtil.navigateToWebWithURL(undefined, 'https://example.com/a?b=1', { title: '活动' });
    await vi.waitFor(() => expect(entryOf()?.path).toBe('/open-url/'), LOADED);
    // Options left out appear as null, not as missing keys, and the share flag falls back to "0".
    // The file path and directory are null as well, although the opener never sets them.
    expect(pageProps().params).toEqual({
      title: '活动',
      url: 'https://example.com/a?b=1',
      shareTitle: null,
      type: null,
      appBarFlag: null,
      showShareFlag: '0',
      filePath: null,
      directory: null,
    });
  });

  it("keep the page's parameter, with the link's token, out of the address", async () => {
    void RouterUtil.navigateToWebWithURL(undefined, 'https://h5.example/confirm?token=tok-1');
    await vi.waitFor(() => expect(entryOf()?.path).toBe('/open-url/'), LOADED);
    // A route has two paths: its name is the full path with the encoded parameter, while its
    // address is only the table's path. The token is thus in the first and must not reach the
    // second.
    expect(nav.topPath).toContain('tok-1');
    expect(nav.address).toBe('/open-url/');
  });
});
