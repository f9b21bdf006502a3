/*
 * Loads one customer visit by the id handed to the page and draws it as a card. The effect asks
 * the service, a pure function turns the answer into a view, and that view either fills the card
 * or ends as a toast. Until a visit arrives only the title bar and the return button show, so the
 * user can leave at any time.
 */
import { LogUtil } from '@quandel/foundation/log';
import { usePageContext } from '@quandel/foundation/overlay';
import { TextUtil } from '@quandel/foundation/utils';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { useEffect, useState } from 'react';
import type { ObjectStatefulWidget } from '../../controller/router/router_item';
import { RouterUtil } from '../../controller/router/router_util';
import { visitTime, visitTypeName } from '../API/activity_model/history_visit_list';
import { VisitService } from '../API/visit_record_service';
import { ActivityPageBar } from '../activity/activity_page_bar';
import { openImageView } from '../activity/open_image_view';
import { detailView, type WorkLogDetailView } from './work_log_detail_state';
import '../activity/activity_history.css';
import './work_log.css';
import { receivedOn } from '@quandel/foundation/navigation';
import { WORK_LOG_DETAIL_PAGE } from '../../model/hand_overs/activity_hand_overs';

/**
 * Shared by the request and the photo viewer: a rejected promise from either is logged and the
 * page stays as it is.
 */
const warn = (e: unknown) => LogUtil.get().warning(e);

/** The customer visit behind a work-log entry, by its "id". */
export function WorkLogDetail({ params }: ObjectStatefulWidget) {
  const context = usePageContext();
  const handed = receivedOn(WORK_LOG_DETAIL_PAGE, params);
  // Whatever is handed over, the effect gets a string; a missing or non-string id becomes the
  // empty one, which stands for nothing to load.
  const id = typeof handed.id === 'string' ? handed.id : '';
  const [view, setView] = useState<WorkLogDetailView>({ kind: 'waiting' });
  useEffect(() => {
    // No request goes out for an empty id, and the view stays waiting.
    if (id === '') return;
    // Belongs to this run of the effect alone, so a run for a newer id has its own flag and is not
    // silenced by the older one.
    let alive = true;
    VisitService.queryVisitDetail(id, (answer) => {
      if (!alive) return;
      const next = detailView(answer);
      // A refusal is toasted and never put into the view, so the card is drawn for a visit only.
      if (next.kind === 'refused') ToastCompoent.toast(next.message, { context });
      else setView(next);
    }).catch(warn);
    // Runs on unmount and before the effect runs again. An answer that comes later is dropped, so
    // it cannot toast over another page or replace the visit of a newer id.
    return () => {
      alive = false;
    };
  }, [id, context]);
  return (
    <div className="activity-history" data-testid="work-log-detail">
      <ActivityPageBar title=" 拜访记录详情" testId="work-log-detail" />
      <div className="activity-history__days">
        {view.kind === 'visit' && (
          <div className="history-visit" data-testid="work-log-detail-card">
            <div className="history-visit__name">
              <span>{TextUtil.getNewName(view.visit.customerName ?? '')}</span>
            </div>
            <div className="history-visit__line">拜访时间：{visitTime(view.visit.visitDate)}</div>
            <div className="history-visit__line" data-testid="work-log-detail-type">
              拜访事宜：{visitTypeName(view.visit.visitType)}
            </div>
            <div className="history-visit__line">备注：{view.visit.remarks ?? ''}</div>
            {view.hasPhotos && (
              <div className="history-visit__line" data-testid="work-log-detail-photos">
                打卡照片:
                <button
                  type="button"
                  className="history-visit__preview"
                  data-testid="work-log-detail-preview"
                  onClick={() => void openImageView(view.photoIds).catch(warn)}
                >
                  打卡照片预览
                </button>
              </div>
            )}
          </div>
        )}
        <button
          type="button"
          className="work-log-detail__back"
          data-testid="work-log-detail-return"
          onClick={() => RouterUtil.pop()}
        >
          返回
        </button>
      </div>
    </div>
  );
}
