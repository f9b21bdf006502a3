// The package's own dialogs, on the shared frames. They differ from the app's in what they do:
// `message` closes before it confirms (the app's hands its confirm callback the close), and the
// simple dialog never closes on a tap outside; both use the package's theme colour.
import type { ReactNode } from 'react';
import type { PageContext } from '@quandel/foundation/overlay';
import { openDialog } from '@quandel/foundation/widgets/dialog';
import { CupertinoAlert, SimpleDialog } from '@quandel/foundation/widgets';
import { QDLColors } from '../libset/package_values';
import './show_dialog_widget.css';

const action = { fontSize: 14, fontWeight: 600 } as const;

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
    await openDialog<void>(context, (dialog) => (
      <CupertinoAlert
        testId="ai-message-dialog"
        title={title}
        content={<div className="ai-message-dialog__content">{message}</div>}
        actions={[
          {
            text: '取消',
            style: { ...action, color: '#999999' },
            onPress: () => {
              onCancel();
              dialog.pop();
            },
          },
          {
            text: '确认',
            style: { ...action, color: QDLColors.mainThemeColor },
            onPress: () => {
              dialog.pop();
              onConfirm();
            },
          },
        ]}
      />
    ));
  }

  /** The given views and one "我知道了", which calls `onClose` and then closes with true. */
  static simpleDiaLogCustom(
    context: PageContext | undefined,
    views: readonly ReactNode[],
    onClose: () => void,
  ): Promise<boolean | undefined> {
    return openDialog<boolean>(context, (dialog) => (
      <SimpleDialog testId="ai-simple-dialog">
        <div className="ai-simple-dialog">
          {views.map((view, i) => (
            <div key={i}>{view}</div>
          ))}
          <button
            type="button"
            className="ai-simple-dialog__ok"
            style={{ color: QDLColors.mainThemeColor }}
            onClick={() => {
              onClose();
              dialog.pop(true);
            }}
          >
            我知道了
          </button>
        </div>
      </SimpleDialog>
    ));
  }
}
