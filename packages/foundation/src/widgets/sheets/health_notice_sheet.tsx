import type { PageContext } from '../../overlay/page_context';
import { openModalSheet } from '../bottom_sheet/bottom_sheet';
import './health_notice_sheet.css';

/** One question of a health notice, as the sheet shows it. */
export interface HealthNoticeQuestion {
  questionNo?: string | null;
  questionText?: string | null;
}

/** One question card: its number, "、" and its text. */
export function orderItemBuilder(question: HealthNoticeQuestion) {
  return (
    <div className="health-sheet__card" data-testid="health-question">
      {`${question.questionNo ?? ''}、${question.questionText ?? ''}`}
    </div>
  );
}

/**
 * The questions of one health notice; completes when the sheet is closed. The bar mark takes
 * the caller's theme colour: the app's brand, or the car package's handed-over theme.
 */
export async function openBottomSheet(
  context: PageContext | undefined,
  notice: { noticeName?: string | null; result?: readonly HealthNoticeQuestion[] | null },
  { themeColor }: { themeColor?: string } = {},
): Promise<void> {
  await openModalSheet<void>(context, (sheet) => (
    <div className="health-sheet" data-testid="health-sheet">
      <div className="health-sheet__head">
        <span
          className="health-sheet__bar"
          data-testid="health-sheet-bar"
          style={themeColor ? { color: themeColor } : undefined}
        >
          {'  |'}
        </span>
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
      <div className="health-sheet__name">{notice.noticeName ?? ''}</div>
      <div className="health-sheet__list">
        {(notice.result ?? []).map((q, i) => (
          <div key={i}>{orderItemBuilder(q)}</div>
        ))}
      </div>
    </div>
  ));
}
