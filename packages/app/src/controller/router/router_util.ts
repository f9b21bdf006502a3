import { afterPaint } from '@quandel/after_paint';
import { LogUtil } from '@quandel/foundation/log';
import type {
  Navigation,
  NavigateToOptions,
  NavigationContext,
  OdlWebOptions,
  PdfOptions,
  RoutePath,
  UntypedPath,
  WebOptions,
} from '@quandel/foundation/navigation';
import type { ReactNode } from 'react';
import { getGlobalUserInfo } from '../../global_file';
import { AuthService } from '../../services/common/auth_service';
import { handleException, StackTrace } from '../../utils/handle_exception';
import { SHARE_LOGO, shareSlogan } from '@quandel/foundation/share';
import { eventBus, OrderRefreshEvent } from '../event/event_declaration';
import { appNavigator } from './app_navigator';
import type { Route } from './navigator_state';
import {
  routerPages,
  type HandOverJumps,
  type RegisteredRoute,
  type RouterPagesModule,
} from './page_registry';
import { PathRouter, RouteNotFoundException } from './path_router';
import * as handOver from './router_hand_over';
import type { AbstractJsonObject, JsonMap, RouterItem } from './router_item';
import { UserNavigatorObserver } from './user_navigator_observer';
import {
  handedMap,
  handedRecord,
  type HandOverRoute,
  type RecordHandOverRoute,
} from '@quandel/foundation/navigation';

export type {
  NavigateToOptions,
  NavigationContext,
  OdlWebOptions,
  WebOptions,
} from '@quandel/foundation/navigation';
import { ORDER_LIST_PAGE } from '../../model/hand_overs/order_hand_overs';

/** The home pages that `navigateTo` returns to when one is already on the stack. */
const MAIN_PATHS = ['/main/', '/main_with_map_source/', '/internal_main/'];
const CHOICE_PATH = '/choice/';
const RENEW_ALL_PATH = '/renew-all-insurance-list/';
const RENEW_SEARCH_PATH = '/renew-insurance-search/';

const isMainRoute = (name: string | undefined) => name !== undefined && MAIN_PATHS.includes(name);

/** Paths that `navigateTo` opens without a page of the route table: the packages' entries. */
const PACKAGE_PATHS = [
  '/vehicle-default-channel/',
  '/vehicle-risk-channel/',
  '/company-config-risk-x/',
  '/chat-order/',
  RENEW_ALL_PATH,
  RENEW_SEARCH_PATH,
] as const;

declare module '@quandel/foundation/navigation' {
  interface RoutePaths {
    packages: (typeof PACKAGE_PATHS)[number];
  }
}

/** The car and motorcycle quotes, which open through the maintenance check and package choice. */
const QUOTE_PATHS: readonly string[] = ['/vehicle/', '/motor-risk/'];

/**
 * A path the router holds already (a typed route's, one its untyped methods were given), as it
 * hands it on to another of them.
 */
const held = (path: string): RoutePath => path as RoutePath;

/** The one way in which a page opens another page by path. */
export class RouterUtil {
  private static items: RouterItem[] | undefined;
  private static loading: Promise<void> | undefined;

  /** The path router the table is registered with; each route knows its table entry. */
  static readonly router = new PathRouter<RegisteredRoute>();

  /** The app's navigator; code without a page at hand navigates through it. */
  static readonly navigatorKey = appNavigator;

  /** Whether `navigateTo` opens the path: a route of the table or a package's entry. */
  static opensPath(path: string): boolean {
    return (
      (PACKAGE_PATHS as readonly string[]).includes(path) ||
      RouterUtil.router.match(path) !== undefined
    );
  }

  /** The route table, once `intitRoutes` has loaded it. */
  static get routerItemList(): RouterItem[] {
    if (!RouterUtil.items) throw new Error('the route table is not loaded yet');
    return RouterUtil.items;
  }

  /**
   * Loads the route table and registers every route, in table order; only the first call
   * does the work. The first screen does not wait for the table, every navigation does.
   */
  static intitRoutes(): Promise<void> {
    RouterUtil.loading ??= routerPages().then(
      (pages) => RouterUtil.register(pages),
      (e: unknown) => {
        // A failed load is tried again by the next navigation.
        RouterUtil.loading = undefined;
        throw e;
      },
    );
    return RouterUtil.loading;
  }

