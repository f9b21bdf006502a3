import {
  AiOrderCustomerDynamicSet,
  UserInfo as AiOrderUserInfo,
  type OpenPdfArgs,
} from '@quandel/ai_order_customer/records';
import { safeStr } from '@quandel/foundation/record';
import { navigation, linkPath } from '@quandel/foundation/navigation';
import {
  AppType as RenewalAppType,
  InsuranceRenewalDynamicSet,
  UserInfo as RenewalUserInfo,
} from '@quandel/insurance_renewal/records';
import {
  IntelligentCustomerDynamicSet,
  UserInfo as CustomerUserInfo,
  type DocumentViewerArgs,
} from '@quandel/intelligent_customer/records';
import { envStatus } from '../../env_config';
import { getGlobalUserInfo } from '../../global_file';
import { UserInfo } from '../../model/user/user_info';
import { getAppVersion } from '../../services/net/app_version';
import { handleException, StackTrace } from '../../utils/handle_exception';
import type { PageContext } from '@quandel/foundation/overlay';
import { eventBus } from '../event/event_declaration';
import { closeLoading, showLoading } from '../event/loading_event';
import { appNavigator } from './app_navigator';
import { routerPages } from './page_registry';

type Context = PageContext | undefined;
type Parm = Record<string, unknown>;

/** What the packages are given to show their pages: the app's navigator. */
const packageContext = { navigator: appNavigator };

const CHOICE_PATH = '/choice/';

function report(e: unknown): void {
  handleException(e, StackTrace.of(e));
}

/** A navigation whose completion nobody waits for; its failure is reported. */
export function go(navigation: Promise<unknown>): void {
  navigation.catch(report);
}

/** The package's own copy of the current user, so that it never shares the host's object. */
export function userCopy<T>(reader: { fromJson(json: unknown): T }): T {
  return reader.fromJson(UserInfo.toJson(getGlobalUserInfo()));
}

/** The package reports that the login has ended. */
export function endLogin(): void {
  go(routerPages().then((pages) => pages.expiredLogin()));
}

/** The home page of the user's kind, as after a login. */
export function loginChoosePageLogic(context: Context): void {
  go(routerPages().then((pages) => pages.loginChoosePageLogic(context)));
}

function openWeb(context: Context): (url: string) => void {
  return (url) => go(navigation().navigateToWebWithURL(context, url));
}

function showPdf(
  context: Context,
  url: string,
  directory: string,
  insuranceType: string,
  shareTitle: string,
  title: string,
): void {
  go(
    routerPages().then((pages) =>
      pages.showPdfStamperView(context, url, directory, insuranceType, shareTitle, title),
    ),
  );
}

/** The renewal package's rule, which the AI assistant follows for names it has no rule for. */
function openByName(context: Context, name: string, parm: Parm | undefined): void {
  const path = linkPath(name);
  if (parm === undefined) go(navigation().navigateTo(context, path));
  else go(navigation().navigateWithParameter(context, path, JSON.stringify(parm)));
}

function renewalRoute(context: Context) {
  return (name: string, { parm }: { parm?: Parm } = {}) => {
    if (name === CHOICE_PATH) endLogin();
    else openByName(context, name, parm);
  };
}

function aiOrderRoute(context: Context) {
  return (name: string, { parm }: { parm?: Parm } = {}) => {
    if (name === CHOICE_PATH) {
      endLogin();
    } else if (name === '/main_with_map_source/') {
      go(navigation().navigateTo(undefined, name, { clearStack: true }));
    } else if (name === '/order-list/') {
      go(navigation().navigateWithParameter(context, linkPath(name), JSON.stringify(parm ?? null)));
    } else if (name === '/order-detail/') {
      go(
        import('./plain_page_routes').then((m) =>
          m.pushVehicleOrderDetail(safeStr(parm?.orderId), safeStr(parm?.orderNo)),
        ),
      );
    } else {
      openByName(context, name, parm);
    }
  };
}

function customerRoute(context: Context) {
  return (name: string, { parm }: { parm?: Parm } = {}) => {
    if (name === CHOICE_PATH) endLogin();
    else if (name === '/') loginChoosePageLogic(context);
    else if (parm !== undefined && Object.keys(parm).length > 0) {
      go(navigation().navigateWithParameter(context, linkPath(name), JSON.stringify(parm)));
    } else go(navigation().navigateTo(context, linkPath(name), { clearStack: true }));
  };
}

/** Where a package's pages are shown from a page of the app: the app's navigator. */
export function buildContext(_context: Context): typeof packageContext {
  return packageContext;
}

/** A new hand-over record of the AI ordering assistant. */
export function aiOrderCustomerDynamicSet(context: Context): AiOrderCustomerDynamicSet {
  return new AiOrderCustomerDynamicSet({
    envStatus,
    userInfo: userCopy(AiOrderUserInfo),
    appVersion: getAppVersion(),
    openRoute: aiOrderRoute(context),
    openPdf: ({ pdfUrl, directory, shareTitle, title }: OpenPdfArgs) =>
      showPdf(
        context,
        pdfUrl,
        directory ?? '电子保单',
        directory ?? '汇睿销',
        shareTitle ? shareTitle : '汇睿销',
        title ? title : '汇睿销',
      ),
    openWebUrl: openWeb(context),
    showLoading,
    closeLoading,
  });
}

/** A new hand-over record of the renewal package. */
export function insuranceRenewalDynamicSet(
  context: Context,
  isListPage: boolean,
  parm: Parm | undefined,
): InsuranceRenewalDynamicSet {
  return new InsuranceRenewalDynamicSet({
    isListPage,
    envStatus,
    eventBus,
    userInfo: userCopy(RenewalUserInfo),
    appType: RenewalAppType.ODL,
    appVersion: getAppVersion(),
    routeCallback: renewalRoute(context),
    parm,
    openWebUrl: openWeb(context),
    showLoading,
    closeLoading,
  });
}

/** A new hand-over record of the intelligent customer service; it opens nothing. */
export function navigatToChatCustomer(
  context: Context,
  { appQuestion }: { appQuestion?: string } = {},
): IntelligentCustomerDynamicSet {
  return new IntelligentCustomerDynamicSet({
    appQuestion,
    envStatus,
    userInfo: userCopy(CustomerUserInfo),
    appVersion: getAppVersion(),
    routeCallback: customerRoute(context),
    webOpener: openWeb(context),
    documentViewer: ({ pdfUrl, directory, title }: DocumentViewerArgs) =>
      showPdf(
        context,
        pdfUrl,
        directory ?? '电子保单',
        directory ?? '汇睿销',
        title ? title : '汇睿销',
        title ? title : '汇睿销',
      ),
    showLoading,
    closeLoading,
  });
}
