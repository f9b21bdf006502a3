/*
 * Shows the visit counts with their day/month toggle, calendar, export buttons and the way to the
 * details. The component wires services, toast, analytics, router and event bus into a
 * VisitingRecordState, which makes the decisions. Presses go to that state, and as an observer the
 * component draws again when the mode, date or counts it read change. Mounting starts the first
 * load and the subscription to days chosen elsewhere.
 */
import { LogUtil } from '@quandel/foundation/log';
import { usePageContext } from '@quandel/foundation/overlay';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { eventBus, VisitSelectDate } from '../../controller/event/event_declaration';
import { RouterUtil } from '../../controller/router/router_util';
import { BuriedPointStatistics } from '../../services/analytics/buried_point_statistics';
import { follow } from '../../utils/launch_url';
import { useAssetUrl } from '../../utils/use_asset_url';
import { AmountOfActivityService } from '../API/amount_of_activity_service';
import { BuriedPointEvents } from '../API/buried_point_events';
import { ActivityPageBar } from './activity_page_bar';
import { Calendar } from './calendar';
import { ButtonToggle } from './visit_toggle';
import { VisitingRecordState, type VisitingRecordDeps } from './visiting_record_state';
import './visiting_record.css';
import { VISIT_DETAILS_PAGE } from '../../model/hand_overs/activity_hand_overs';

/**
 * Prints the count and unit as one text, such as "2人", over a background picture.
 */
function StatisticsCard({
  label,
  value,
  unit,
  picture,
}: {
  label: string;
  value: number;
  unit: string;
  picture: string;
}) {
  // While there is no address the style stays undefined and the card shows its texts without a
  // picture.
  const url = useAssetUrl(picture);
  return (
    <div
      className="visit-stat"
      data-testid="visit-stat"
      style={{ backgroundImage: url ? `url("${url}")` : undefined }}
    >
      <span className="visit-stat__label">{label}</span>
      <span className="visit-stat__value" data-testid="visit-stat-value">{`${value}${unit}`}</span>
    </div>
  );
}

/** "拜访记录": the visit counts of the manager's salespeople by day or month. */
export const VisitingRecord = observer(function VisitingRecord() {
  const context = usePageContext();
  // The initializer runs on the first render only, so the same state, with its date and counts,
  // lasts for the life of the component.
  const [page] = useState(() => {
    const deps: VisitingRecordDeps = {
      monthCount: (day, cb) => AmountOfActivityService.queryCustomerVisitMonthCount(day, cb),
      dayCount: (day, cb) => AmountOfActivityService.queryCustomerVisitDayCount(day, cb),
      dayExport: (day, cb) => AmountOfActivityService.dayReportExport(day, cb),
      monthExport: (day, cb) => AmountOfActivityService.monthReportExport(day, cb),
      // "void" drops the toast's result, as the state does not wait for it.
      toast: (text) => void ToastCompoent.toast(text),
      visitPoint: () => BuriedPointStatistics.event(BuriedPointEvents.visitEvent),
      // The page context taken on the first render is the one used for this hand-over.
      openDetails: (record) => follow(RouterUtil.handOver(context, VISIT_DETAILS_PAGE, record)),
      // Unwraps the event to its date and returns what the bus gives back, which the state passes
      // on as its unsubscribe function.
      onSelectDate: (listener) => eventBus.on(VisitSelectDate, (e) => listener(e.date)),
      // Read anew at each call, so the month step compares with the present moment even if the
      // page has been open past midnight.
      now: () => new Date(),
      warn: (e) => LogUtil.get().warning(e),
    };
    return new VisitingRecordState(deps);
  });
  // mount returns the unsubscribe function, which React runs as the effect's cleanup; without
  // that, the listener would go on loading counts after the page is gone.
  useEffect(() => page.mount(), [page]);
  // The handlers are passed as bare methods, which works because the state binds them to itself.
  // The calendar and the details button appear in day mode only.
  return (
    <div className="visiting-record" data-testid="visiting-record">
      <ActivityPageBar title="拜访记录" testId="visiting-record" />
      <div className="visiting-record__body">
        <div className="visit-panel">
          <ButtonToggle
            mode={page.mode}
            date={page.date}
            onMode={page.setMode}
            onStep={page.step}
          />
          {page.mode === 0 && (
            <Calendar shown={page.date} selected={page.date} onSelect={page.selectDay} />
          )}
        </div>
        <div className="visit-stats">
          {page.cards.map((card) => (
            <StatisticsCard key={card.label} {...card} />
          ))}
        </div>
        {page.mode === 0 ? (
          <div className="visiting-record__buttons">
            <button
              type="button"
              className="export-button"
              data-testid="export-day-report"
              onClick={page.exportDay}
            >
              导出当日报表
            </button>
            <button
              type="button"
              className="export-button"
              data-testid="open-visit-details"
              onClick={page.openDetails}
            >
              拜访明细
            </button>
          </div>
        ) : (
          <div className="visiting-record__buttons">
            <button
              type="button"
              className="export-button export-button--wide"
              data-testid="export-month-report"
              onClick={page.exportMonth}
            >
              导出月度报表
            </button>
          </div>
        )}
      </div>
    </div>
  );
});
// Names the component explicitly for React's developer tools.
VisitingRecord.displayName = 'VisitingRecord';
