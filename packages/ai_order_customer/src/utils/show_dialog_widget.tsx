// The package's own dialogs, on the shared frames. They differ from the app's in what they do:
// `message` closes before it confirms (the app's hands its confirm callback the close), and the
// simple dialog never closes on a tap outside; both use the package's theme colour.
import type { ReactNode } from 'react';
import type { PageContext } from '@quandel/foundation/overlay';
import {
  openDialog,
  showBroadButtonAlertMessage,
  type BroadButtonOptions,
} from '@quandel/foundation/widgets/dialog';
import { CupertinoAlert, SimpleDialog } from '@quandel/foundation/widgets';
import { STORAGE_EXPLANATION, sw } from '@quandel/foundation/utils';
import { enteredChatSet } from '../libset/ai_order_customer_dynamic_set';
import { QDLColors } from '../libset/package_values';
import './show_dialog_widget.css';
import './common_save_img.css';

const action = { fontSize: 14, fontWeight: 600 } as const;

export class ShowDiaLogWidget {
  /**
   * The notice alert with a full-width button in the package's theme colour, its box measured
   * in logical pixels and its message box scaled with the screen width.
   */
  static showBroadButtonAlertMessage(
    context: PageContext | undefined,
    title: string,
    options: BroadButtonOptions,
  ): Promise<unknown> {
    return showBroadButtonAlertMessage(context, title, {
      themeColor: QDLColors.mainThemeColor,
      messageScale: sw,
      logicalPixels: true,
      ...options,
    });
  }

  /** The storage-permission explanation: a tap outside keeps it; "取消" and "确定" close it first. */
  static showCommonAlert(
    context: PageContext | undefined,
    leftCallback: () => void,
    rightCallback: () => void,
  ): Promise<void> {
    return openDialog<void>(
      context,
      (dialog) => (
        <div className="ai-common-alert" data-testid="ai-storage-alert">
          <AlertHeader />
          <AlertBody />
          <AlertBottom
            left={() => {
              dialog.pop();
              leftCallback();
            }}
            right={() => {
              dialog.pop();
              rightCallback();
            }}
          />
        </div>
      ),
      { barrierDismissible: false },
    ).then(() => undefined);
  }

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

  /**
   * The notice that the practice licence number is missing, naming where the user keeps it:
   * "我知道了" closes the notice and, by `closeChat`, the chat page under it; the back action
   * closes the notice alone.
   */
  static alertProfessionalNum(
    context: PageContext | undefined,
    closeChat: () => void = () => {},
  ): Promise<boolean | undefined> {
    const identity = enteredChatSet.get().userInfo.identity;
    const system = identity === 'F' || identity === 'K' ? 'derure' : 'vavez';
    return ShowDiaLogWidget.simpleDiaLogCustom(
      context,
      [
        <p key="where" className="ai-licence-notice__where">
          {`请前往${system}\n维护您的执业证号`}
        </p>,
        <p key="why" className="ai-licence-notice__why">
          {LICENCE_NOTICE}
        </p>,
        <div key="line" className="ai-licence-notice__divider" />,
      ],
      closeChat,
    );
  }
}

export const LICENCE_NOTICE =
  '根据监管要求,保险营销宣传 \n材料需携帯您的执业证号信息\n\n已经维护好?请您重新登录';

function AlertHeader() {
  return <div className="ai-common-alert__title">{STORAGE_EXPLANATION.title}</div>;
}

function AlertBody() {
  return <div className="ai-common-alert__body">{STORAGE_EXPLANATION.text}</div>;
}

function AlertBottom({ left, right }: { left: () => void; right: () => void }) {
  return (
    <div className="ai-common-alert__buttons">
      <button type="button" className="ai-common-alert__cancel" onClick={left}>
        取消
      </button>
      <button type="button" style={{ color: QDLColors.mainThemeColor }} onClick={right}>
        确定
      </button>
    </div>
  );
}
