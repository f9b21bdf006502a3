/*
 * Shows a calendar and, below it, the team cards of the loaded day. A tapped day goes to
 * `page.selectDay`, which stores it and requests a refresh; the list's `onRefresh` then calls
 * `getData`, and the stored answer reaches the cards through `page.teams`. The strip's arrows
 * change `page.date` alone, so the cards stay until a refresh. `getData` clears the answer first,
 * which takes the cards away while a load is waiting.
 */
import { LogUtil } from '@quandel/foundation/log';
import { usePageContext } from '@quandel/foundation/overlay';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { QDLRefresh, QDLRefreshController } from '@quandel/refresh';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { RouterUtil } from '../../controller/router/router_util';
import { follow } from '../../utils/launch_url';
import { WorkLogService } from '../API/work_log_service';
import { ActivityPageBar } from '../activity/activity_page_bar';
import { Calendar } from '../activity/calendar';
import { CalendarStrip } from '../activity/visit_toggle';
import { TeamLogQueryItem } from './team_log_query/team_log_query_item';
import { TeamLogQueryState } from './team_log_query_state';
import '../activity/visit_details.css';
import './team_log_query.css';

const warn = (e: unknown) => LogUtil.get().warning(e);

/** "团队日志查询": a team leader reads his members' logs of a day. */
export const TeamLogQuery = observer(function TeamLogQuery() {
  const context = usePageContext();
  const [refresh] = useState(() => new QDLRefreshController({ initialRefresh: true }));
  // Built once and tied to the `refresh` created above: the state asks that controller for a
  // refresh, tells it when the answer came, and resumes or disposes it with the page.
  const [page] = useState(
    () =>
      new TeamLogQueryState({
        teamWorkLog: (day, cb) => WorkLogService.teamWorkLog(day, cb),
        refreshCompleted: () => refresh.refreshCompleted(),
        // A refused refresh is logged here, because the state calls this without waiting for a
        // result.
        requestRefresh: () => void refresh.requestRefresh().catch(warn),
        toast: (text) => void ToastCompoent.toast(text),
        now: () => new Date(),
        warn,
        refresh,
      }),
  );
  // The returned disposer runs on unmount and stops the list's controller.
  useEffect(() => page.mount(), [page]);
  return (
    <div className="visit-details" data-testid="team-log-query">
      <ActivityPageBar
        title="团队日志查询"
        testId="team-log-query"
        action={
          <button
            type="button"
            className="team-log__mine"
            data-testid="team-log-mine"
            onClick={() => follow(RouterUtil.navigateTo(context, '/my_work_log/'))}
          >
            我的工作日志
          </button>
        }
      />
      <div className="visit-details__body">
        <QDLRefresh
          controller={refresh}
          enablePullDown
          enablePullUp={false}
          onRefresh={() => void page.getData().catch(warn)}
        >
          <div className="visit-details__calendar">
            <CalendarStrip date={page.date} onStep={page.step} />
            <Calendar shown={page.date} selected={page.date} onSelect={page.selectDay} />
          </div>
          {page.answer && <TeamLogQueryItem teams={page.teams} date={page.date} />}
        </QDLRefresh>
      </div>
    </div>
  );
});
TeamLogQuery.displayName = 'TeamLogQuery';