  private static register({ buildRouteTable, registeredRoute }: RouterPagesModule): void {
    const items = buildRouteTable();
    RouterUtil.items = items;
    const log = LogUtil.get();
    for (const item of items) {
      const route = registeredRoute(item);
      if (item.page.kind === 'text') {
        log.info(`开始添加简单参数路由信息${item.title}`);
        RouterUtil.router.define(`${item.path}:parms`, route);
      } else if (item.page.kind === 'object') {
        log.info(`开始添加对象参数路由信息${item.title}`);
        RouterUtil.router.define(`${item.path}:parms`, route);
      } else {
        log.info(`开始添加无参数路由信息${item.title}`);
        RouterUtil.router.define(item.path, route);
      }
    }
  }

  /**
   * Opens the route of a path, whose parameter segment is part of it; settles when the page
   * closes, with its result. A path without a route, or with a parameter its page cannot
   * take, opens nothing and fails.
   */
  private static async open(
    path: string,
    { clearStack = false, replace = false }: { clearStack?: boolean; replace?: boolean } = {},
  ): Promise<unknown> {
    await RouterUtil.intitRoutes();
    const match = RouterUtil.router.match(path);
    if (!match) throw new RouteNotFoundException(path);
    const { item, build, preload } = match.handler;
    const page = build(match.parameters);
    // The tap that opens a page is painted first: asking for the page's code adds a link to the
    // document for each chunk not loaded yet, and the new page mounts with its push. The page
    // under it stays on screen until the new one can draw.
    await afterPaint();
    await preload();
    return RouterUtil.navigatorKey.push(() => page, {
      name: path,
      address: item.path,
      clearStack,
      replace,
    });
  }

  /** Loads the pages of these paths ahead of their first visit; paths without a route are left. */
  static async preloadPages(paths: readonly string[]): Promise<void> {
    await RouterUtil.intitRoutes();
    await Promise.all(paths.map((path) => RouterUtil.router.match(path)?.handler.preload()));
  }

  /** Whether the path needs a login that the stored user record lacks. */
  static async needToLogin(path: string): Promise<boolean> {
    await RouterUtil.intitRoutes();
    const gated = RouterUtil.routerItemList.some(
      (item) => item.needLogin && path.startsWith(item.path),
    );
    if (!gated) return false;
    const user = await AuthService.getUserInfo();
    return user.loginFlag !== true;
  }

  /** Opens a path, through the login gate and the paths handled in code. */
  static navigateTo<P extends string>(
    path: UntypedPath<P>,
    options?: NavigateToOptions,
  ): Promise<unknown>;
  static navigateTo<P extends string>(
    context: NavigationContext,
    path: UntypedPath<P>,
    options?: NavigateToOptions,
  ): Promise<unknown>;
  static navigateTo(
    first: NavigationContext | string,
    second?: string | NavigateToOptions,
    third?: NavigateToOptions,
  ): Promise<unknown> {
    if (typeof first === 'string') {
      return RouterUtil.navigateFrom(undefined, first, (second as NavigateToOptions) ?? {});
    }
    return RouterUtil.navigateFrom(first, second as string, third ?? {});
  }

  private static async navigateFrom(
    context: NavigationContext,
    path: string,
    { checkMain = true, clearStack = false, replace = false }: NavigateToOptions,
  ): Promise<unknown> {
    const log = LogUtil.get();
    if (await RouterUtil.needToLogin(path)) {
      log.debug(`准备跳转到路径${path},但是没有登录,所以去登录了`);
      RouterUtil.showVistorLoginWidget(context);
      return undefined;
    }
    if (isMainRoute(path) && checkMain) {
      log.debug(`跳转到路径${path}`);
      return RouterUtil.navigateToMainPageLogic(path, context, clearStack, replace);
    }
    switch (path) {
      case CHOICE_PATH:
        return RouterUtil.open(path, { clearStack: true, replace });
      case '/vehicle-default-channel/':
        return RouterUtil.navigateToSDK(
          context,
          getGlobalUserInfo().identity === 'F' ? 'defaultChannelRemotePoint' : 'defaultChannel',
        );
      case '/vehicle-risk-channel/':
        void RouterUtil.navigateToSDK(context, 'defaultRisk').catch(RouterUtil.report);
        return undefined;
      case '/company-config-risk-x/':
        void RouterUtil.navigateToSDK(context, 'recommendX').catch(RouterUtil.report);
        return undefined;
      case '/chat-order/':
        void RouterUtil.navigateToChatSDK(context).catch(RouterUtil.report);
        return undefined;
      case RENEW_ALL_PATH:
        return RouterUtil.navigateToInsuranceRenewalSDK(context, true);
      case RENEW_SEARCH_PATH:
        return RouterUtil.navigateToInsuranceRenewalSDK(context, false);
      default:
        return RouterUtil.open(path, { clearStack, replace });
    }
  }

