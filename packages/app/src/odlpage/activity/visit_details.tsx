/*
 * Shows a day's visits as a virtual list under a month calendar, with pull-down and pull-up
 * paging. The page state holds the date, the visits and the pager; this component supplies its
 * services and draws what it holds. Picking a day sets the date and requests a refresh, which
 * comes back through the list's `onRefresh` and loads page 1.
 */
import { LogUtil } from '@quandel/foundation/log';
import { sw } from '@quandel/foundation/utils';
import { QDLRefresh, QDLRefreshController } from '@quandel/refresh';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { eventBus, VisitSelectDate } from '../../controller/event/event_declaration';
import type { ObjectStatefulWidget } from '../../controller/router/router_item';
import { VirtualRows } from '../../widgets/refresh/virtual_rows';
import { AmountOfActivityService } from '../API/amount_of_activity_service';
import { ActivityPageBar } from './activity_page_bar';
import { Calendar } from './calendar';
import { VisitDetailsState } from './visit_details_state';
import { VisitingDetailsItem } from './visiting_details_item';
import { CalendarStrip } from './visit_toggle';
import './visit_details.css';
import { receivedOn } from '@quandel/foundation/navigation';
import { VISIT_DETAILS_PAGE } from '../../model/hand_overs/activity_hand_overs';

const warn = (e: unknown) => LogUtil.get().warning(e);

/** A card's height with its space below: the photo row makes it taller. */
const cardHeight = (photos: boolean) => sw(photos ? 215 : 181);

/** "拜访明细": the visits of a day of the manager's salespeople, ten a page. */
export const VisitDetails = observer(function VisitDetails({ params }: ObjectStatefulWidget) {
  const [refresh] = useState(() => new QDLRefreshController({ initialRefresh: true }));
  // Created once with the handed-over time as its start date; a time that cannot be read starts it
  // at the present moment.
  const [page] = useState(
    () =>
      new VisitDetailsState(
        {
          // The callback may run twice for page 1, with the stored copy and then the server's
          // answer, so it is passed on as it is and not wrapped in a promise here.
          findAllCustomerVisit: (pageNum, day, cb) =>
            AmountOfActivityService.findAllCustomerVisit(pageNum, day, cb),
          fireSelectDate: (date) => eventBus.fire(new VisitSelectDate(date)),
          // Called after the new date is set, so the load that follows asks for the new day.
          requestRefresh: () => void refresh.requestRefresh().catch(warn),
          // There is no failure indicator among these: the state ends a failed page 1 as completed
          // and a failed further page as "no more".
          refreshCompleted: () => refresh.refreshCompleted(),
          resetNoData: () => refresh.resetNoData(),
          loadComplete: () => refresh.loadComplete(),
          loadNoData: () => refresh.loadNoData(),
          // A function, not a fixed date, so that a page left open into a new month can step on to
          // it.
          now: () => new Date(),
          warn,
          refresh,
        },
        receivedOn(VISIT_DETAILS_PAGE, params).selectTime,
      ),
  );
  useEffect(() => page.mount(), [page]);
  // Reading the visits in the observer's own render makes a new array redraw the page; the row
  // callbacks run inside `VirtualRows`, outside this tracking.
  const visits = page.visits.slice();
  // The height told to `VirtualRows` and the row's own style must agree, or rows would overlap or
  // leave gaps; both use `cardHeight`, so one card with photos and two without take 215 + 181 +
  // 181 = 577 before scaling. The calendar gets one date as both month and selection: stepping
  // back from 15 March selects 1 February, while the visits listed stay. The index in the row key
  // separates repeated visits to one customer on one date.
  return (
    <div className="visit-details" data-testid="visit-details">
      <ActivityPageBar title="拜访明细" testId="visit-details" />
      <div className="visit-details__body">
        <QDLRefresh
          controller={refresh}
          enablePullDown
          enablePullUp
          onRefresh={() => void page.onRefresh().catch(warn)}
          onLoading={() => void page.onLoading().catch(warn)}
        >
          <div className="visit-details__calendar">
            <CalendarStrip date={page.date} onStep={page.step} />
            <Calendar shown={page.date} selected={page.date} onSelect={page.selectDay} />
          </div>
          <VirtualRows
            items={visits}
            rowHeight={cardHeight(false)}
            rowHeightOf={(visit) => cardHeight(visit.attachmentList.length > 0)}
            rowKey={(visit, i) => `${visit.visitDate}-${visit.customerId}-${i}`}
            renderRow={(visit) => (
              <div
                className="visit-details__row"
                style={{ height: cardHeight(visit.attachmentList.length > 0) }}
              >
                <VisitingDetailsItem visit={visit} />
              </div>
            )}
            testId="visit-detail-rows"
          />
        </QDLRefresh>
      </div>
    </div>
  );
});
VisitDetails.displayName = 'VisitDetails';
