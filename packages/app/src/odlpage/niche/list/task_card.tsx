/*
 * Draws one lead task and passes its taps on to a TaskCardActions object, which does the requests,
 * dialogs and navigation. The card itself keeps no lead data: what it shows comes from the row,
 * and after a successful change it calls onRefresh so that its owner can load the rows again.
 */
import { useState } from 'react';
import { usePageContext } from '@quandel/foundation/overlay';
import { useAssetUrl } from '../../../utils/use_asset_url';
import { DataDictionary } from '../../API/data_dictionary';
import type { BusOppRelateInfoRspDto } from '../../API/niche_model/lead_records';
import { TaskCardActions, taskCardDeps } from './task_card_actions';
import { isShowCloseOpp, SELF_REPORTED, tagOf } from './task_card_rules';

/** The card of one lead task in progress: its lines, its tag, closing, and the way in. */
export function TaskCard({ row, onRefresh }: { row: BusOppRelateInfoRspDto; onRefresh(): void }) {
  const context = usePageContext();
  // Created once per mounted card, so it keeps the context and onRefresh of the first render; a
  // different callback passed later is not picked up.
  const [actions] = useState(() => new TaskCardActions(taskCardDeps(context), onRefresh));
  // May have no value yet, in which case the image is left out and the text stands alone.
  const arrow = useAssetUrl('assets/images/common/mult_arrow.svg');
  const tag = tagOf(row);
  return (
    <div
      className="task-card"
      role="button"
      tabIndex={0}
      data-testid="task-card"
      onClick={() => void actions.onTapCard(row)}
    >
      {tag && (
        <span
          className="task-card__tag"
          data-testid="task-card-tag"
          style={{ color: tag.color, background: tag.background }}
        >
          {tag.text}
        </span>
      )}
      <div className="niche-line">商机编号：{row.busOppNo}</div>
      {row.busOppType === SELF_REPORTED && (
        <div className="niche-line">
          资源类别：{DataDictionary.getRealNameOfCode(row.resourceType)}
        </div>
      )}
      <div className="niche-line niche-line--two">商机名称：{row.busOppName}</div>
      <div className="task-card__actions">
        {isShowCloseOpp(row) && (
          <button
            type="button"
            className="task-card__close"
            data-testid="task-card-close"
            onClick={(e) => {
              // The card around the button opens the lead on a click, so the event must stop here
              // or closing would also navigate.
              e.stopPropagation();
              void actions.closeOpp(row);
            }}
          >
            关闭商机任务
          </button>
        )}
        <span className="task-card__track">
          跟踪进度
          {arrow && <img src={arrow} alt="" className="task-card__arrow" />}
        </span>
      </div>
    </div>
  );
}
