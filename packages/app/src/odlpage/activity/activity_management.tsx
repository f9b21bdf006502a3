/*
 * Draws the salesman's workbench: shortcut tiles, a map card with two buttons, and the report,
 * analysis and ranking cards of the activity summary. The figures come from an
 * ActivityManagementController, which reaches services, routes and events only through the object
 * built by workbenchDeps. Loading runs through the pull-down control: QDLRefresh calls
 * page.onRefresh, the controller takes in the summary, and finishRefresh ends the indicator. The
 * same refresh controller serves the view and the page controller, so both act on one indicator.
 */
import { type RoutePath } from '@quandel/foundation/navigation';
import { LogUtil } from '@quandel/foundation/log';
import { usePageContext, type PageContext } from '@quandel/foundation/overlay';
import { sw } from '@quandel/foundation/utils';
import { QDLRefresh, QDLRefreshController } from '@quandel/refresh';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { CustomerListRefreshEvent, eventBus } from '../../controller/event/event_declaration';
import { RouterUtil } from '../../controller/router/router_util';
import { BuriedPointStatistics } from '../../services/analytics/buried_point_statistics';
import { AuthService } from '../../services/common/auth_service';
import { AssetImage } from '../../utils/asset_image';
import { follow } from '../../utils/launch_url';
import { useAssetUrl } from '../../utils/use_asset_url';
import { TitleBar } from '../../widgets/title_bar/title_bar';
import { AmountOfActivityService } from '../API/amount_of_activity_service';
import { BuriedPointEvents } from '../API/buried_point_events';
import { ReduceMap } from '../resource_map/home/reduce_map';
import {
  ActivityManagementController,
  WORKBENCH_MENU,
  type ActivityManagementDeps,
} from './activity_management_controller';
import { ActivityReport } from './widget/activity_report';
import { QuantitativeAnalysis } from './widget/quantitative_analysis';
import { NationalRanking, TeamRanking } from './widget/ranking_cards';
import { StarOfTheWeek } from './widget/star_of_the_week';
import './activity_management.css';
import { WorkbenchTiles } from './widget/workbench_tiles';

/**
 * Connects the page controller to the app's services. The refresh controller and the page context
 * are captured in the closures, so they stay those of the render that called this.
 */
function workbenchDeps(
  refresh: QDLRefreshController,
  context: PageContext,
): ActivityManagementDeps {
  const log = LogUtil.get();
  return {
    // The callback may run more than once per call, as the controller takes a cached summary and
    // then a fresh one.
    getActivitySummaryInformation: (callback) =>
      AmountOfActivityService.getActivitySummaryInformation(callback),
    getUserInfo: () => AuthService.getUserInfo(),
    // The point's name is the key into BuriedPointEvents, so a new WorkbenchPoint needs an entry
    // of that name there.
    point: (name) => BuriedPointStatistics.event(BuriedPointEvents[name]),
    navigateTo: (path) => follow(RouterUtil.navigateTo(context, path)),
    handOver: (route, record) => follow(RouterUtil.handOver(context, route, record)),
    // Passes on the unsubscribe function, which the controller's mount() calls when the page
    // closes.
    onCustomerListRefresh: (listener) => eventBus.on(CustomerListRefreshEvent, listener),
    // The controller expects nothing back, so a rejected refresh request has to be caught and
    // logged here.
    requestRefresh: () => void refresh.requestRefresh().catch((e: unknown) => log.warning(e)),
    // Called from the finally block of onRefresh, so the indicator ends after a failed load as
    // well as after a good one.
    finishRefresh: (failed) => (failed ? refresh.refreshFailed() : refresh.refreshCompleted()),
    refresh,
    warn: (error) => log.warning(error),
  };
}

