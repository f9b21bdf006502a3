/*
 * Shows a policy's communication records in a dialog, with a box for adding another.
 * `showHistoryRecordPage` opens the dialog and hands its scope to the page, which creates one
 * `HistoryRecordState` and starts the query once mounted. The page is a MobX observer, so changes
 * to `loading`, `records` and `text` redraw it. Saving goes through the state, which reloads the
 * list on success; the close button pops the scope, and that settles the promise the caller holds.
 */
import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { sw } from '@quandel/foundation/utils';
import { type PageContext, usePageContext } from '@quandel/foundation/overlay';
import { openDialog, type DialogScope } from '@quandel/foundation/widgets/dialog';
import type { HistoryRecordResultEntity } from '../../models/history_record';
import { CustomTextButton } from '../custom_text_button';
import { ImagePackage } from '../image_package';
import { HistoryRecordState } from './history_record_state';
import './history_record_page.css';

/** One row of the timeline: the marker, the line to the next row, and the record. */
export function HistoryRecordCell({
  record,
  isLast,
}: {
  /**
   * Its name, time and content may each be missing; the cell then shows the two leading blanks
   * alone instead of the word "undefined".
   */
  record: HistoryRecordResultEntity;
  isLast: boolean;
}) {
  return (
    <div className="history-cell" data-testid="history-record-cell">
      <div className="history-cell__rail">
        <ImagePackage name="assets/images/common/detail_sel_circle.png" height={15} width={15} />
        {!isLast && (
          <span data-testid="history-record-line">
            <ImagePackage
              name="assets/images/common/detail_sel_line.png"
              height={70}
              width={15}
              fit="fill"
            />
          </span>
        )}
      </div>
      <div className="history-cell__texts">
        <span className="history-cell__name">{`  ${record.handlerName ?? ''}`}</span>
        <span className="history-cell__time">{`  ${record.createTime ?? ''}`}</span>
        <span className="history-cell__content">{`  ${record.commContent ?? ''}`}</span>
      </div>
    </div>
  );
}

/** The dialog content: the records of a policy as a timeline, and a box to add one. */
export const HistoryRecordPage = observer(function HistoryRecordPage({
  policyNo,
  recordTitle,
  scope,
}: {
  policyNo: string;
  /**
   * Sent along with a new record as its title; the page itself does not display it.
   */
  recordTitle: string;
  scope: DialogScope<void>;
}) {
  const context = usePageContext();
  // The initialiser runs once per mounted page, so the typed text outlives redraws. A later change
  // of `policyNo` or `recordTitle` does not reach this state; another policy needs a newly mounted
  // page. The state binds its methods, which is why `state.clear` can be passed as a bare callback
  // below.
  const [state] = useState(() => new HistoryRecordState(policyNo, recordTitle));
  useEffect(() => state.mount(), [state]);
  // This return must stay below the hooks, since React needs them called in the same order on each
  // render. It also covers the reload after a save: the text box is unmounted meanwhile, and its
  // value survives because it lives in the state. There is no close button here, so `load` has to
  // clear `loading` even when the query fails.
  if (state.loading) {
    return (
      <div className="history-page__loading" data-testid="history-record-loading">
        <SpinLoading style={{ '--size': `${sw(40)}px` }} />
      </div>
    );
  }
  // With two records this is 1, so row 0 draws the connecting line and row 1 does not. With no
  // records it is -1 and no row is drawn.
  const last = state.records.length - 1;
  return (
    <div className="history-page" data-testid="history-record-page">
      <div className="history-page__scroll">
        <div className="history-page__heading">添加记录</div>
        <div className="history-page__box">
          <textarea
            className="history-page__input"
            data-testid="history-record-input"
            rows={5}
            placeholder="请输入..."
            value={state.text}
            onChange={(e) => state.setText(e.target.value)}
          />
          <div className="history-page__buttons">
            <CustomTextButton
              text="清空"
              testId="history-record-clear"
              onTap={state.clear}
              padding={`${sw(2)}px ${sw(10)}px`}
              decoration={{
                border: '1px solid #999999',
                borderRadius: sw(4),
                color: '#999999',
                fontSize: sw(12),
              }}
            />
            <CustomTextButton
              text="保存"
              testId="history-record-save"
              onTap={() => void state.saveText(context)}
              padding={`${sw(2)}px ${sw(10)}px`}
              decoration={{
                border: '1px solid #F29600',
                borderRadius: sw(4),
                color: '#F29600',
                fontSize: sw(12),
              }}
            />
          </div>
        </div>
        <div className="history-page__heading history-page__heading--history">历史记录</div>
        {state.records.map((record, i) => (
          <HistoryRecordCell key={record.id ?? i} record={record} isLast={i === last} />
        ))}
      </div>
      <button
        type="button"
        className="history-page__close"
        data-testid="history-record-close"
        onClick={() => scope.pop()}
      >
        关闭
      </button>
    </div>
  );
});

/** Shows the communication records of a policy; a tap outside does not close them. */
export function showHistoryRecordPage(
  context: PageContext | undefined,
  policyNo: string,
  recordTitle: string,
): Promise<void> {
  // The promise settles when the dialog is closed through its scope, and the last `then` drops any
  // result, so a caller learns only that it has closed.
  return openDialog<void>(
    context,
    (scope) => <HistoryRecordPage policyNo={policyNo} recordTitle={recordTitle} scope={scope} />,
    { barrierDismissible: false, label: '沟通记录' },
  ).then(() => undefined);
}
