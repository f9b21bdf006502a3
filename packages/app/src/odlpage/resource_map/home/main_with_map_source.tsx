/*
 * Draws the sales-side shell: a bar of four tabs over a body in which an opened page stays mounted
 * and is merely hidden when another is shown. A state object, created once per mount, holds the
 * selected tab, the built pages and the unread count, and reaches services, events and analytics
 * through the functions of shellDeps. A tap changes that state; the bar follows at once, the body
 * through deferred values. Page code is split per tab and fetched ahead in idle time, with a
 * Suspense boundary per page for one that is not ready.
 */
import { MultipleAccountManager } from '../../API/multiple_account_manager';
import { LogUtil } from '@quandel/foundation/log';
import { observer } from 'mobx-react-lite';
import { Suspense, useDeferredValue, useEffect, useState } from 'react';
import {
  DaraStateRefresh,
  eventBus,
  NoticeCountEvent,
} from '../../../controller/event/event_declaration';
import { getGlobalUserInfo } from '../../../global_file';
import { AssistantLauncher, launcherOf } from '../../../pages/common/assistant_launcher';
import { BuriedPointStatistics } from '../../../services/analytics/buried_point_statistics';
import { AuthService } from '../../../services/common/auth_service';
import { MessageManager } from '../../../services/message/message_manager';
import { useAssetUrl } from '../../../utils/use_asset_url';
import { preloadable, type Preloadable } from '../../../utils/preloadable';
import { afterNextPaint, loadWhenIdle } from '../../../first_screen';
import { usePageContext, type PageContext } from '@quandel/foundation/overlay';
import { AccountService } from '../../API/account_service';
import { BuriedPointEvents } from '../../API/buried_point_events';
import { DaraService } from '../../API/dara_service';
import { NoticeService } from '../../API/notice_service';
import {
  MainWithMapSourceState,
  SHELL_TAB_TITLES,
  type MainWithMapSourceDeps,
  type ShellPage,
} from './main_with_map_source_controller';
import './main_with_map_source.css';

/**
 * Pairs of unselected and selected picture, found by tab index: the order must match
 * SHELL_TAB_TITLES, and a title without a pair would fail when TabIcon destructures it.
 */
const TAB_ICONS: readonly (readonly [string, string])[] = [
  ['assets/images/common/promote_nomal.svg', 'assets/images/common/promote_active.svg'],
  [
    'assets/images/customer_management/customer_unselect.svg',
    'assets/images/customer_management/customer_select.svg',
  ],
  ['assets/images/common/contact_normal.svg', 'assets/images/common/contact_active.svg'],
  ['assets/images/common/mine_nomal.svg', 'assets/images/common/mine_active.svg'],
];

/**
 * These wrapped pages serve twice: TabPage renders them, and preloadTabPages calls their preload
 * beforehand.
 */
const NewMainBusiness = preloadable(() =>
  import('./new_main_business').then((m) => m.NewMainBusiness),
);
const CustomerMain = preloadable(() =>
  import('../../customer_management/main/customer_main').then((m) => m.CustomerMain),
);
const NoticeMainPage = preloadable(() =>
  import('../../notice/notice_main_page').then((m) => m.NoticeMainPage),
);
const MineMainPage: Preloadable<{ showPersonal: boolean; isHaveTeam: boolean }> = preloadable(() =>
  import('../mine/mine_main_page').then((m) => m.MineMainPage),
);

/** The other tabs' pages load while the browser is idle, so that no first tap waits for one. */
function preloadTabPages(): void {
  // All four are listed, since the shell may start on any tab.
  for (const page of [NewMainBusiness, CustomerMain, NoticeMainPage, MineMainPage]) {
    // Nothing waits for these loads, and a failed one is logged as a warning without keeping the
    // rest from being queued.
    void loadWhenIdle(page.preload, (e: unknown) => LogUtil.get().warning(e));
  }
}

/**
 * Picks the component by kind. The "我的" values come from the object stored when the tab was first
 * opened, so a team answer that arrives later does not change a page already built.
 */
function TabPage({ page }: { page: ShellPage }) {
  switch (page.kind) {
    case 'NewMainBusiness':
      return <NewMainBusiness />;
    case 'CustomerMain':
      return <CustomerMain />;
    case 'NoticeMainPage':
      return <NoticeMainPage />;
    case 'MineMainPage':
      return <MineMainPage showPersonal={page.flag} isHaveTeam={page.isHaveTeam} />;
  }
}

/**
 * The context is the one of the first render, because the state object that keeps these functions
 * is created only then.
 */