  /** The identity choice, for a visitor who asked for a page that needs a login. */
  static showVistorLoginWidget(context: NavigationContext): void {
    RouterUtil.navigateTo(context, CHOICE_PATH).catch(RouterUtil.report);
  }

  /** Opens the path followed by the text, URI-component encoded into one path segment. */
  static navigateWithParameter<P extends string>(
    context: NavigationContext,
    path: UntypedPath<P>,
    text: string,
    options?: { clearStack?: boolean; replace?: boolean },
  ): Promise<unknown>;
  static async navigateWithParameter(
    context: NavigationContext,
    path: string,
    text: string,
    { clearStack = false, replace = false }: { clearStack?: boolean; replace?: boolean } = {},
  ): Promise<unknown> {
    const fullPath = path + encodeURIComponent(text);
    const log = LogUtil.get();
    if (await RouterUtil.needToLogin(fullPath)) {
      // The parameter may carry a token or a personal number: the log names the path only.
      log.debug(`准备跳转到路径${path},但是没有登录,所以去登录了`);
      RouterUtil.showVistorLoginWidget(context);
      return undefined;
    }
    if (path.includes(RENEW_ALL_PATH) || path.includes(RENEW_SEARCH_PATH)) {
      return RouterUtil.navigateToInsuranceRenewalSDK(context, path.includes(RENEW_ALL_PATH));
    }
    log.debug(`跳转到路径${path}`);
    return RouterUtil.open(fullPath, { clearStack, replace });
  }

  /** Opens the path with the map as its parameter; the renewal paths take it as theirs. */
  static navigateWithMap<P extends string>(
    context: NavigationContext,
    path: UntypedPath<P>,
    map: JsonMap,
    options?: { replace?: boolean },
  ): Promise<unknown>;
  static navigateWithMap(
    context: NavigationContext,
    path: string,
    map: JsonMap,
    { replace = false }: { replace?: boolean } = {},
  ): Promise<unknown> {
    if (path === RENEW_ALL_PATH || path === RENEW_SEARCH_PATH) {
      return RouterUtil.navigateToInsuranceRenewalSDK(context, path === RENEW_ALL_PATH, {
        parm: map,
      });
    }
    return RouterUtil.navigateWithParameter(context, held(path), JSON.stringify(map), { replace });
  }

  /** Opens a route that is handed a record, with that record. */
  static handOver<T extends object>(
    context: NavigationContext,
    route: HandOverRoute<T>,
    record: T,
    options: { replace?: boolean } = {},
  ): Promise<unknown> {
    return RouterUtil.openHanded(context, route.path, handedMap(record), options);
  }

  /**
   * Opens a route that is handed a record without one, as a menu opens it: its page reads no
   * key of the record.
   */
  static openWithNoRecord<T extends object>(
    context: NavigationContext,
    route: HandOverRoute<T>,
    options: NavigateToOptions = {},
  ): Promise<unknown> {
    return RouterUtil.navigateTo(context, held(route.path), options);
  }

  /** Opens a route that is handed a whole record as its JSON, with that record. */
  static handOverRecord<T>(
    context: NavigationContext,
    route: RecordHandOverRoute<T>,
    record: T,
    options: { replace?: boolean } = {},
  ): Promise<unknown> {
    return RouterUtil.openHanded(context, route.path, handedRecord(route, record), options);
  }

  /** A handed map on its way: the quotes pass their gate, as an object opens them. */
  private static openHanded(
    context: NavigationContext,
    path: string,
    map: JsonMap,
    options: { replace?: boolean },
  ): Promise<unknown> {
    return QUOTE_PATHS.includes(path)
      ? RouterUtil.navigateWithObject(context, held(path), { toJson: () => map }, options)
      : RouterUtil.navigateWithMap(context, held(path), map, options);
  }

