import type { CSSProperties, ReactNode } from 'react';
import { LogUtil } from '@quandel/foundation/log';
import { ObjectUtil, stripHtmlTags } from '@quandel/foundation/utils';
import type { PageContext } from '@quandel/foundation/overlay';
import {
  ASK_ASSISTANT,
  openCommonAlert,
  type CommonAlertOptions as SharedAlertOptions,
} from '@quandel/foundation/widgets/dialog';
import { openServerHtmlLink } from '../server_html/server_html';
import { customerAssistant } from './customer_assistant';
import { openDialog } from './open_dialog';
import { CupertinoAlert, SimpleDialog } from './platform_dialogs';
import './alert_dialogs.css';

// The plain alerts are shared with the car package.
export {
  message,
  messageIos,
  simpleDiaLogCustom,
  type MessageIosOptions,
} from '@quandel/foundation/widgets/dialog';

const THEME = '#5E2589';

export interface CommonAlertOptions extends SharedAlertOptions {
  barrierDismissible?: boolean;
  isShowAi?: boolean;
  aiType?: string | null;
  aiContent?: string | null;
}

/** The question handed to the assistant by an alert's AI button. */
export function alertAiQuestion({
  content,
  isHtml = false,
  aiType,
  aiContent,
}: Pick<CommonAlertOptions, 'content' | 'isHtml' | 'aiType' | 'aiContent'>): string {
  const question = isHtml ? stripHtmlTags(content, aiContent) : content || aiContent || '';
  return `APP操作(${aiType ?? ''}):${question}`;
}

/**
 * The common alert of the app: as the shared one, and besides it may close by a tap outside,
 * and its AI button hands the alert's question to the customer-service assistant. Links of an
 * HTML body open through the app.
 */
export function showCommonAlert(
  context: PageContext | undefined,
  title: string | null | undefined,
  options: CommonAlertOptions = {},
): Promise<void> {
  const { isShowAi = false } = options;
  // Only the AI button asks for it; parsing a server's HTML twice is not free.
  const question = isShowAi ? alertAiQuestion(options) : '';
  const show = () =>
    openCommonAlert(context, title, {
      ...options,
      aiQuestion: question,
      openLink: (href) => void openServerHtmlLink(context, href),
    });
  return (async () => {
    // Pages are drawn under the overlays, so the alert steps aside while the assistant's page
    // is up and comes back, unchanged, once it has closed.
    while ((await show()) === ASK_ASSISTANT) {
      await customerAssistant.open(question, context);
    }
  })();
}

export interface ShowAlertOptions {
  cancelCallback?: () => void;
  cancelText?: string;
  cancelTextStyle?: CSSProperties;
  certainText?: string;
  message?: string | null;
  sureTextStyle?: CSSProperties;
  titleTextStyle?: CSSProperties;
  /** Work the confirm button does before the alert closes; the buttons wait for it. */
  confirmWork?: () => Promise<void>;
}

/**
 * A platform alert that only its buttons close: true after confirm, false after cancel; the
 * callback runs once the alert is gone. With `confirmWork` the confirmed alert stays up until
 * that work is done.
 */
export function showAlert(
  confirm: () => void,
  context: PageContext | undefined,
  title: string | null | undefined,
  {
    cancelCallback,
    cancelText = '取消',
    cancelTextStyle,
    certainText = '确定',
    message,
    sureTextStyle,
    titleTextStyle,
    confirmWork,
  }: ShowAlertOptions = {},
): Promise<boolean | undefined> {
  let working = false;
  return openDialog<boolean>(
    context,
    (scope) => (
      <CupertinoAlert
        testId="show-alert"
        title={
          ObjectUtil.isNotEmptyString(title) ? (
            <div className="show-alert__title" data-dialog-title="">
              {title}
            </div>
          ) : undefined
        }
        titleStyle={titleTextStyle}
        content={
          ObjectUtil.isNotEmptyString(message) ? (
            <span className="show-alert__message">{message}</span>
          ) : undefined
        }
        actions={[
          {
            text: cancelText,
            style: cancelTextStyle ?? { color: '#999999' },
            onPress: () => {
              if (working) return;
              scope.pop(false);
              cancelCallback?.();
            },
          },
          {
            text: certainText,
            style: sureTextStyle ?? { color: THEME },
            onPress: () => {
              if (working) return;
              const close = () => {
                scope.pop(true);
                confirm();
              };
              if (!confirmWork) {
                close();
                return;
              }
              working = true;
              void confirmWork()
                .catch((error: unknown) => LogUtil.get().warning(error))
                .finally(close);
            },
          },
        ]}
      />
    ),
    { backBlocked: true },
  );
}

