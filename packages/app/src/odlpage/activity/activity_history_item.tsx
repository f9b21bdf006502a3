/*
 * Draws one day of the visit history as a header that folds, with a row for each visit below it.
 * The day's position in the list chooses the header's background and whether it starts open. A row
 * offers two actions: editing opens the bottom dialog for that visit, and the photo preview hands
 * the attachment ids to the image viewer. Failures of either are logged as warnings and leave the
 * row as it is.
 */
import { LogUtil } from '@quandel/foundation/log';
import { usePageContext } from '@quandel/foundation/overlay';
import { useState } from 'react';
import { AssetImage, TintedAssetImage } from '../../utils/asset_image';
import { useAssetUrl } from '../../utils/use_asset_url';
import {
  visitTime,
  visitTypeName,
  type AttachmentList,
  type Embedded,
} from '../API/activity_model/history_visit_list';
import { showBottomDialog } from './alert_change_history_widget';
import { openImageView } from './open_image_view';

const warn = (e: unknown) => LogUtil.get().warning(e);

/** The card's own weekday names, Monday 1 to "星期天" 7; 0 for a day that does not read. */
const WEEK_DAYS = ['', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期天'];

/**
 * Takes a day as "yyyy-MM-dd" and gives '' for other text, such as the empty day under which
 * visits without a date are grouped.
 */
export function historyWeekDay(day: string): string {
  // Without a "Z" the text is read as local midnight, which matches the local `getDay` below. Read
  // as UTC, the weekday could slip by one west of Greenwich.
  const date = /^\d{4}-\d{2}-\d{2}$/.test(day) ? new Date(`${day}T00:00:00`) : undefined;
  // The pattern checks digits only, so a month 13 passes it and is caught here as an invalid date.
  if (!date || Number.isNaN(date.getTime())) return WEEK_DAYS[0];
  // `getDay` counts Sunday as 0, so it is moved to the end: 2024-05-12 gives 0 and reads index 7,
  // while 2024-05-10 gives 5, "星期五".
  return WEEK_DAYS[date.getDay() === 0 ? 7 : date.getDay()];
}

/**
 * Three pictures take turns down the list: positions 0, 1, 2, 3 use tags 0, 1, 2, 0.
 */
export const historyTag = (position: number) =>
  `assets/images/common/activity_tag_${position % 3}.svg`;

/** The arrow of a day header: up while the day is open. */
export const dayArrow = (open: boolean) =>
  open ? 'assets/images/common/up_jiantou.svg' : 'assets/images/common/icon_jiantou.svg';

/** The ids the viewer is given; none opens nothing. */
export function photoIds(photos: readonly AttachmentList[] | undefined): string[] {
  // An attachment without a `fileId` keeps its place as '', so the result has one entry per
  // attachment. A missing list gives an empty one, which hides the preview line in the row.
  return (photos ?? []).map((p) => p.fileId ?? '');
}

/**
 * One visit's card. Missing texts are drawn as empty, so its lines keep their labels.
 */
function VisitRow({ visit }: { visit: Embedded }) {
  const context = usePageContext();
  const ids = photoIds(visit.attachmentList);
  return (
    <div className="history-visit" data-testid="history-visit" data-id={visit.id ?? ''}>
      <div className="history-visit__name">
        <span>{visit.customerName ?? ''}</span>
        <button
          type="button"
          className="history-visit__edit"
          data-testid="history-visit-edit"
          aria-label="修改"
          onClick={() => void showBottomDialog(context, visit).catch(warn)}
        >
          <AssetImage name="assets/images/common/history_edit.svg" width={18} height={18} />
        </button>
      </div>
      <div className="history-visit__line">拜访时间：{visitTime(visit.visitDate)}</div>
      <div className="history-visit__line" data-testid="history-visit-type">
        拜访事宜：{visitTypeName(visit.visitType)}
      </div>
      <div className="history-visit__line" data-testid="history-visit-remarks">
        备注：{visit.remarks ?? ''}
      </div>
      {ids.length > 0 && (
        <div className="history-visit__line">
          打卡照片:
          <button
            type="button"
            className="history-visit__preview"
            data-testid="history-visit-preview"
            onClick={() => void openImageView(ids).catch(warn)}
          >
            打卡照片预览
          </button>
        </div>
      )}
    </div>
  );
}

/** One day of the history: its header folds the day's visits open and closed. */
export function ActivityHistoryItem({
  day,
  position,
  visits,
}: {
  day: string;
  /**
   * Index of the day in the shown list, from 0.
   */
  position: number;
  visits: readonly Embedded[];
}) {
  // The position counts only for the first render: the top day starts open, and a later change of
  // position leaves the fold as the user set it.
  const [open, setOpen] = useState(position === 0);
  // While there is no URL the header is drawn without a background image.
  const ground = useAssetUrl(historyTag(position));
  return (
    <div className="history-day" data-testid="history-day" data-day={day}>
      <button
        type="button"
        className="history-day__head"
        data-testid="history-day-head"
        data-open={open}
        style={{ backgroundImage: ground ? `url("${ground}")` : undefined }}
        onClick={() => setOpen(!open)}
      >
        <span>{`${day}  ${historyWeekDay(day)}`}</span>
        <TintedAssetImage
          name={dayArrow(open)}
          className="history-day__arrow"
          testId="history-day-arrow"
        />
      </button>
      {open && visits.map((v, i) => <VisitRow key={v.id ?? i} visit={v} />)}
    </div>
  );
}
