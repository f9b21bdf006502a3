/*
 * Renders one day of the work log as a header button with a foldable timeline below it. The open
 * state lives in the day object, not here: a tap hands the day to onToggle, and the observer
 * re-renders once that object's isOpen changes.
 */
import { observer } from 'mobx-react-lite';
import { DateUtil } from '@quandel/foundation/utils';
import { AssetImage } from '../../utils/asset_image';
import { useAssetUrl } from '../../utils/use_asset_url';
import type { WorkLogOfDayDtos } from '../API/work_log/my_work_log_list';
import { dayArrow, historyTag } from '../activity/activity_history_item';
import { VerticalContentWidget } from './vertical_content_widget';

/** "yyyy-MM-dd  星期X"; a day that does not read shows its text without a weekday. */
export function workLogDayTitle(day: string | undefined): string {
  // Drops a time part: '2024-05-10 00:00:00' becomes '2024-05-10', and a missing day becomes an
  // empty string.
  const date = (day ?? '').slice(0, 10);
  // With the time added the text is read as local time; a bare date would be read as UTC and could
  // yield the previous weekday west of Greenwich.
  const read = /^\d{4}-\d{2}-\d{2}$/.test(date) ? new Date(`${date}T00:00:00`) : undefined;
  return `${date}  ${DateUtil.getZHWeekDay(read) ?? ''}`;
}

/** One day of the log: its header folds the day's timeline open and closed. */
export const MyWorkLogItem = observer(function MyWorkLogItem({
  day,
  position,
  onToggle,
  onDetail,
}: {
  day: WorkLogOfDayDtos;
  position: number;
  onToggle(day: WorkLogOfDayDtos): void;
  onDetail(id: string): void;
}) {
  const ground = useAssetUrl(historyTag(position));
  // A day whose flag is not set counts as closed.
  const open = day.isOpen === true;
  return (
    <div className="history-day" data-testid="work-log-day" data-day={day.day ?? ''}>
      <button
        type="button"
        className="history-day__head"
        data-testid="work-log-day-head"
        data-open={open}
        style={{ backgroundImage: ground ? `url("${ground}")` : undefined }}
        onClick={() => onToggle(day)}
      >
        <span>{workLogDayTitle(day.day)}</span>
        <AssetImage name={dayArrow(open)} width={14} height={14} />
      </button>
      {open && (
        <div className="work-log-day__card">
          <VerticalContentWidget day={day} onDetail={onDetail} />
        </div>
      )}
    </div>
  );
});