  /**
   * Opens the path with the object as its parameter. The car and motorcycle quotes first pass
   * the maintenance check; a car quote then goes to the car application package when the
   * user is one of its users. Whatever fails on the way opens the app's own quote.
   */
  static navigateWithObject<P extends string>(
    context: NavigationContext,
    path: UntypedPath<P>,
    object: AbstractJsonObject,
    options?: { clearStack?: boolean; replace?: boolean },
  ): Promise<unknown>;
  static async navigateWithObject(
    context: NavigationContext,
    path: string,
    object: AbstractJsonObject,
    { clearStack = false, replace = false }: { clearStack?: boolean; replace?: boolean } = {},
  ): Promise<unknown> {
    const openOwn = () =>
      RouterUtil.navigateWithParameter(context, held(path), JSON.stringify(object.toJson()), {
        clearStack,
        replace,
      });
    if (!QUOTE_PATHS.includes(path)) return openOwn();
    try {
      const { openQuote } = await (await routerPages()).carQuoteGate();
      return await openQuote(context, path, object, openOwn);
    } catch (e) {
      RouterUtil.report(e);
      return openOwn();
    }
  }

  /** Closes the top page; the push that opened it settles with `result`. */
  static pop(_context?: NavigationContext, result?: unknown): void {
    RouterUtil.navigatorKey.pop(result);
  }

  /** Opens a web page in the app's web view. */
  static async navigateToWebWithURL(
    context: NavigationContext,
    url: string,
    { appBarFlag, showShareFlag = '0', title, type }: WebOptions = {},
  ): Promise<unknown> {
    const { WEB_VIEW_PAGE } = await routerPages();
    const page = { url, title, type, appBarFlag, showShareFlag };
    return RouterUtil.handOverRecord(context, WEB_VIEW_PAGE, page);
  }

  /** Opens a web page in the second half's web view, which can share it. */
  static async navigateToOdlWebWithURL(
    context: NavigationContext,
    url: string,
    {
      customShareLink,
      describe = shareSlogan(),
      enableCopyLink,
      shareTitle,
      thumbnail = SHARE_LOGO,
      title,
      type,
      replace,
    }: OdlWebOptions = {},
  ): Promise<unknown> {
    const { ODL_WEB_VIEW_PAGE } = await routerPages();
    const page = {
      url,
      title,
      shareTitle,
      type,
      appBarFlag: undefined,
      showShareFlag: '0',
      customShareLink,
      enableCopyLink: enableCopyLink ?? true,
      describe,
      thumbnail,
    };
    return RouterUtil.handOverRecord(context, ODL_WEB_VIEW_PAGE, page, { replace });
  }

  /** Returns to the nearest home page on the stack, or opens the path when none is there. */
  private static navigateToMainPageLogic(
    path: string,
    _context: NavigationContext,
    clearStack: boolean,
    replace: boolean,
  ): Promise<unknown> {
    if (UserNavigatorObserver.history.some((route) => isMainRoute(route.name))) {
      RouterUtil.navigatorKey.popUntil((route) => isMainRoute(route.name));
      return Promise.resolve(undefined);
    }
    return RouterUtil.open(path, { clearStack, replace });
  }

  /** Shows the order after an underwriting or payment hand-over of the car package. */
  static getPushOrderVC(
    context: NavigationContext,
    orderId: string,
    orderNo: string,
    status: number,
    { clearSearch }: { clearSearch?: boolean } = {},
  ): Promise<unknown> {
    if (status !== 1 && status !== 3) {
      return import('./plain_page_routes').then((m) =>
        m.pushVehicleOrderDetail(orderId, orderNo, 'fromCoreInsurance'),
      );
    }
    const isOrderList = (name: string | undefined) => !!name && name.includes('/order-list/');
    if (!UserNavigatorObserver.history.some((route) => isOrderList(route.name))) {
      return RouterUtil.handOver(context, ORDER_LIST_PAGE, { status: String(status) });
    }
    eventBus.fire(new OrderRefreshEvent(true, '', status, clearSearch));
    RouterUtil.navigatorKey.popUntil((route) => isOrderList(route.name));
    return Promise.resolve(undefined);
  }

  /** Downloads a file and shows it in the app when the app can. */
  static async navigateToFilePreviewDownView(
    context: NavigationContext,
    fileUrl: string,
    uploadScene: string,
  ): Promise<void> {
    // The opener and the file tools load with the first preview.
    const [{ navigateToFilePreviewDownView }, { filePreviewTools }] = await Promise.all([
      import('../../rules/files/file_preview_opener'),
      import('../../services/file/file_preview_util'),
    ]);
    return navigateToFilePreviewDownView(
      context,
      fileUrl,
      uploadScene,
      { handOver: (route, record) => RouterUtil.handOver(context, route, record) },
      filePreviewTools,
    );
  }

