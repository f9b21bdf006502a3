import type { ReactNode } from 'react';
import type { PageContext } from '@quandel/foundation/overlay/page_context';
import { openDialog } from '@quandel/foundation/widgets/open_dialog';
import './show_dialog_widget.css';

/** The package's dialogs; none closes on a tap outside it. */
export class ShowDiaLogWidget {
  /**
   * The consent question before the camera or the photo library: "取消" calls `onCancel` and
   * then closes, "确认" closes and then calls `onConfirm`.
   */
  static async message(
    context: PageContext | undefined,
    message: string,
    onCancel: () => void,
    onConfirm: () => void,
    title: string,
  ): Promise<void> {
    await openDialog<void>(
      context,
      (dialog) => (
        <div className="ai-alert" role="alertdialog">
          <div className="ai-alert__body">
            <div className="ai-alert__title" data-dialog-title>
              {title}
            </div>
            <div className="ai-alert__message">{message}</div>
          </div>
          <div className="ai-alert__actions">
            <button
              type="button"
              className="ai-alert__cancel"
              onClick={() => {
                onCancel();
                dialog.pop();
              }}
            >
              取消
            </button>
            <button
              type="button"
              className="ai-alert__confirm"
              onClick={() => {
                dialog.pop();
                onConfirm();
              }}
            >
              确认
            </button>
          </div>
        </div>
      ),
      { barrierDismissible: false },
    );
  }

  /** The given views and one "我知道了", which calls `onClose` and then closes with true. */
  static async simpleDiaLogCustom(
    context: PageContext | undefined,
    views: ReactNode[],
    onClose: () => void,
  ): Promise<boolean | undefined> {
    return openDialog<boolean>(
      context,
      (dialog) => (
        <div className="ai-alert">
          <div className="ai-alert__body">{views}</div>
          <div className="ai-alert__actions">
            <button
              type="button"
              className="ai-alert__confirm"
              onClick={() => {
                onClose();
                dialog.pop(true);
              }}
            >
              我知道了
            </button>
          </div>
        </div>
      ),
      { barrierDismissible: false },
    );
  }
}
