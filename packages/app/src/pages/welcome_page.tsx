import { linkPath } from '@quandel/foundation/navigation';

import { reaction, when } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { eventBus, WebViewBackEvent } from '../controller/event/event_declaration';
import { RouterUtil } from '../controller/router/router_util';
import { Env } from '../env';
import { afterNextPaint, markFirstScreenDrawn } from '../first_screen';
import { platform } from '../platform';
import { ApiHosts } from '../utils/api_hosts';
import { BiometricService } from '../services/biometric/biometric_service';
import { AuthService } from '../services/common/auth_service';
import { handleException, StackTrace } from '../utils/handle_exception';
import {
  showOverlay,
  type OverlayHandle,
  usePageContext,
  type PageContext,
} from '@quandel/foundation/overlay';
import campaignPicture from '../assets/images/common/splash_screen.png';
import welcomePicture from '../assets/images/common/welcome.png';
import {
  CONSENT_PAGE_PATHS,
  WelcomeController,
  type ConsentDialogKind,
  type WelcomeDeps,
} from './welcome_page_controller';
import { ConsentDialog } from './welcome_consent_dialog';
import './welcome_page.css';

/** The path of a link under the app's base ("/" for the base itself). */
function pathUnderBase(link: string): string {
  const base = import.meta.env.BASE_URL ?? '/';
  const { pathname } = new URL(link, 'http://app.invalid/');
  return pathname.startsWith(base) ? `/${pathname.slice(base.length)}` : pathname;
}

/**
 * Starts the outside services once the user has agreed; the app hands it in, so that they load
 * with the registration: the first screen does not wait for them.
 */
export type RegisterServices = (context: PageContext) => Promise<void>;

function appWelcomeDeps(context: PageContext, registerServices: RegisterServices): WelcomeDeps {
  const report = (e: unknown) => handleException(e, StackTrace.of(e));
  return {
    now: () => Date.now(),
    schedule(run, ms) {
      const timer = setTimeout(run, ms);
      return () => clearTimeout(timer);
    },
    setSystemBars: () =>
      platform.systemBars.setStyle({
        statusBarColor: 'transparent',
        statusBarLightIcons: true,
        navigationBarColor: '#FFFFFF',
      }),
    onWebViewBack: (listener) => eventBus.on(WebViewBackEvent, () => listener()),
    getPolicyFlag: () => AuthService.getPolicyFlag(),
    setPolicyFlag: () => AuthService.setPolicyFlag(),
    registerService: () => {
      registerServices(context).catch(report);
    },
    getUserInfo: () => AuthService.getUserInfo(),
    getAvailableBiometricsList: () => BiometricService.getAvailableBiometricsList(),
    checkBiometrics: () => BiometricService.checkBiometrics(),
    getBiometric: () => BiometricService.getBiometric(),
    loginChoosePageLogic: () =>
      import('./login/login_widget_state').then((m) =>
        m.LoginWidgetState.loginChoosePageLogic(context),
      ),
    navigateTo: (path, options) => RouterUtil.navigateTo(context, path, options),
    startPath: async () => {
      const link = await platform.appLinks.getInitialLink();
      return link === undefined ? undefined : pathUnderBase(link);
    },
    async openOverChoice(path) {
      RouterUtil.navigateTo(context, '/choice/', { clearStack: true }).catch(report);
      await when(() => RouterUtil.navigatorKey.topPath === '/choice/');
      RouterUtil.navigateTo(context, linkPath(path)).catch(report);
    },
    async openOverHome(path) {
      const navigator = RouterUtil.navigatorKey;
      await import('./login/login_widget_state').then((m) =>
        m.LoginWidgetState.loginChoosePageLogic(context),
      );
      await when(() => navigator.topPath !== undefined && navigator.topPath !== '/');
      const landed = navigator.topPath;
      // Only over a home: a login sent on to another page (a password to change) goes there.
      if (landed === undefined || !HOME_PATHS.includes(landed) || landed === path) return;
      await RouterUtil.intitRoutes();
      // The pages of a logged-in user only: no login page stands over the home. A page that
      // takes a record (an order, a customer) is opened by the app with what it holds at the
      // time, which a bare address does not bring back: the home stands alone then.
      const item = RouterUtil.router.match(path)?.handler.item;
      if (item?.needLogin !== true || item.page.kind === 'object') return;
      RouterUtil.navigateTo(context, linkPath(path)).catch(report);
    },
    openWebPage: (url, title) => RouterUtil.navigateToWebWithURL(context, url, { title }),
    consentPageUrl: (link) => `${Env.gatewayProHost}${CONSENT_PAGE_PATHS[link]}`,
    campaignUrl: () => `${ApiHosts.OPEN_URL}/app/customer-operation/20230518/agentSharePage`,
    exitApp: () => platform.appExit.exit(),
    report,
  };
}

/** The homes a login lands on, over which a page opened by its address stands. */
const HOME_PATHS: readonly string[] = [
  '/main/',
  '/internal_main/',
  '/main_with_map_source/',
  '/whole_marking_home/',
];

/** The first screen of every start: a full-screen picture under the consent dialogs. */
export const WelcomePage = observer(function WelcomePage({
  registerServices,
}: {
  registerServices: RegisterServices;
}) {
  const context = usePageContext();
  const [controller] = useState(
    () => new WelcomeController(appWelcomeDeps(context, registerServices)),
  );
  useEffect(() => controller.mount(), [controller]);
  useEffect(() => showConsentDialogs(controller), [controller]);
  // The first screen stands once the page knows whether to ask for consent and has drawn that
  // (even when the page is left at once).
  const decided = controller.consentDecided;
  useEffect(() => {
    if (decided) afterNextPaint(markFirstScreenDrawn);
  }, [decided]);
  const src = controller.picture === 'campaign' ? campaignPicture : welcomePicture;
  return (
    <div className="welcome-page" data-testid="welcome-page" onClick={controller.tapPicture}>
      <img className="welcome-page__picture" src={src} alt="" draggable={false} />
    </div>
  );
});

/**
 * Keeps one overlay per consent dialog of the controller's stack, so that a dialog opened over
 * another dims it once more, as on the phone. Answers the disposer.
 */
function showConsentDialogs(controller: WelcomeController): () => void {
  const shown: { kind: ConsentDialogKind; handle: OverlayHandle }[] = [];
  const sync = (wanted: readonly ConsentDialogKind[]) => {
    let same = 0;
    while (same < shown.length && same < wanted.length && shown[same].kind === wanted[same]) {
      same += 1;
    }
    while (shown.length > same) shown.pop()?.handle.close();
    for (const kind of wanted.slice(same)) {
      // The dialogs are the way on: neither a tap outside nor the back button closes them.
      const handle = showOverlay(() => <ConsentDialog kind={kind} controller={controller} />, {
        back: 'block',
      });
      shown.push({ kind, handle });
    }
  };
  const dispose = reaction(
    () => (controller.consentVisible ? [...controller.consentStack] : []),
    sync,
    { fireImmediately: true },
  );
  return () => {
    dispose();
    sync([]);
  };
}
