/*
 * Draws a management home: a stack of pages above a bar, both read from one `AchieveMentHomeState`
 * that is created on the first render and mounted by an effect. A tap on the bar changes the
 * state's `currentIndex`; the observer renders again and the index joins `visited`, which is what
 * lets a page be created. A visited page stays mounted and is only hidden, so it keeps its own
 * state when the user leaves it. Once the user's power is read the state swaps its pages, and the
 * React keys decide which of them are rebuilt.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AssetImage } from '../../utils/asset_image';
import { usePageContext } from '@quandel/foundation/overlay';
import { AssistantLauncher, launcherOf } from '../../pages/common/assistant_launcher';
import { HomeActivitieFloatingWindowWidget } from '../../pages/home/home_activity';
import { showHeadlines } from '../../pages/home/home_page_controller';
import { ActivityInManagementSide } from '../activity/activity_in_management_side';
import { HomeFloatings } from '../common/widget/home_floatings';
import { Marketing } from '../whole_marking/marketing';
import { OrderMain } from '../resource_map/order/order_main';
import { OederMainTabbarType } from '../resource_map/order/order_main_controller';
import { NoticeMainPage } from '../notice/notice_main_page';
import { NoticeMoreCommonListPage } from '../notice/notice_more_common_list_page';
import { AchieveMentHomeState, appHomeDeps, type HomePage } from './achieve_ment_home_state';
import { AchievementMapMain } from './achievement_map/achievement_map_main';
import { AchievementMapDeptMain, AchievementMapMergeMain } from './achievement_map/dashboard_main';
import { ContactMain } from './home/contact_main';
import './home/achievement_home.css';

/** One page of a management home's bar. */
export function HomeTabPage({ page }: { page: HomePage }) {
  // The cases cover each kind of the `HomePage` union, hence no default; a kind added there needs
  // a case here.
  switch (page.kind) {
    // One of the three tests below holds, as `dashboard` is 'dept', 'merge' or 'main'. Only the
    // main dashboard takes the button count.
    case 'dashboard':
      return (
        <HomeFloatings
          showHeadlines={showHeadlines}
          floatingWindow={(activity) => <HomeActivitieFloatingWindowWidget activity={activity} />}
        >
          {page.dashboard === 'dept' && <AchievementMapDeptMain />}
          {page.dashboard === 'merge' && <AchievementMapMergeMain />}
          {page.dashboard === 'main' && <AchievementMapMain achieveCount={page.achieveCount} />}
        </HomeFloatings>
      );
    // Comes from `START_PAGES` alone: `homePages` returns no such page, so it is gone once the
    // power has been applied.
    case 'contact':
      return <ContactMain />;
    case 'notice':
      return <NoticeMainPage />;
    case 'noticeColumn':
      return (
        <NoticeMoreCommonListPage columnId={page.columnId} groupId="004" showTitleBar={false} />
      );
    case 'activity':
      return <ActivityInManagementSide />;
    case 'marketing':
      return <Marketing />;
    case 'order':
      return <OrderMain tabbarType={OederMainTabbarType.oederMainTabbarSelf} />;
  }
}

/**
 * The dashboard's name is part of the key, so a change from 'dept' to 'merge' at index 0 mounts a
 * new page. The activity page has the key `2-activity` both before and after the power is read and
 * therefore survives the swap.
 */
function pageKey(page: HomePage): string {
  return page.kind === 'dashboard' ? `${page.kind}-${page.dashboard}` : page.kind;
}

/** "内勤首页": the management home of the second half, with the bar of the user's power. */
export const AchieveMentHome = observer(function AchieveMentHome({ index }: { index?: number }) {
  const context = usePageContext();
  // The initializer runs once, so a later change of the `index` prop does not move the home.
  const [state] = useState(() => new AchieveMentHomeState(index, appHomeDeps(context)));
  // `mount` returns its own undo function, which React runs on unmount.
  useEffect(() => state.mount(), [state]);
  // Seeded with the starting index, so the first page is there in the first render.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([state.currentIndex]));
  // Runs after the render, so a page tapped for the first time appears one render later. Returning
  // the same set for a known index keeps React from rendering again.
  useEffect(() => {
    setVisited((seen) =>
      seen.has(state.currentIndex) ? seen : new Set([...seen, state.currentIndex]),
    );
  }, [state.currentIndex]);
  return (
    <div className="achieve-home" data-testid="achieve-ment-home">
      <div className="achieve-home__pages">
        {state.pages.map((page, i) =>
          visited.has(i) ? (
            <div
              key={`${i}-${pageKey(page)}`}
              className="achieve-home__page"
              style={{ display: i === state.currentIndex ? undefined : 'none' }}
            >
              <HomeTabPage page={page} />
            </div>
          ) : null,
        )}
        {/* The launcher, by the global user, from the first layout; it measures and moves within the pages' area. */}
        {state.showsLauncher && (
          <AssistantLauncher context={context} kind={launcherOf(state.globalUser.userPower)} />
        )}
      </div>
      <nav className="achieve-home__bar" data-testid="achieve-home-bar">
        {state.entries.map((entry, i) => {
          // There can be fewer entries than pages: with "manageTop" the index 3 shows a page while
          // no entry is selected.
          const on = i === state.currentIndex;
          return (
            <button
              type="button"
              key={entry.label}
              className={`achieve-home__entry${on ? ' is-selected' : ''}`}
              data-testid={`achieve-tab-${i}`}
              aria-selected={on}
              onClick={() => state.onTabTapped(i)}
            >
              <span className="achieve-home__icon">
                <AssetImage name={on ? entry.active : entry.normal} width={22} height={22} />
                {i === 1 && state.badge && (
                  <span className="achieve-home__badge" data-testid="achieve-badge">
                    {state.badge}
                  </span>
                )}
              </span>
              {entry.label}
            </button>
          );
        })}
      </nav>
    </div>
  );
});
