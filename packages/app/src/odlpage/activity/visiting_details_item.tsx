import { LogUtil } from '@quandel/foundation/log';
import { DateUtil, TextUtil } from '@quandel/foundation/utils';
import type { VisitDetailsContentDto } from '../API/amount_of_activity_model/management_side/visit_details_content_dto';
import { openImageView } from './open_image_view';

const WEEKDAYS = ['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日'];
const VISIT_TYPES = ['首次拜访', '事务性拜访', '礼节性拜访'];

/** The text of a 1-based code of the list; nothing for any other value. */
const named = (names: readonly string[], code: number) => names[code - 1] ?? '';

/** The card's head: "yyyy年MM月dd日", two spaces and the weekday by "week". */
export function visitDayText(visit: VisitDetailsContentDto): string {
  return `${DateUtil.formatDateStr(visit.visitDate, 'yyyy年MM月dd日')}  ${named(WEEKDAYS, visit.week)}`;
}

/** The ids the viewer is given: every photo's, in order, "" for one without. */
export function visitPhotoIds(visit: VisitDetailsContentDto): string[] {
  return visit.attachmentList.map((p) => p.fileId);
}

function Row({ label, value, className }: { label: string; value: string; className?: string }) {
  return (
    <div className={className ? `visit-detail__row ${className}` : 'visit-detail__row'}>
      <span className="visit-detail__label">{label}</span>
      <span className="visit-detail__value">{value}</span>
    </div>
  );
}

/** One visit of the day: day, salesperson, masked customer, time, kind, remark and photos. */
export function VisitingDetailsItem({ visit }: { visit: VisitDetailsContentDto }) {
  const photos = visit.attachmentList;
  const preview = () => {
    const ids = visitPhotoIds(visit);
    if (ids.length > 0) openImageView(ids).catch((e: unknown) => LogUtil.get().warning(e));
  };
  return (
    <div
      className={`visit-detail${photos.length > 0 ? ' visit-detail--photos' : ''}`}
      data-testid="visit-detail"
    >
      <div className="visit-detail__head">
        <span className="visit-detail__day">{visitDayText(visit)}</span>
        <span className="visit-detail__user">{visit.userName}</span>
      </div>
      <div className="visit-detail__customer" data-testid="visit-detail-customer">
        {TextUtil.getNewName(visit.customerName)}
      </div>
      <Row label="拜访时间：" value={DateUtil.formatDateStr(visit.visitDate, 'HH:mm')} />
      <Row label="拜访事宜：" value={named(VISIT_TYPES, visit.visitType)} />
      <Row label="备注：" value={visit.remarks} className="visit-detail__row--remarks" />
      {photos.length > 0 && (
        <div className="visit-detail__photos">
          <span className="visit-detail__label">打卡照片:</span>
          <button
            type="button"
            className="visit-detail__preview"
            data-testid="visit-detail-preview"
            onClick={preview}
          >
            打卡照片预览
          </button>
        </div>
      )}
    </div>
  );
}
