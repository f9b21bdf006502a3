/*
 * Checks the real route table end to end: paths are matched by the router, the matched entry is
 * built into a page element, and page modules are loaded by their own loaders. The router is
 * started and filled once, before the first test, and the tests only read from it afterwards. Page
 * elements are inspected and not rendered, so a test sees the exact props a handler passes on. The
 * log lines written during registration are kept aside for the one test that reads them.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { RouteParameterError, registeredRoute } from './route_handlers';
import type { RouterItem } from './router_item';
import { startRouter } from './router_start';
import { RouterUtil } from './router_util';

/**
 * Filled once in beforeAll and only read afterwards, as registration is not repeated for the log
 * test.
 */
let infoLines: string[] = [];

beforeAll(async () => {
  startRouter();
  // Installed after startRouter, so only what is logged while the routes are added gets recorded;
  // the empty implementation keeps those lines off the test output.
  const info = vi.spyOn(console, 'info').mockImplementation(() => {});
  await RouterUtil.intitRoutes();
  // Copied to plain strings before the spy is restored, so the log test does not depend on the
  // spy's record of calls.
  infoLines = info.mock.calls.map((c) => String(c[0]));
  info.mockRestore();
});

afterEach(() => vi.restoreAllMocks());

/**
 * A function and not a constant: the module body and the describe blocks run before beforeAll,
 * when the table is not filled yet. For the same reason the it.each lists below hold literal paths
 * and call none of these helpers.
 */
const routes = () => RouterUtil.routerItemList;
const resolve = (path: string) => RouterUtil.router.match(path);
/**
 * Takes the first entry with exactly this path, which is the router's own rule for duplicates.
 * Throwing on a miss keeps a mistyped path from comparing undefined with undefined.
 */
const byPath = (path: string): RouterItem => {
  const item = routes().find((r) => r.path === path);
  if (!item) throw new Error(`no route ${path}`);
  return item;
};

/** A path that reaches the route: object and text routes get a parameter segment. */
function pathOf(item: RouterItem): string {
  // Encoded as a real link would be: for "/customer-detail/" this gives
  // "/customer-detail/%7B%22a%22%3A1%7D".
  if (item.page.kind === 'object') return item.path + encodeURIComponent('{"a":1}');
  if (item.page.kind === 'text') return `${item.path}abc`;
  // Nothing may be appended here: a route without a parameter does not match a path with one more
  // segment.
  return item.path;
}

/** The props the page of `path` is built with, as the router builds it. */
function pagePropsAt(path: string): Record<string, unknown> {
  const match = resolve(path);
  if (!match) throw new Error(`no route for ${path}`);
  // Calling build runs the route's handler and returns an element without rendering it. The
  // parameter is decoded in that call, so a RouteParameterError comes straight out of this line.
  const page = registeredRoute(match.handler.item).build(match.parameters) as ReactElement<{
    children: ReactElement<Record<string, unknown>>;
  }>;
  // The outer element is the RoutedPage wrapper; its only child is the page itself, whose props
  // are the ones the handler set.
  return page.props.children.props;
}

describe('a path opens its route', () => {
  // For one path the first definition wins: the later "/vehicle/" entries never open.
  it('reaches every route of the table at its path, or the first route defined there', () => {
    const reached = routes().map((item) => resolve(pathOf(item))?.handler.item);
    // An entry with a path of its own must be reached itself. The three "/vehicle/" entries must
    // all give the first one, whether the path ends there or carries the object segment.
    expect(reached).toEqual(routes().map((item) => byPath(item.path)));
  });

  it('registers each route once, with a log line of its kind', () => {
    // Keyed by page.kind. The title follows directly, so "/about/" is expected to log
    // 开始添加无参数路由信息关于我们.
    const prefix = {
      none: '开始添加无参数路由信息',
      text: '开始添加简单参数路由信息',
      object: '开始添加对象参数路由信息',
    };
    const registered = infoLines.filter((l) => l.includes('开始添加'));
    // Comparing whole arrays fixes both the number and the order of the lines, while
    // stringContaining leaves room for text the logger puts around them. The later "/vehicle/"
    // entries are expected here too, although they never open.
    expect(registered).toEqual(
      routes().map((item) => expect.stringContaining(prefix[item.page.kind] + item.title)),
    );
  });

  it.each([
    [
      '/customer-detail/',
      () => import('../../pages/customer/customer_detail_page'),
      'CustomerDetailPage',
    ],
    ['/team-player/', () => import('../../pages/team/team_player_page'), 'TeamPlayerPage'],
    ['/my-store/', () => import('../../pages/shop/my_shop_page_new'), 'MyShopPageNew'],
    ['/dara/', () => import('../../odlpage/dara/dara_register_page'), 'DaraRegisterPage'],
    [
      '/smart_reminder_main/large_order/',
      () => import('../../odlpage/digital_key/large_order_detail'),
      'LargeOrderDetail',
    ],
    [
      '/new-car-record/',
      () => import('../../pages/vehicles/new_car_record_page'),
      'NewCarRecordPage',
    ],
  ] as const)('%s loads its page', async (path, module, name) => {
    const loaded = await byPath(path).page.load();
    // An ES module is evaluated once, so the loader and the import in the row must give the
    // identical component. This works for the paths listed because their loaders return the
    // module's export without a wrapper.
    expect(loaded).toBe((await module())[name as keyof Awaited<ReturnType<typeof module>>]);
  });

  // The nested path shows that "large_order" is not read as a parameter of
  // "/smart_reminder_main/", and "%7B%7D" is an encoded empty object.
  it.each([
    ['/vehicle/', '/vehicle/'],
    ['/vehicle/' + encodeURIComponent('{"orderId":"1"}'), '/vehicle/'],
    ['/main_my', '/main_my'],
    ['/smart_reminder_main/', '/smart_reminder_main/'],
    ['/smart_reminder_main/large_order/', '/smart_reminder_main/large_order/'],
    ['/smart_reminder_main/large_order/%7B%7D', '/smart_reminder_main/large_order/'],
  ])('%s opens the route of %s', (path, route) => {
    expect(resolve(path)?.handler.item).toBe(byPath(route));
  });
});

