/*
 * Draws a date-range bar above a list of days and passes loading through one shared refresh
 * controller. The query button, and a return from the add page with `true`, ask that controller
 * for a refresh; the list's `onRefresh` then runs `page.load()`, and the observer redraws from
 * `page.days` and `page.rangeText`. `MyWorkLogController` reaches the service, the alert and the
 * clock through `myWorkLogDeps`, while this component keeps the navigation and the date dialog.
 * Failures of loading, choosing, adding and opening a detail end in the log through `warn`.
 */
import { LogUtil } from '@quandel/foundation/log';
import { usePageContext } from '@quandel/foundation/overlay';
import { Alert } from '@quandel/foundation/widgets/toast';
import { QDLRefresh, QDLRefreshController } from '@quandel/refresh';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { SliverAppBarDelegate } from '../../component/sliver_app_bar_delegate';
import { RouterUtil } from '../../controller/router/router_util';
import { BuriedPointStatistics } from '../../services/analytics/buried_point_statistics';
import { AssetImage } from '../../utils/asset_image';
import { useAssetUrl } from '../../utils/use_asset_url';
import { TitleBar } from '../../widgets/title_bar/title_bar';
import { BuriedPointEvents } from '../API/buried_point_events';
import { WorkLogService } from '../API/work_log_service';
import { refreshEnds } from '../activity/customer_visit/customer_visit_list_controller';
import { showDateRange } from '../resource_map/keyCustomerReport/widget/date_range_widget';
import { MyWorkLogController, type MyWorkLogDeps } from './my_work_log_controller';
import { MyWorkLogItem } from './my_work_log_item';
import '../activity/activity_history.css';
import './work_log.css';
import { WORK_LOG_DETAIL_PAGE } from '../../model/hand_overs/activity_hand_overs';

const warn = (e: unknown) => LogUtil.get().warning(e);

export const myWorkLogDeps: MyWorkLogDeps = {
  // The service hands its answer to a callback and reports failure through its promise. Wrapping
  // both gives the controller a single promise: the callback resolves it and a failed request
  // rejects it.
  logList: (start, end) =>
    new Promise((resolve, reject) => {
      WorkLogService.logList(start, end, resolve).catch(reject);
    }),
  alert: (text) => void Alert(text),
  now: () => new Date(),
};

/** The salesman's own work log of a range of days, each day a timeline. */
export const MyWorkLogPage = observer(function MyWorkLogPage() {
  const context = usePageContext();
  // The lazy initialiser runs once per mounted page, so redraws keep the same controller. It has
  // to exist before `page`, whose `refreshEnds` is built on it.
  const [refresh] = useState(() => new QDLRefreshController({ initialRefresh: true }));
  const [page] = useState(() => new MyWorkLogController(myWorkLogDeps, refreshEnds(refresh)));
  const bar = useAssetUrl('assets/images/common/activity_bar.svg');
  // Whatever `mount` returns serves as the effect's cleanup. As `page` keeps its identity,
  // ordinary redraws do not mount it again.
  useEffect(() => page.mount(), [page]);
  const chooseRange = async () => {
    // The upper limit is taken at the tap rather than at the first render, so a page left open
    // past midnight offers the new day too.
    const range = await showDateRange({
      max: new Date(),
      start: page.startDate,
      end: page.endDate,
    });
    // Without a chosen range the current dates stay as they are.
    if (range) page.chooseRange(range[0], range[1]);
  };
  const addLog = async () => {
    // Recorded before navigating, so the event counts taps on the button, including those that add
    // no log.
    BuriedPointStatistics.event(BuriedPointEvents.addEventInWorkLog);
    // The comparison is strict: a page closed with no result, or with some other truthy value,
    // leaves the list as it is.
    if ((await RouterUtil.navigateTo(context, '/add_work_log')) === true) {
      void refresh.requestRefresh();
    }
  };
  const openDetail = (id: string) =>
    void RouterUtil.handOver(context, WORK_LOG_DETAIL_PAGE, { id }).catch(warn);
  return (
    <div className="activity-history" data-testid="my-work-log">
      <div className="work-log__bar" style={{ backgroundImage: bar ? `url("${bar}")` : undefined }}>
        <TitleBar title="我的工作日志" testId="my-work-log" onBack={() => RouterUtil.pop()} />
      </div>
      <div className="activity-history__body">
        <QDLRefresh
          controller={refresh}
          enablePullDown
          enablePullUp
          onRefresh={() => void page.load().catch(warn)}
          onLoading={() => refresh.loadNoData()}
        >
          <SliverAppBarDelegate minHeight={60} maxHeight={60}>
            <div className="activity-history__bar work-log__search">
              <div
                className="activity-history__range work-log__range"
                role="button"
                tabIndex={0}
                data-testid="my-work-log-range"
                onClick={() => void chooseRange().catch(warn)}
              >
                <AssetImage
                  name="assets/images/work_log/work_log_calendar.svg"
                  width={16}
                  height={16}
                />
                <span className="work-log__range-text">{page.rangeText}</span>
                <button
                  type="button"
                  className="activity-history__query"
                  data-testid="my-work-log-query"
                  onClick={(e) => {
                    // The button lies inside the clickable range box. Without this the click would
                    // bubble up and open the date dialog as well.
                    e.stopPropagation();
                    // When `canQuery` says no, nothing is requested here and the days shown stay.
                    if (page.canQuery()) void refresh.requestRefresh();
                  }}
                >
                  查询
                </button>
              </div>
              <button
                type="button"
                className="work-log__add"
                data-testid="my-work-log-add"
                onClick={() => void addLog().catch(warn)}
              >
                <AssetImage name="assets/images/common/icon_add_btn.svg" width={16} height={16} />
                新增日志
              </button>
            </div>
          </SliverAppBarDelegate>
          <div className="activity-history__days" data-testid="my-work-log-days">
            {page.days.map((day, i) => (
              <MyWorkLogItem
                key={`${day.day ?? ''}-${i}`}
                day={day}
                position={i}
                onToggle={page.toggle}
                onDetail={openDetail}
              />
            ))}
          </div>
        </QDLRefresh>
      </div>
    </div>
  );
});
MyWorkLogPage.displayName = 'MyWorkLogPage';