/** The tip card: the content on a white rounded card, a large close icon under it. */
export function ShowTipWidget({
  content,
  top = 50,
  left = 30,
  right = 30,
  bottom = 50,
  onClose,
}: {
  content: ReactNode;
  top?: number;
  left?: number;
  right?: number;
  bottom?: number;
  onClose(): void;
}) {
  return (
    <div className="show-tip" data-testid="show-tip">
      <div
        className="show-tip__card"
        style={{
          paddingTop: `calc(${top} * var(--dp))`,
          paddingLeft: `calc(${left} * var(--dp))`,
          paddingRight: `calc(${right} * var(--dp))`,
          paddingBottom: `calc(${bottom} * var(--dp))`,
        }}
      >
        {content}
      </div>
      <button type="button" className="show-tip__close" aria-label="关闭" onClick={onClose}>
        <svg viewBox="0 0 50 50" aria-hidden="true">
          <circle cx="25" cy="25" r="23" fill="none" stroke="#fff" strokeWidth="2" />
          <path
            d="m17 17 16 16M33 17 17 33"
            stroke="#fff"
            strokeWidth="2.4"
            strokeLinecap="round"
          />
        </svg>
      </button>
    </div>
  );
}

export interface ShowTipOptions {
  cancleCallBack?: () => void;
  leftStr?: number;
  rightStr?: number;
  topStr?: number;
}

/**
 * The tip card in a dialog; its close icon calls back first, then closes. Content given as a
 * function gets the way to close the dialog itself (a button of the card).
 */
export function showTip(
  content: ReactNode | ((close: () => void) => ReactNode),
  context: PageContext | undefined,
  { cancleCallBack, leftStr, rightStr, topStr }: ShowTipOptions = {},
): Promise<void> {
  return openDialog<void>(context, (scope) => (
    <ShowTipWidget
      content={typeof content === 'function' ? content(() => scope.pop()) : content}
      top={topStr}
      left={leftStr}
      right={rightStr}
      onClose={() => {
        cancleCallBack?.();
        scope.pop();
      }}
    />
  )).then(() => undefined);
}

/** Tells the user that the account last logged in on another device. */
export function loginActionNotificationMessage(
  context: PageContext | undefined,
  accountCode: string | null | undefined,
  deviceName: string | null | undefined,
  loginTime: string | null | undefined,
  acknowledge: () => void,
): void {
  void openDialog<boolean>(
    context,
    (scope) => (
      <SimpleDialog testId="login-notification" className="login-notice" title="登录操作通知">
        <div className="login-notice__card">
          <div className="login-notice__lines">
            <p className="login-notice__lead">您的账号切换了登录设备，上次登录操作:</p>
            <p>{`登录账号:${accountCode ?? ''}`}</p>
            <p>{`登录时间:${loginTime ?? ''}`}</p>
            <p>{`登录设备:${deviceName ?? ''}`}</p>
          </div>
          <div className="login-notice__rule" />
          <button
            type="button"
            className="login-notice__ok"
            onClick={() => {
              acknowledge();
              scope.pop(true);
            }}
          >
            我知道了
          </button>
        </div>
      </SimpleDialog>
    ),
    { barrierDismissible: true },
  );
}
