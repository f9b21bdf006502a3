import type { HealthDetailResult } from '../../../model/product/health_detail';
import { openModalSheet } from '../../../widgets/bottom_sheet/bottom_sheet';
import { openDialog } from '../../../widgets/dialog/open_dialog';
import { CupertinoAlert } from '../../../widgets/dialog/platform_dialogs';
import type { PageContext } from '@quandel/foundation/overlay/page_context';
import type { HealthRiskInfoModel } from './health_inquiry';
import './health_inquiry.css';

const THEME = '#5E2589';

/** One question card: its number, "、" and its text. */
export function _orderItemBuilder(question: HealthDetailResult) {
  return (
    <div className="health-sheet__card" data-testid="health-question">
      {`${question.questionNo ?? ''}、${question.questionText ?? ''}`}
    </div>
  );
}

/** The questions of one health notice; completes when the sheet is closed. */
export async function openBottomSheet(
  context: PageContext | undefined,
  model: HealthRiskInfoModel,
): Promise<void> {
  await openModalSheet<void>(context, (sheet) => (
    <div className="health-sheet" data-testid="health-sheet">
      <div className="health-sheet__head">
        <span className="health-sheet__bar">{'  |'}</span>
        <span className="health-sheet__title">健康告知</span>
        <button
          type="button"
          className="health-sheet__close"
          aria-label="关闭"
          data-testid="health-sheet-close"
          onClick={() => sheet.pop()}
        >
          <svg viewBox="0 0 16 16" width="16" height="16" aria-hidden="true">
            <path d="M3 3l10 10M13 3L3 13" stroke="#999" strokeWidth="1.6" strokeLinecap="round" />
          </svg>
        </button>
      </div>
      <div className="health-sheet__name">{model.healthDetail.noticeName ?? ''}</div>
      <div className="health-sheet__list">
        {(model.healthDetail.result ?? []).map((q, i) => (
          <div key={i}>{_orderItemBuilder(q)}</div>
        ))}
      </div>
    </div>
  ));
}

/** The dialog of unconfirmed notices; either button closes it and calls back. */
export function healthMessage(
  context: PageContext | undefined,
  text: string,
  callback: () => void,
): void {
  void openDialog<void>(
    context,
    (scope) => (
      <CupertinoAlert
        testId="health-message"
        content={<div className="health-message__text">{text}</div>}
        actions={[
          {
            text: '暂不提交',
            style: { color: '#999999', fontWeight: 600 },
            onPress: () => {
              callback();
              scope.pop();
            },
          },
          {
            text: '提交其他产品',
            style: { color: THEME, fontWeight: 600 },
            onPress: () => {
              callback();
              scope.pop();
            },
          },
        ]}
      />
    ),
    { barrierDismissible: true, label: '健康问询' },
  );
}