function PillButton({
  icon,
  text,
  color,
  testId,
  onTap,
}: {
  icon: string;
  text: string;
  color: string;
  testId: string;
  /**
   * Receives page.keyCustomerTap and page.reportTap as bare functions; they keep their `this`
   * because the controller is made with autoBind.
   */
  onTap(): void;
}) {
  return (
    <button
      type="button"
      className="workbench-map__pill"
      style={{ background: color }}
      data-testid={testId}
      onClick={onTap}
    >
      <AssetImage name={icon} width={sw(12)} height={sw(12)} />
      {text}
    </button>
  );
}

/** The salesman's activity workbench. */
export const ActivityManagement = observer(function ActivityManagement() {
  const context = usePageContext();
  // initialRefresh brings the first load: neither the page controller's constructor nor its
  // mount() fetches the summary, so without it the cards would keep their empty values until a
  // pull-down or a changed customer list.
  const [refresh] = useState(() => new QDLRefreshController({ initialRefresh: true }));
  // Made in a state initializer, like the refresh controller above, so the two stay paired for the
  // life of the page.
  const [page] = useState(() => new ActivityManagementController(workbenchDeps(refresh, context)));
  const bar = useAssetUrl('assets/images/common/activity_bar.svg');
  // While there is no address for the picture, the header image is left out instead of being drawn
  // broken.
  const header = useAssetUrl('assets/images/common/avtivity_bg.svg');
  // mount() returns its own stop function, which React runs as the effect's cleanup.
  useEffect(() => page.mount(), [page]);
  const warn = (e: unknown) => LogUtil.get().warning(e);
  // Serves the two rules pages, which open without a usage point; the shortcuts and map buttons go
  // through the controller, which decides about points.
  const open = (path: RoutePath) => follow(RouterUtil.navigateTo(context, path));
  // The tiles show page.menu, but their test ids come from the constant WORKBENCH_MENU. For index
  // 3, '/my_work_log/' gives "activity-shortcut-my_work_log", and that id stays the same after a
  // team leader's tap has turned the entry in page.menu to the team's log.
  return (
    <div className="activity-management" data-testid="activity-management">
      <div
        className="activity-management__bar"
        style={{ backgroundImage: bar ? `url("${bar}")` : undefined }}
      >
        <TitleBar title="商机管理" testId="activity-management" onBack={() => RouterUtil.pop()} />
      </div>
      <div className="activity-management__body">
        <QDLRefresh
          controller={refresh}
          enablePullDown
          enablePullUp={false}
          onRefresh={() => void page.onRefresh().catch(warn)}
        >
          {header && (
            <img className="activity-management__header" src={header} alt="" draggable={false} />
          )}
          <WorkbenchTiles
            entries={page.menu}
            testId="activity-shortcut-row"
            gridClass="workbench-card__grid"
            cellTestId={(i) => `activity-shortcut-${WORKBENCH_MENU[i].path.replaceAll('/', '')}`}
            onTap={(i) => void page.workbenchPush(i).catch(warn)}
          />
          <div className="workbench-map" data-testid="workbench-map">
            <div className="workbench-map__head">
              <span className="workbench-map__title">客户地图</span>
              <PillButton
                icon="assets/images/common/zdkh_query.svg"
                text="重点客户查询"
                color="#D68A21"
                testId="workbench-key-customers"
                onTap={page.keyCustomerTap}
              />
              <PillButton
                icon="assets/images/common/zdkh_report.svg"
                text="资源客户上报"
                color="#603A8B"
                testId="workbench-resource-report"
                onTap={page.reportTap}
              />
            </div>
            <ReduceMap />
          </div>
          <ActivityReport
            report={page.report}
            score={page.reportScore}
            onRules={() => open('/activity_reportintroduce/')}
          />
          <QuantitativeAnalysis
            analysis={page.analysis}
            onRules={() => open('/quantitative_analysis_introduce/')}
          />
          <StarOfTheWeek stars={page.starOfWeek} />
          <TeamRanking ranking={page.teamRanking} />
          <NationalRanking ranking={page.nationalRanking} />
        </QDLRefresh>
      </div>
    </div>
  );
});
ActivityManagement.displayName = 'ActivityManagement';
