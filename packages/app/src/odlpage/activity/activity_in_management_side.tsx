/*
 * Lays out the managers' marketing tab: a handbook banner, work tiles, the material library,
 * training courses, the stars of the week and the national ranking. The data lives in one state
 * object, which gets its services through `tabDeps` and is filled by pulling down, the first time
 * without a pull. The component observes that object and draws itself again when an answer
 * arrives. Taps on tiles go through the state, while the banner and the other links navigate from
 * here.
 */
import { type RoutePath } from '@quandel/foundation/navigation';
import { LogUtil } from '@quandel/foundation/log';
import { usePageContext, type PageContext } from '@quandel/foundation/overlay';
import { sw } from '@quandel/foundation/utils';
import { QDLRefresh, QDLRefreshController } from '@quandel/refresh';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { RouterUtil } from '../../controller/router/router_util';
import { BuriedPointStatistics } from '../../services/analytics/buried_point_statistics';
import { AssetImage } from '../../utils/asset_image';
import { follow } from '../../utils/launch_url';
import { useAssetUrl } from '../../utils/use_asset_url';
import { AmountOfActivityService } from '../API/amount_of_activity_service';
import { BuriedPointEvents } from '../API/buried_point_events';
import { GrowthCampService } from '../API/growth_camp_service';
import { EmptyWidget } from '../common/widget/empty_widget';
import { openSalesHandbook } from '../common/sales_handbook';
import { GrowthCampCommonListWidget } from '../growth_camp/common/growth_camp_common_list_widget';
import { ODLCupertinoPick } from '../library/odl_cupertino_pick';
import {
  ActivityInManagementSideState,
  type ActivityInManagementSideDeps,
} from './activity_in_management_side_state';
import { NationalRanking } from './widget/ranking_cards';
import { StarOfTheWeekInManagementSide } from './widget/star_of_the_week';
import { WorkbenchTiles } from './widget/workbench_tiles';
import './activity_management.css';
import './activity_in_management_side.css';

const warn = (e: unknown) => LogUtil.get().warning(e);

/**
 * Ties the state to the real services, to this page's refresh controller and to its navigation
 * context. The state itself needs none of these imports, so a test can give it plain functions.
 */
function tabDeps(
  refresh: QDLRefreshController,
  context: PageContext,
): ActivityInManagementSideDeps {
  return {
    // The summary comes through a callback and not as a result, because one request may deliver
    // twice: first a cached summary, then the server's.
    getActivitySummaryAboutManage: (cb, comCode, isRefresh) =>
      AmountOfActivityService.getActivitySummaryAboutManage(cb, comCode, isRefresh),
    // The page number is passed on as the state gives it.
    queryCourseList: (pageNum, cb) => GrowthCampService.queryCourseList(pageNum, cb),
    // `name` is a key of `BuriedPointEvents`; the event sent is the value found under it.
    point: (name) => BuriedPointStatistics.event(BuriedPointEvents[name]),
    // `follow` takes over the navigation's result, so the state does not wait for the opened page.
    navigateTo: (path) => follow(RouterUtil.navigateTo(context, path)),
    // Ends the pull indicator; the state decides when, since it knows when its requests are done.
    finishRefresh: () => refresh.refreshCompleted(),
    warn,
    refresh,
  };
}

/** "营销管理": the managers' marketing workbench, the home page's third tab. */
export const ActivityInManagementSide = observer(function ActivityInManagementSide() {
  // Needed for the dialogs and for each navigation started from this tab.
  const context = usePageContext();
  // Kept in state so that all renders share one controller; a new one per render would lose the
  // running pull.
  const [refresh] = useState(() => new QDLRefreshController({ initialRefresh: true }));
  // Built once, with the context of the first render. It must come after `refresh`, which its deps
  // hold on to.
  const [tab] = useState(() => new ActivityInManagementSideState(tabDeps(refresh, context)));
  // `mount` returns the cleanup that React runs when the tab goes away.
  useEffect(() => tab.mount(), [tab]);
  // Until the picture has a URL, the bar is drawn without a background image.
  const bar = useAssetUrl('assets/images/common/activity_bar.svg');
  // For links that need no event sent; the tiles use `tab.openTile`, which also sends the points
  // of some of them.
  const open = (path: RoutePath) => follow(RouterUtil.navigateTo(context, path));
  // Pulling up is off, since the tab has no further pages to load. The "查看更多" button has no
  // handler of its own: its click rises to the head around it, which opens the growth camp.
  // `tab.choose` is passed on as a bare function, so it has to stay bound to the state. The tile
  // test ids are the paths without slashes: "/visiting_record/" becomes "visiting_record".
  return (
    <div className="activity-management" data-testid="activity-in-management-side">
      <div
        className="activity-management__bar"
        style={{ backgroundImage: bar ? `url("${bar}")` : undefined }}
      >
        <div className="manage-activity__title" data-testid="activity-in-management-side-bar">
          营销管理
        </div>
      </div>
      <div className="activity-management__body">
        <QDLRefresh
          controller={refresh}
          enablePullDown
          enablePullUp={false}
          onRefresh={() => void tab.onRefresh().catch(warn)}
        >
          <div
            className="manage-activity__banner"
            role="button"
            tabIndex={0}
            data-testid="manage-activity-handbook"
            onClick={() => follow(openSalesHandbook(context))}
          >
            <AssetImage
              name="assets/images/common/home_banner.svg"
              width={sw(375)}
              height={sw(150)}
            />
          </div>
          <WorkbenchTiles
            entries={tab.tiles}
            testId="manage-activity-tiles"
            gridClass="manage-activity__tiles"
            cellClass="manage-activity__tile"
            cellTestId={(i) => `manage-activity-tile-${tab.tiles[i].path.replaceAll('/', '')}`}
            onTap={(i) => tab.openTile(i)}
          />
          <div
            className="manage-activity__material"
            role="button"
            tabIndex={0}
            data-testid="manage-activity-material"
            onClick={() => open('/marketing_treasure_chest/')}
          >
            <AssetImage
              name="assets/images/common/material_library.svg"
              width={sw(354)}
              height={sw(132)}
            />
          </div>
          <div className="manage-activity__camp" data-testid="manage-activity-camp">
            <div
              className="manage-activity__camp-head"
              role="button"
              tabIndex={0}
              onClick={() => open('/growth_camp_main/')}
            >
              <AssetImage
                name="assets/images/common/learn_garden.svg"
                width={sw(364)}
                height={sw(80)}
                className="manage-activity__camp-picture"
              />
              <span className="manage-activity__camp-title">铁军成长营</span>
              <button
                type="button"
                className="manage-activity__camp-more"
                data-testid="manage-activity-camp-more"
              >
                查看更多
              </button>
            </div>
            <div className="manage-activity__courses">
              {tab.courses.length > 0 ? (
                <GrowthCampCommonListWidget courses={tab.courses} />
              ) : (
                <EmptyWidget top={0} imageWidth={30} imageHeight={50} text="暂无内容" />
              )}
            </div>
          </div>
          <StarOfTheWeekInManagementSide
            national={tab.national}
            stars={tab.starOfWeek}
            organisations={tab.organisations}
            comName={tab.comName}
            onChosen={tab.choose}
            select={(onSelected, options) =>
              ODLCupertinoPick.dropSingleBusinessSelect(onSelected, context, options)
            }
          />
          <NationalRanking ranking={tab.nationalRanking} />
        </QDLRefresh>
      </div>
    </div>
  );
});
// Names the component that `observer` returns, which is the one React's tools list.
ActivityInManagementSide.displayName = 'ActivityInManagementSide';
