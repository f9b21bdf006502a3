/*
 * Shows a policy's communication log in a dialog, with a box for a new entry above it.
 * showHistoryRecord opens the dialog, and the page inside creates its own HistoryRecordController,
 * which requests the list on mount. The page reads the list, the typed text and the saving flag
 * from that controller and sends edits and taps back to it, so a successful save empties the box
 * and loads the list again.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { PageContext } from '@quandel/foundation/overlay';
import { openDialog, type DialogScope } from '@quandel/foundation/widgets/dialog';
import circle from '../assets/images/user/detail_sel_circle.png';
import line from '../assets/images/user/detail_sel_line.png';
import { CustomTextButton } from '../component/custom_text_button';
import type { HistoryRecordEntity } from '../model/history_record_entity';
import { HistoryRecordController } from './history_record_controller';
import './history_record_page.css';

/** One entry of the log, on its timeline. */
export function HistoryRecordCell({
  entity,
  isLast,
}: {
  entity: HistoryRecordEntity;
  /**
   * Drops the connecting line, as no further marker follows below.
   */
  isLast: boolean;
}) {
  // Both codes are tested against '1' alone, so another or a missing createrType reads as " 业务员"
  // and another riskType as "交强险". Missing texts become empty strings, which keeps "undefined" off
  // the screen.
  return (
    <div className="history-cell" data-testid="history-record-cell">
      <div className="history-cell__marker">
        <img src={circle} alt="" width={15} height={15} />
        {isLast ? null : (
          <img
            className="history-cell__line"
            data-testid="history-record-line"
            src={line}
            alt=""
            width={2}
            height={70}
          />
        )}
      </div>
      <div className="history-cell__text">
        <div className="history-cell__title">
          <span>{`  ${entity.commTitle ?? ''}`}</span>
          <span className="history-cell__badge">
            {entity.createrType === '1' ? ' 个人代理' : ' 业务员'}
          </span>
        </div>
        <div className="history-cell__date">
          {`【${entity.riskType === '1' ? '商业险' : '交强险'}】${entity.createdDate ?? ''}`}
        </div>
        <div className="history-cell__content">{`  ${entity.commContent ?? ''}`}</div>
      </div>
    </div>
  );
}

/**
 * Must stay wrapped in observer: the component reads list, text and saving from a MobX object, and
 * without the wrapper their changes would not redraw it.
 */
export const HistoryRecordPage = observer(function HistoryRecordPage({
  policyNo,
  linkPolicyNo,
  token,
  title,
  scope,
}: {
  policyNo: string;
  linkPolicyNo: string;
  token: string;
  title: string;
  scope: DialogScope;
}) {
  // The initializer runs once per mounted dialog, so the typed text survives redraws. Policy
  // numbers, token and title are fixed at that moment; later props do not reach the controller.
  const [records] = useState(
    () => new HistoryRecordController(policyNo, linkPolicyNo, token, title),
  );
  useEffect(() => records.mount(), [records]);
  // Undefined and empty differ: undefined shows the spinner without form or close button, while an
  // empty array shows the form and headings with no cells. A list request that fails after a save
  // sets it back to undefined, and the spinner returns.
  const list = records.list;
  return (
    <div className="history-record" data-testid="history-record-page">
      {list === undefined ? (
        <div className="history-record__spinner" data-testid="history-record-spinner">
          <span className="history-record__spin" />
        </div>
      ) : (
        <div className="history-record__scroll">
          <div className="history-record__heading">添加记录</div>
          <div className="history-record__box">
            <textarea
              className="history-record__input"
              data-testid="history-record-input"
              rows={5}
              placeholder="请输入..."
              value={records.text}
              onChange={(e) => records.setText(e.target.value)}
            />
            <div className="history-record__actions">
              <CustomTextButton
                className="history-record__button history-record__button--clear"
                padding="2px 8px"
                onTap={records.clear}
              >
                清空
              </CustomTextButton>
              <CustomTextButton
                className="history-record__button history-record__button--save"
                padding="2px 8px"
                disabled={records.saving}
                onTap={() => void records.save()}
              >
                保存
              </CustomTextButton>
            </div>
          </div>
          <div className="history-record__heading history-record__heading--accent">历史记录</div>
          {list.map((entity, i) => (
            <HistoryRecordCell key={i} entity={entity} isLast={i === list.length - 1} />
          ))}
        </div>
      )}
      {list === undefined ? null : (
        <button
          type="button"
          className="history-record__close"
          data-testid="history-record-close"
          onClick={() => scope.pop()}
        >
          关闭
        </button>
      )}
    </div>
  );
});

/** The communication records of a policy, over the page; done when the dialog closes. */
export function showHistoryRecord(
  context: PageContext | undefined,
  policyNo: string,
  linkPolicyNo: string,
  token: string,
  title: string,
): Promise<void> {
  // The scope belongs to this one dialog, and its pop() is what the close button calls. The last
  // step discards the dialog's result, so callers learn only that it closed.
  return openDialog(context, (scope) => (
    <HistoryRecordPage
      policyNo={policyNo}
      linkPolicyNo={linkPolicyNo}
      token={token}
      title={title}
      scope={scope}
    />
  )).then(() => undefined);
}
