/*
 * Draws the dashboard frame: a header with a profile button and scene buttons, above one page per
 * title. A single DashboardMainState per mounted frame holds the current tab, the slide side and
 * the path. A tap on a scene button changes the current index, which adds that tab to the visited
 * set and shows its page. Pages receive the shared path and hand their own list back through a
 * callback, so one tab's drill-down reaches the others. The two exported wrappers differ in their
 * titles and in whether the insurance-line path is filtered.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState, type ComponentType } from 'react';
import { RouterUtil } from '../../../controller/router/router_util';
import { AssetImage } from '../../../utils/asset_image';
import { follow } from '../../../utils/launch_url';
import { usePageContext } from '@quandel/foundation/overlay';
import { GrowthCampService } from '../../API/growth_camp_service';
import { ODLApi } from '../../API/odl_api';
import { platformLinkSources } from '../../common/util/platform_link_sources';
import {
  AchievementBusinessSceneButtons,
  sceneButtonWidth,
} from '../home/achievement_business_scene_buttons';
import { BusinessDeptPage } from './business_dept/business_dept_page';
import {
  DashboardMainState,
  DEPT_TITLES as DEPT_TITLES_VIEW,
  MERGE_TITLES as MERGE_TITLES_VIEW,
} from './dashboard_main_state';
import { ImportantClientPage } from './important_client/important_client_page';
import type { DashboardTabProps } from './tab_page_props';
import type { MapClickDto } from './business_dept/map_click_manager';
import { TeamDataPage } from './team_data/team_data_page';
import { TwoRatesPage } from './two_rates/two_rates_page';
import { TypeRiskPage } from './type_risk/type_risk_page';
import '../home/achievement_home.css';
import { afterNextPaint } from '../../../first_screen';

/**
 * Keyed by the exact tab title. A title passed to DashboardMain without an entry here would give
 * an undefined component, and React would throw once that tab is first shown.
 */
const PAGES: Record<string, ComponentType<DashboardTabProps>> = {
  事业部: BusinessDeptPage,
  险种: TypeRiskPage,
  两率和: TwoRatesPage,
  团队数据: TeamDataPage,
  重点客户: ImportantClientPage,
};

/** The shared layout of the division and merged dashboards. */
export const DashboardMain = observer(function DashboardMain({
  titles,
  filterTypeRisk,
  testId,
}: {
  /**
   * The order sets each tab's index. The state takes this list on the first render alone while the
   * tabs are drawn from the current prop, so a mounted frame needs the same list throughout.
   */
  titles: readonly string[];
  filterTypeRisk: boolean;
  testId: string;
}) {
  const context = usePageContext();
  // The initializer runs once per mount, so re-renders keep the tab and path. For the same reason
  // goH5 keeps the page context of the first render.
  const [state] = useState(
    () =>
      new DashboardMainState(titles, filterTypeRisk, {
        ...platformLinkSources(),
        goH5: (contentId) => GrowthCampService.goH5(contentId, context),
      }),
  );
  // mount returns its own stop function, which React runs as the cleanup; without it the link and
  // WeChat listeners would outlive the page.
  useEffect(() => state.mount(), [state]);
  // Starts with 0 to match the state's initial currentIndex, so the first tab is drawn at once.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  useEffect(() => {
    // Returning the same set for a tab already seen spares a redraw. A new tab needs a fresh set,
    // since React compares by reference and would miss a change made in place.
    setVisited((seen) =>
      seen.has(state.currentIndex) ? seen : new Set([...seen, state.currentIndex]),
    );
  }, [state.currentIndex]);
  // One callback per tab for the page's life: a tab redraws for its own figures only, not for
  // every path change or broadcast that redraws this frame.
  const onPathOf = useMemo(() => {
    const made = new Map<string, (list: MapClickDto[]) => void>();
    return (title: string) => {
      let onPath = made.get(title);
      if (!onPath) {
        onPath = (list) => state.onPath(title, list);
        made.set(title, onPath);
      }
      return onPath;
    };
  }, [state]);
  return (
    <div className="dashboard-main" data-testid={testId}>
      <div className="dashboard-main__header">
        <button
          type="button"
          className="dashboard-main__profile"
          data-testid="company-profile"
          aria-label="公司简介"
          onClick={() =>
            follow(
              RouterUtil.navigateToOdlWebWithURL(context, ODLApi.COMPANY_INFO, {
                title: '公司简介',
                type: '01',
                shareTitle: '宽德保险简介',
              }),
            )
          }
        >
          <AssetImage name="assets/images/common/companyInfo.png" width={28} height={28} />
        </button>
        <AchievementBusinessSceneButtons
          titles={titles}
          width={sceneButtonWidth(titles.length)}
          // The tapped scene is painted before its page is drawn.
          onTap={(title, index) => afterNextPaint(() => state.onSceneTap(title, index))}
        />
      </div>
      <div className="dashboard-main__tabs">
        {titles.map((title, index) => {
          // A tab is created on its first visit and afterwards hidden with display none rather
          // than unmounted, so its page keeps its local state. A newly tapped tab is still missing
          // in the render that changes the index and appears once the effect above has run.
          if (!visited.has(index)) return null;
          const Page = PAGES[title];
          return (
            <div
              key={title}
              className={`dashboard-main__tab${
                index === state.currentIndex && state.slideFrom
                  ? ` dashboard-main__tab--from-${state.slideFrom}`
                  : ''
              }`}
              style={{ display: index === state.currentIndex ? undefined : 'none' }}
            >
              <Page
                mapClickList={state.path}
                tableName={title}
                mapClickCallback={onPathOf(title)}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
});

/** The division dashboard of company levels "1" and "2". */
export function AchievementMapDeptMain() {
  // With filtering on, the path from the "险种" tab is stored as a filtered copy, so later pushes to
  // that tab's own list do not reach the shared path.
  return <DashboardMain titles={DEPT_TITLES_VIEW} filterTypeRisk testId="achievement-dept-main" />;
}

/** The merged dashboard of every other level: no "事业部" tab. */
export function AchievementMapMergeMain() {
  return (
    <DashboardMain
      titles={MERGE_TITLES_VIEW}
      filterTypeRisk={false}
      testId="achievement-merge-main"
    />
  );
}
