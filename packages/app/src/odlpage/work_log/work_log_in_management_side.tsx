/*
 * Draws the export page for work-log reports, where a manager picks a day or a month and taps one
 * button. The component holds no choice itself: toggle, calendar and button call into one
 * observable state object, and changes to its mode or date draw the page again. The services, the
 * clock and the toast are passed into that object from here.
 */
import { LogUtil } from '@quandel/foundation/log';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { WorkLogService } from '../API/work_log_service';
import { ActivityPageBar } from '../activity/activity_page_bar';
import { Calendar } from '../activity/calendar';
import { ButtonToggle } from '../activity/visit_toggle';
import { WorkLogInManagementSideState } from './work_log_in_management_side_state';
import '../activity/visiting_record.css';

/** "工作日志" of the management side: the day's or month's work-log report of his salespeople. */
export const WorkLogInManagementSide = observer(function WorkLogInManagementSide() {
  // The initializer runs for the first render only, so the chosen mode and date survive every
  // redraw.
  const [page] = useState(
    () =>
      new WorkLogInManagementSideState({
        exportDay: (day, cb) => WorkLogService.exportWorkLogForDay(day, cb),
        exportMonth: (day, cb) => WorkLogService.exportWorkLogForMonth(day, cb),
        toast: (text) => void ToastCompoent.toast(text),
        now: () => new Date(),
        warn: (e) => LogUtil.get().warning(e),
      }),
  );
  // Mode 0 is the day mode; it decides on the calendar, the button's label and its test id. The
  // export itself reads the mode again from the state at the tap.
  const day = page.mode === 0;
  return (
    <div className="visiting-record" data-testid="work-log-management">
      <ActivityPageBar title="工作日志" testId="work-log-management" />
      <div className="visiting-record__body">
        <div className="visit-panel">
          <ButtonToggle
            mode={page.mode}
            date={page.date}
            onMode={page.setMode}
            onStep={page.step}
          />
          {day && <Calendar shown={page.date} selected={page.date} onSelect={page.selectDay} />}
        </div>
        <div className="work-log-management__export">
          <button
            type="button"
            className="export-button"
            data-testid={day ? 'export-day-report' : 'export-month-report'}
            onClick={page.export}
          >
            {day ? '导出当日报表' : '导出月度报表'}
          </button>
        </div>
      </div>
    </div>
  );
});
WorkLogInManagementSide.displayName = 'WorkLogInManagementSide';
