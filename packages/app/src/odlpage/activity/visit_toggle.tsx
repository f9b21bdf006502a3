/*
 * Draws the day/month tabs and the month arrows shared by the statistics and calendar views.
 * Nothing here holds the mode or date: both come in as props, and a press only reports the wish
 * through a callback, so the caller must pass back new values for the display to change.
 */
import { DateUtil } from '@quandel/foundation/utils';
import { useAssetUrl } from '../../utils/use_asset_url';
import { AssetImage } from '../../utils/asset_image';
import './visit_toggle.css';

/** 0: day statistics, 1: month statistics. */
export type StatisticsMode = 0 | 1;

/** The month switcher: the arrows around the chosen date's "yyyy年MM月". */
export function MonthSwitcher({
  date,
  onStep,
  testId = 'month-switcher',
}: {
  date: Date;
  /**
   * True asks for the following month, false for the one before; any limit is up to the receiver,
   * since the arrows are never disabled.
   */
  onStep: (next: boolean) => void;
  /**
   * Also the prefix of the ids for the arrows and the month text.
   */
  testId?: string;
}) {
  return (
    <div className="month-switcher" data-testid={testId}>
      <button
        type="button"
        className="month-switcher__arrow"
        data-testid={`${testId}-left`}
        aria-label="上一月"
        onClick={() => onStep(false)}
      >
        <AssetImage name="assets/images/activity/toggle_left_jiantou.svg" width={6} height={12} />
      </button>
      <span className="month-switcher__month" data-testid={`${testId}-month`}>
        {DateUtil.formatDate(date, 'yyyy年MM月')}
      </span>
      <button
        type="button"
        className="month-switcher__arrow"
        data-testid={`${testId}-right`}
        aria-label="下一月"
        onClick={() => onStep(true)}
      >
        <AssetImage name="assets/images/activity/toggle_right_jiantou.svg" width={6} height={12} />
      </button>
    </div>
  );
}

/** The day/month toggle: the chosen tab flat, the other raised; below it the month switcher. */
export function ButtonToggle({
  mode,
  date,
  onMode,
  onStep,
}: {
  mode: StatisticsMode;
  date: Date;
  onMode: (mode: StatisticsMode) => void;
  onStep: (next: boolean) => void;
}) {
  // The picture belongs to the tab that is not chosen: in day mode the month tab on the right is
  // raised, hence the right-hand image.
  const raised = useAssetUrl(
    mode === 0
      ? 'assets/images/activity/toggle_right.svg'
      : 'assets/images/activity/toggle_left.svg',
  );
  const tab = (label: string, own: StatisticsMode) => {
    // One flag drives the class, "aria-selected" and the background, which is set only once the
    // picture's address is there.
    const on = mode === own;
    return (
      <button
        type="button"
        className={`visit-toggle__tab${on ? ' is-selected' : ' is-raised'}`}
        data-testid={`visit-toggle-${own === 0 ? 'day' : 'month'}`}
        aria-selected={on}
        style={!on && raised ? { backgroundImage: `url("${raised}")` } : undefined}
        onClick={() => {
          // A press on the chosen tab is ignored, so onMode reports real changes only.
          if (!on) onMode(own);
        }}
      >
        {label}
      </button>
    );
  };
  return (
    <div className="visit-toggle" data-testid="visit-toggle">
      <div className="visit-toggle__tabs">
        {tab('日统计', 0)}
        {tab('月统计', 1)}
      </div>
      <MonthSwitcher date={date} onStep={onStep} />
    </div>
  );
}

/** The calendar card's head: a gold strip holding the month switcher. */
export function CalendarStrip({ date, onStep }: { date: Date; onStep: (next: boolean) => void }) {
  return (
    <div className="calendar-strip">
      <MonthSwitcher date={date} onStep={onStep} />
    </div>
  );
}
