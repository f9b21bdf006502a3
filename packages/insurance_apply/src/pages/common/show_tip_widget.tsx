import type { ReactNode } from 'react';
import type { DialogScope } from '@quandel/foundation/widgets/dialog';
import './show_tip_widget.css';

/** The body of a tip dialog: the tip in a white box, and under it a cross that closes the dialog. */
export function ShowTipWidget({ child, dialog }: { child: ReactNode; dialog: DialogScope }) {
  return (
    <div className="qdl-show-tip">
      <div className="qdl-show-tip__box">{child}</div>
      <button
        type="button"
        className="qdl-show-tip__close"
        aria-label="关闭"
        onClick={() => dialog.pop()}
      >
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <circle cx="12" cy="12" r="10" fill="none" stroke="#FFFFFF" strokeWidth="1.5" />
          <path d="m8.5 8.5 7 7m0-7-7 7" stroke="#FFFFFF" strokeWidth="1.5" strokeLinecap="round" />
        </svg>
      </button>
    </div>
  );
}