describe('unknown paths', () => {
  // The trailing slash counts in both directions: "/main_my" is defined without one and "/about/"
  // with one. "/about/extra" gives a segment to a route that takes none, and "/vehicle/a/b" gives
  // two to a route that takes one.
  it.each(['/main_my/', '/about', '/about/extra', '/nowhere/', '/vehicle/a/b', ''])(
    '%s has no route',
    (path) => expect(resolve(path)).toBeUndefined(),
  );
});

describe('the parameter a path carries', () => {
  // The segment is inserted as it stands, so that a row can also supply a broken escape.
  const detail = (segment: string) => `/customer-detail/${segment}`;

  it.each([
    ['a JSON object', encodeURIComponent('{"customerId":"c1","n":2}'), { customerId: 'c1', n: 2 }],
    ['nothing, as an empty object', '', {}],
    ['the JSON text null, as none', 'null', undefined],
  ])('an object route decodes %s', (_name, segment, params) => {
    expect(pagePropsAt(detail(segment))).toEqual({ params });
  });

  // The first two parse but are not objects; the third fails in JSON.parse and the last in
  // decodeURIComponent. The decoder turns all four into the same error type.
  it.each([
    ['an array', encodeURIComponent('[1]')],
    ['a number', '1'],
    ['broken JSON', encodeURIComponent('{"a":')],
    ['a broken escape', '%E0%A4%A'],
  ])('an object route refuses %s', (_name, segment) => {
    // The error class matters: a path that matched no route would make pagePropsAt throw a plain
    // Error, and that does not satisfy this check.
    expect(() => pagePropsAt(detail(segment))).toThrow(RouteParameterError);
  });

  it('hands a text route its segment still URI-encoded', () => {
    // "a%20b" must not arrive as "a b": decoding is left to the page, unlike on an object route.
    expect(pagePropsAt('/team-player/a%20b')).toEqual({ parms: 'a%20b' });
  });

  it('gives a route without a parameter no props', () => {
    expect(pagePropsAt('/my-store/')).toEqual({});
  });
});

describe('the pages a user starts from', () => {
  it.each([
    '/internal_main/',
    '/main/',
    '/main-product/',
    '/choice/',
    // The password recovery pages stand inside it as the identity choice does.
    '/check-password-page/',
    '/check-password-page-b/',
    '/forget-password-page/',
  ])('%s stands inside the common event page', async (path) => {
    const Page = await byPath(path).page.load();
    // The name is read from the loaded component, so a page without a displayName fails here. The
    // opening bracket in the pattern requires the form of a wrapper's name around another one.
    expect((Page as { displayName?: string }).displayName).toMatch(/^CommonEventPage\(/);
  });

  // "/login/" and "/choice/" load the same LoginWidget; only the entry for "/choice/" wraps it.
  it('the plain login page does not', async () => {
    const Page = await byPath('/login/').page.load();
    // The empty string stands in for a missing displayName, since toMatch needs a string to work
    // on.
    expect((Page as { displayName?: string }).displayName ?? '').not.toMatch(/^CommonEventPage/);
  });
});
