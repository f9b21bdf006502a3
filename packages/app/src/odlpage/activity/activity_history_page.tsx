/*
 * Shows the salesman's visits for a range of dates, with a bar to change the range and a list that
 * loads by pulling. Two objects live as long as the page: the refresh controller, which runs the
 * pull indicators, and the history controller, which holds range and visits. Choosing a range or
 * pressing "查询" does not load directly but requests a refresh, whose `onRefresh` asks for page 1;
 * pulling up asks for the next page. The component is an observer, so new dates or visits draw it
 * again.
 */
import { QDLRefresh, QDLRefreshController } from '@quandel/refresh';
import { LogUtil } from '@quandel/foundation/log';
import { Alert } from '@quandel/foundation/widgets/toast';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { SliverAppBarDelegate } from '../../component/sliver_app_bar_delegate';
import { AuthService } from '../../services/common/auth_service';
import { AssetImage } from '../../utils/asset_image';
import { VisitService } from '../API/visit_record_service';
import { EmptyWidget } from '../common/widget/empty_widget';
import { showDateRange } from '../resource_map/keyCustomerReport/widget/date_range_widget';
import { ActivityHistoryController, type ActivityHistoryDeps } from './activity_history_controller';
import { ActivityHistoryItem } from './activity_history_item';
import { ActivityPageBar } from './activity_page_bar';
import { refreshEnds } from './customer_visit/customer_visit_list_controller';
import './activity_history.css';

const warn = (e: unknown) => LogUtil.get().warning(e);

/**
 * The controller's ways to the services, kept in one exported object so that a single entry, such
 * as the clock, can be replaced.
 */
export const activityHistoryDeps: ActivityHistoryDeps = {
  historyList: (query) =>
    new Promise((resolve, reject) => {
      // The service hands its answer to a callback, so `resolve` is passed as that callback, and a
      // rejected call is carried over to `reject`.
      VisitService.historyList(query, resolve).catch(reject);
    }),
  userInfo: () => AuthService.getUserInfo(),
  alert: (text) => void Alert(text),
  now: () => new Date(),
};

/** The salesman's visits of a range of days, by day. */
export const ActivityHistoryPage = observer(function ActivityHistoryPage() {
  // The initializer runs once per mounted page, so later renders keep the same controller.
  // `initialRefresh` makes the first load start without a pull.
  const [refresh] = useState(() => new QDLRefreshController({ initialRefresh: true }));
  // Built with the same refresh controller that the list below uses, so the pager's results end
  // the indicators the user sees.
  const [page] = useState(
    () => new ActivityHistoryController(activityHistoryDeps, refreshEnds(refresh)),
  );
  // `mount` returns its disposer, which React runs on leaving the page; there it stops listening
  // for refresh events.
  useEffect(() => page.mount(), [page]);
  // Opens the dialog on the current dates and takes over what it returns.
  const chooseRange = async () => {
    // Any day of the calendar may be chosen: the visit history sets no latest day.
    const range = await showDateRange({ start: page.startDate, end: page.endDate });
    // No choice means no change. A range over the limit is refused with an alert and starts no
    // refresh, so the list shown stays.
    if (range && page.chooseRange(range[0], range[1])) void refresh.requestRefresh();
  };
  // Reading the days during render makes the observer follow them. The index in this array becomes
  // the item's position, so the first day starts open. The item key includes the start date, so a
  // range with another start builds its days anew instead of keeping their folds.
  const days = [...page.days];
  return (
    <div className="activity-history" data-testid="activity-history">
      <ActivityPageBar title="历史拜访记录" testId="activity-history" />
      <div className="activity-history__body">
        <QDLRefresh
          controller={refresh}
          enablePullDown
          enablePullUp
          onRefresh={() => void page.refresh().catch(warn)}
          onLoading={() => void page.getMore().catch(warn)}
        >
          <SliverAppBarDelegate minHeight={42} maxHeight={70} pinned={false}>
            <div className="activity-history__bar" data-testid="activity-history-dates">
              <div
                className="activity-history__range"
                role="button"
                tabIndex={0}
                data-testid="activity-history-range"
                onClick={() => void chooseRange().catch(warn)}
              >
                <AssetImage name="assets/images/common/calendar.svg" width={16} height={16} />
                <span
                  className="activity-history__range-text"
                  data-testid="activity-history-range-text"
                >
                  {page.rangeText}
                </span>
                <button
                  type="button"
                  className="activity-history__query"
                  data-testid="activity-history-query"
                  onClick={(e) => {
                    // The button lies inside the field that opens the date dialog; without this, a
                    // query would open the dialog too.
                    e.stopPropagation();
                    // Without a start date `canQuery` shows the alert itself, and nothing is
                    // loaded.
                    if (page.canQuery()) void refresh.requestRefresh();
                  }}
                >
                  查询
                </button>
              </div>
            </div>
          </SliverAppBarDelegate>
          {days.length === 0 ? (
            <div className="activity-history__empty" data-testid="activity-history-empty">
              <EmptyWidget top={100} imageWidth={90} imageHeight={100} text="" />
            </div>
          ) : (
            <div className="activity-history__days" data-testid="activity-history-days">
              {days.map(([day, visits], i) => (
                <ActivityHistoryItem
                  key={`${page.startDate}-${day}`}
                  day={day}
                  position={i}
                  visits={visits}
                />
              ))}
            </div>
          )}
        </QDLRefresh>
      </div>
    </div>
  );
});
ActivityHistoryPage.displayName = 'ActivityHistoryPage';
