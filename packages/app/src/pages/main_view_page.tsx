import { MultipleAccountManager } from '../odlpage/API/multiple_account_manager';
import { LogUtil } from '@quandel/foundation/log';
import { observer } from 'mobx-react-lite';
import { startTransition, Suspense, useEffect, useState } from 'react';
import chanpin from '../assets/images/home/chanpin.svg';
import chanpinActive from '../assets/images/home/chanpin-active.svg';
import shouye from '../assets/images/home/shouye.svg';
import shouyeActive from '../assets/images/home/shouye-active.svg';
import wode from '../assets/images/home/wode.svg';
import wodeActive from '../assets/images/home/wode-active.svg';
import zhanye from '../assets/images/home/zhanye.svg';
import zhanyeActive from '../assets/images/home/zhanye-active.svg';
import { eventBus } from '../controller/event/event_declaration';
import { UserInfoChangeEvent } from '../model/user/user_info_change_event';
import { RouterUtil } from '../controller/router/router_util';
import { AssistantLauncher } from './common/assistant_launcher';
import { loadWhenIdle } from '../first_screen';
import { getGlobalUserInfo } from '../global_file';
import { AccountService } from '../odlpage/API/account_service';
import { showAgentProtocol } from '../odlpage/common/util/show_agent_protocol';
import { MessageManager } from '../services/message/message_manager';
import { AuthService } from '../services/common/auth_service';
import { preloadable, type Preloadable } from '../utils/preloadable';
import { takeArrivalTurn, usePageContext, type PageContext } from '@quandel/foundation/overlay';
import {
  assistantOf,
  MainViewController,
  TAB_TITLES,
  type MainTabPage,
  type MainViewDeps,
} from './main_view_page_controller';
import './main_view_page.css';

/** One tab of the bottom bar. */
export interface HomeInfo {
  readonly title: string;
  readonly icon: string;
  readonly activeIcon: string;
}

const homeInfos: readonly HomeInfo[] = [
  { title: TAB_TITLES[0], icon: shouye, activeIcon: shouyeActive },
  { title: TAB_TITLES[1], icon: chanpin, activeIcon: chanpinActive },
  { title: TAB_TITLES[2], icon: zhanye, activeIcon: zhanyeActive },
  { title: TAB_TITLES[3], icon: wode, activeIcon: wodeActive },
];

const tabPages: Readonly<Record<MainTabPage, Preloadable<object>>> = {
  HomePage: preloadable(() => import('./home/home_page').then((m) => m.HomePage)),
  ProductPage: preloadable(() => import('./product/product_page').then((m) => m.ProductPage)),
  PostPage: preloadable(() => import('./poster/post_page').then((m) => m.PostPage)),
  UserMainPage: preloadable(() => import('./user/user_main_page').then((m) => m.UserMainPage)),
  UserMainOtherPage: preloadable(() =>
    import('./user/user_main_other_page').then((m) => m.UserMainOtherPage),
  ),
};

/**
 * The main page, once the tab it opens with can draw; the other tabs load behind it, one at a
 * time while the browser is idle, so that no first visit of a tab waits.
 */
export async function loadMainViewPage(): Promise<typeof MainViewPage> {
  const first = tabPages.HomePage.preload();
  for (const page of Object.values(tabPages)) {
    if (page !== tabPages.HomePage) {
      void loadWhenIdle(page.preload, (e: unknown) => LogUtil.get().warning(e));
    }
  }
  await first;
  return MainViewPage;
}

/**
 * The tab page shown. The tap draws the selected tab at once; its page follows in a render of
 * its own: in one go when it has loaded, in a transition while it still loads, which keeps the
 * old tab on screen until the new one can draw. A transition yields to the browser every few
 * ms, so its frames would hold back a page that is ready.
 */
function useShownTabPage(page: MainTabPage): MainTabPage {
  const [shown, setShown] = useState(page);
  useEffect(() => {
    if (page === shown) return;
    // Set from the effects of the tap's render, the switch gets default priority: React renders
    // it in a task of its own without yielding and runs the new page's effects in a later one.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (tabPages[page].isLoaded()) setShown(page);
    else startTransition(() => setShown(page));
  }, [page, shown]);
  return shown;
}

function appMainViewDeps(context: PageContext): MainViewDeps {
  const log = LogUtil.get();
  return {
    clearBadge: () => MessageManager.clearBadge(),
    getUserInfo: () => AuthService.getUserInfo(),
    getToken: () => AuthService.getToken(),
    saveUserInfo: (user) => AuthService.saveUserInfo(user),
    onUserInfoChange: (listener) => eventBus.on(UserInfoChangeEvent, (e) => listener(e.userInfo)),
    showAgentProtocol: (turn) => showAgentProtocol(context, turn),
    agentProtocolTurn: () => takeArrivalTurn('agentProtocol', context),
    checkPracticeLicenseNumber: async (user) => {
      await AccountService.checkPracticeLicenseNumber(user);
    },
    syncCurrentUserResourceInfo: () =>
      MultipleAccountManager.getInstance().syncCurrentUserResourceInfo(),
    showVistorLoginWidget: () => RouterUtil.showVistorLoginWidget(context),
    schedule(run, ms) {
      const timer = setTimeout(run, ms);
      return () => clearTimeout(timer);
    },
    log: (text) => log.debug(text),
    warn: (error) => log.warning(error),
  };
}

/** The posters and my tabs start a new page at every tap; the others keep theirs. */
function tabPageKey(shown: MainTabPage, controller: MainViewController): string {
  if (shown === 'PostPage') return `${shown}-${controller.postPageTaps}`;
  if (shown === 'UserMainPage' || shown === 'UserMainOtherPage') {
    return `${shown}-${controller.myPageTaps}`;
  }
  return shown;
}

/** The main page of the first product half: four tabs and the floating assistant. */
export const MainViewPage = observer(function MainViewPage({ index }: { index?: number }) {
  const context = usePageContext();
  const [controller] = useState(() => new MainViewController(index, appMainViewDeps(context)));
  useEffect(() => controller.mount(), [controller]);
  const shown = useShownTabPage(controller.page);
  const Page = tabPages[shown];
  return (
    <div className="main-view" data-testid="main-view-page">
      <div className="main-view__body" data-page={shown}>
        <Suspense fallback={null}>
          <Page key={tabPageKey(shown, controller)} />
        </Suspense>
        <AssistantLauncher context={context} kind={assistantOf(getGlobalUserInfo())} />
      </div>
      <MainTabBar controller={controller} />
    </div>
  );
});

/** The bottom bar: drawn again only when the selected tab changes, not with every page switch. */
const MainTabBar = observer(function MainTabBar({
  controller,
}: {
  controller: MainViewController;
}) {
  return (
    <nav className="main-view__bar" role="tablist">
      {homeInfos.map((tab, i) => {
        const selected = i === controller.selectedIndex;
        return (
          <button
            key={tab.title}
            type="button"
            role="tab"
            aria-selected={selected}
            className={`main-view__tab${selected ? ' main-view__tab--selected' : ''}`}
            data-testid={`main-tab-${i}`}
            onClick={() => void controller.itemTapped(i)}
          >
            {/* Both icons stand in the bar, so that a tap changes a class, not a picture. */}
            <span className="main-view__icon">
              <img src={tab.icon} alt="" draggable={false} />
              <img src={tab.activeIcon} alt="" draggable={false} />
            </span>
            <span className="main-view__label">{tab.title}</span>
          </button>
        );
      })}
    </nav>
  );
});