function shellDeps(context: PageContext): MainWithMapSourceDeps {
  const log = LogUtil.get();
  return {
    getUserInfo: () => AuthService.getUserInfo(),
    accountTeamInfoForSalesMan: (userCode) => AccountService.accountTeamInfoForSalesMan(userCode),
    patchUserInfo: (user, patch) => AuthService.patchUserInfo(user, patch),
    checkPracticeLicenseNumber: (user) => AccountService.checkPracticeLicenseNumber(user),
    initMessages: () => MessageManager.init(context),
    // The unsubscribe function goes back to the state, which holds it until dispose.
    onNoticeCount: (listener) => eventBus.on(NoticeCountEvent, listener),
    syncCurrentUserResourceInfo: () =>
      MultipleAccountManager.getInstance().syncCurrentUserResourceInfo(),
    getNoticeUnreadCount: (query, callback) => NoticeService.getNoticeUnreadCount(query, callback),
    // A tab tap's requests go once the tab is painted.
    findUnreadMessage: () =>
      new Promise<void>((painted) => afterNextPaint(painted)).then(() =>
        DaraService.findUnreadMessage(),
      ),
    fireDaraState: (unread) => eventBus.fire(new DaraStateRefresh(unread, false)),
    // Waiting for the next paint keeps the sending of the point from delaying the highlight of the
    // tapped tab.
    point: (name) => afterNextPaint(() => BuriedPointStatistics.event(BuriedPointEvents[name])),
    warn: (error) => log.warning(error),
  };
}

/** The floating launcher of the global user's power, built again at each build. */
function createWindow(context: PageContext) {
  return <AssistantLauncher context={context} kind={launcherOf(getGlobalUserInfo().userPower)} />;
}

/** Both icons stand in the bar, so that a tap changes a class, not a picture. */
function TabIcon({ tab, selected, badge }: { tab: number; selected: boolean; badge?: string }) {
  // Each picture is left out while its URL is missing, so the bar can be drawn and tapped before
  // its icons are there.
  const [normal, active] = TAB_ICONS[tab];
  const normalUrl = useAssetUrl(normal);
  const activeUrl = useAssetUrl(active);
  return (
    <span className={`sales-shell__icon${selected ? ' sales-shell__icon--selected' : ''}`}>
      {normalUrl && (
        <img className="sales-shell__icon-off" src={normalUrl} alt="" draggable={false} />
      )}
      {activeUrl && (
        <img className="sales-shell__icon-on" src={activeUrl} alt="" draggable={false} />
      )}
      {badge !== undefined && (
        <span className="sales-shell__badge" data-testid="sales-tab-badge">
          {badge}
        </span>
      )}
    </span>
  );
}

/** The sales-side shell: the home, customers, notice board and personal centre. */
export const MainWithMapSource = observer(function MainWithMapSource({
  index,
  flag = false,
}: {
  /**
   * The tab to open on; when absent, fractional or outside 0 to 3, tab 0 opens. Like the flag, it
   * is read at the first render only, so a later change of the prop moves nothing.
   */
  index?: number;
  /** Handed to the personal centre, where it chooses the section shown first. */
  flag?: boolean;
}) {
  const context = usePageContext();
  // The initialiser form matters: a state object built in the render body would lose the selected
  // tab and the built pages at every redraw.
  const [controller] = useState(() => new MainWithMapSourceState(index, flag, shellDeps(context)));
  // mount returns its disposer, which React runs at unmount. An effect that is run again
  // subscribes anew, as initState sets up everything that dispose took down.
  useEffect(() => controller.mount(), [controller]);
  useEffect(preloadTabPages, []);
  // A tap moves the bar's highlight at once; the page it shows, and a page built for it, follow
  // in a later render that the highlight's frame does not wait for.
  const shown = useDeferredValue(controller.currentIndex);
  // Joined to a string because useDeferredValue compares by identity: a fresh array would count as
  // a change at every render, while '0,2' equals '0,2'. The order is that of first opening, and
  // the text is never empty, since the constructor builds the starting tab.
  const builtTabs = useDeferredValue([...controller.built.keys()].join(','));
  return (
    <div className="sales-shell" data-testid="sales-shell">
      <div className="sales-shell__body">
        {builtTabs.split(',').map((key) => {
          const tab = Number(key);
          const page = controller.built.get(tab);
          return (
            page && (
              <div
                key={tab}
                className="sales-shell__page"
                data-testid={`sales-page-${tab}`}
                hidden={tab !== shown}
              >
                <Suspense fallback={null}>
                  <TabPage page={page} />
                </Suspense>
              </div>
            )
          );
        })}
        {createWindow(context)}
      </div>
      <nav className="sales-shell__bar" role="tablist">
        {SHELL_TAB_TITLES.map((title, tab) => {
          // Reads the current index, not the deferred one, so for a moment the bar can be ahead of
          // the page shown below it.
          const selected = tab === controller.currentIndex;
          return (
            <button
              key={title}
              type="button"
              role="tab"
              aria-selected={selected}
              className={`sales-shell__tab${selected ? ' sales-shell__tab--selected' : ''}`}
              data-testid={`sales-tab-${tab}`}
              onClick={() => controller.onTabTapped(tab)}
            >
              <TabIcon
                tab={tab}
                selected={selected}
                badge={tab === 2 ? controller.badge : undefined}
              />
              <span className="sales-shell__label">{title}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
});