  /** Opens a PDF in the app's PDF view. */
  static async navigateToPDFStamperView(
    context: NavigationContext,
    url: string,
    title: string,
    { directory = '文件', insuranceType = '', shareTitle = '' }: PdfOptions = {},
  ): Promise<unknown> {
    const { showPdfStamperView } = await routerPages();
    return showPdfStamperView(context, url, directory, insuranceType, shareTitle, title);
  }

  /**
   * Shows a page the caller draws itself; its `close` closes it only while it is on top.
   * Settles with the page's result.
   */
  static openPage(
    build: (close: (result?: unknown) => void) => ReactNode,
    { name, address, replace }: { name?: string; address?: string; replace?: boolean } = {},
  ): Promise<unknown> {
    const navigator = RouterUtil.navigatorKey;
    let route: Route | undefined = undefined;
    const close = (result?: unknown) => {
      if (route && navigator.top === route) navigator.pop(result);
    };
    const closed = navigator.push(() => build(close), { name, address, replace });
    route = navigator.top;
    return closed;
  }

  // The feature packages: the records are built at once, the packages load when entered.
  static readonly buildContext = handOver.buildContext;
  static readonly aiOrderCustomerDynamicSet = handOver.aiOrderCustomerDynamicSet;
  static readonly insuranceRenewalDynamicSet = handOver.insuranceRenewalDynamicSet;
  static readonly navigatToChatCustomer = handOver.navigatToChatCustomer;

  static async navigateToSDK(...args: Parameters<HandOverJumps['navigateToSDK']>): Promise<void> {
    return (await RouterUtil.handOverJumps()).navigateToSDK(...args);
  }

  static async navigateToChatSDK(
    ...args: Parameters<HandOverJumps['navigateToChatSDK']>
  ): Promise<void> {
    return (await RouterUtil.handOverJumps()).navigateToChatSDK(...args);
  }

  static async navigateToInsuranceRenewalSDK(
    ...args: Parameters<HandOverJumps['navigateToInsuranceRenewalSDK']>
  ): Promise<void> {
    return (await RouterUtil.handOverJumps()).navigateToInsuranceRenewalSDK(...args);
  }

  static async chatOrderVehicleDefaultChannelConfig(
    ...args: Parameters<HandOverJumps['chatOrderVehicleDefaultChannelConfig']>
  ): Promise<void> {
    return (await RouterUtil.handOverJumps()).chatOrderVehicleDefaultChannelConfig(...args);
  }

  private static async handOverJumps(): Promise<HandOverJumps> {
    return (await routerPages()).handOverJumps();
  }

  /** The router as the port through which the code below the pages navigates. */
  static readonly navigation: Navigation = {
    topPath: () => RouterUtil.navigatorKey.topPath,
    topIsUnnamed: () => {
      const top = RouterUtil.navigatorKey.top;
      return top !== undefined && top.name === undefined;
    },
    address: () => RouterUtil.navigatorKey.address,
    opensPath: async (path) => {
      await RouterUtil.intitRoutes();
      return RouterUtil.opensPath(path);
    },
    // Each call hands on exactly the arguments it was given.
    navigateTo: (...args) => RouterUtil.navigateTo(...args),
    navigateWithParameter: (...args) => RouterUtil.navigateWithParameter(...args),
    navigateWithMap: (...args) => RouterUtil.navigateWithMap(...args),
    navigateWithObject: (...args) => RouterUtil.navigateWithObject(...args),
    pop: (...args) => RouterUtil.pop(...args),
    showVistorLoginWidget: (...args) => RouterUtil.showVistorLoginWidget(...args),
    navigateToWebWithURL: (...args) => RouterUtil.navigateToWebWithURL(...args),
    navigateToOdlWebWithURL: (...args) => RouterUtil.navigateToOdlWebWithURL(...args),
    navigateToPDFStamperView: (...args) => RouterUtil.navigateToPDFStamperView(...args),
    openPage: (...args) => RouterUtil.openPage(...args),
    openCustomerService: async (context, question) =>
      (await RouterUtil.handOverJumps()).openCustomerService(context, question),
  };

  private static report(e: unknown): void {
    handleException(e, StackTrace.of(e));
  }
}
