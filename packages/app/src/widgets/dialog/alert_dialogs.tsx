import type { CSSProperties, ReactNode } from 'react';
import { ObjectUtil } from '@quandel/foundation/utils/object_util';
import type { PageContext } from '@quandel/foundation/overlay/page_context';
import { openServerHtmlLink } from '../server_html/server_html';
import { AlertBodyHtml } from './alert_body_html';
import {
  AlertBody,
  AlertBottom,
  AlertCard,
  AlertHeader,
  alertIconOf,
} from '@quandel/foundation/widgets/dialog/alert_frame';
import { stripHtmlTags } from '@quandel/foundation/utils/alert_html';
import { customerAssistant } from './customer_assistant';
import { sh } from '@quandel/foundation/utils/dialog_metrics';
import { openDialog } from './open_dialog';
import { CupertinoAlert, SimpleDialog } from './platform_dialogs';
import './alert_dialogs.css';

const THEME = '#5E2589';
/** What the alert is popped with when its AI button was tapped. */
const ASK_ASSISTANT = 'ask-assistant';

export interface CommonAlertOptions {
  /** Body text, plain or HTML. */
  content?: string | null;
  /** A view shown in the body above the text. */
  contentWidget?: ReactNode;
  isHtml?: boolean;
  textHeight?: number;
  iconImg?: string;
  topDivider?: boolean;
  isBorderBtn?: boolean;
  isTwo?: boolean;
  leftTitle?: string;
  leftCallback?: () => void;
  rightTitle?: string;
  rightCallback?: () => void;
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
 * The alert frame: header, plain or HTML body and the button area. The back button and (when
 * allowed) a tap outside close it without a callback; a button closes it, then calls back.
 */
export function showCommonAlert(
  context: PageContext | undefined,
  title: string | null | undefined,
  options: CommonAlertOptions = {},
): Promise<void> {
  const {
    content,
    contentWidget,
    isHtml = false,
    textHeight = 1.5,
    iconImg = 'cuowu_jinggao',
    topDivider = true,
    isBorderBtn = true,
    isTwo = true,
    leftTitle = '取消',
    leftCallback,
    rightTitle = '确定',
    rightCallback,
    barrierDismissible = false,
    isShowAi = false,
  } = options;
  const icon = alertIconOf(iconImg);
  const hasBody = contentWidget !== undefined || ObjectUtil.isNotEmptyString(content);
  // Only the AI button asks for it; parsing a server's HTML twice is not free.
  const question = isShowAi ? alertAiQuestion(options) : '';
  const show = () =>
    openDialog<typeof ASK_ASSISTANT>(
      context,
      (scope) => (
        <AlertCard testId="common-alert">
          {ObjectUtil.isNotEmptyString(title) && (
            <AlertHeader icon={icon} title={title} topDivider={topDivider} />
          )}
          {hasBody &&
            (isHtml ? (
              <AlertBodyHtml
                content={content}
                contentWidget={contentWidget}
                textHeight={textHeight}
                onLinkTap={(href) => {
                  // The page a link opens is drawn under the overlays: the alert makes way.
                  scope.pop();
                  void openServerHtmlLink(context, href);
                }}
              />
            ) : (
              <AlertBody content={content} contentWidget={contentWidget} textHeight={textHeight} />
            ))}
          <AlertBottom
            close={() => scope.pop()}
            rightCallback={rightCallback}
            rightTitle={rightTitle}
            isBorderBtn={isBorderBtn}
            leftTitle={leftTitle}
            leftCallback={leftCallback}
            isTwo={isTwo}
            isShowAi={isShowAi}
            content={question}
            onAi={() => scope.pop(ASK_ASSISTANT)}
          />
        </AlertCard>
      ),
      { barrierDismissible },
    );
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
}

/**
 * A platform alert that only its buttons close: true after confirm, false after cancel; the
 * callback runs once the alert is gone.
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
  }: ShowAlertOptions = {},
): Promise<boolean | undefined> {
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
              scope.pop(false);
              cancelCallback?.();
            },
          },
          {
            text: certainText,
            style: sureTextStyle ?? { color: THEME },
            onPress: () => {
              scope.pop(true);
              confirm();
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

/**
 * The permission explanation: "取消" calls back and then closes; "确认" calls back and leaves
 * the dialog open, for the callback to close (it is given the way to) once it has acted.
 */
export function message(
  context: PageContext | undefined,
  content: string | null | undefined,
  cancel: () => void,
  confirm: (close: () => void) => void,
  title: string | null | undefined,
): void {
  void openDialog<void>(context, (scope) => (
    <CupertinoAlert
      testId="message-dialog"
      title={title ?? ''}
      content={<div className="message-dialog__content">{content ?? ''}</div>}
      actions={[
        {
          text: '取消',
          style: { color: '#999999', fontSize: 14, fontWeight: 600 },
          onPress: () => {
            cancel();
            scope.pop();
          },
        },
        {
          text: '确认',
          style: { color: THEME, fontSize: 14, fontWeight: 600 },
          onPress: () => confirm(() => scope.pop()),
        },
      ]}
    />
  ));
}

export interface MessageIosOptions {
  cancel?: string | null;
  cancelCallback?: () => void;
  cancelTextStyle?: CSSProperties;
  sureTextStyle?: CSSProperties;
  title?: string | null;
  titleTextStyle?: CSSProperties;
}

/** A confirmation alert; a button calls back first, then closes. */
export function messageIos(
  context: PageContext | undefined,
  children: readonly ReactNode[],
  sureText: string | null | undefined,
  sure: () => void,
  {
    cancel,
    cancelCallback,
    cancelTextStyle,
    sureTextStyle,
    title,
    titleTextStyle,
  }: MessageIosOptions = {},
): void {
  void openDialog<void>(
    context,
    (scope) => {
      const actions = [];
      if (ObjectUtil.isNotEmptyString(cancel)) {
        actions.push({
          text: cancel,
          style: cancelTextStyle,
          onPress: () => {
            cancelCallback?.();
            scope.pop();
          },
        });
      }
      if (ObjectUtil.isNotEmptyString(sureText)) {
        actions.push({
          text: sureText,
          style: sureTextStyle,
          onPress: () => {
            sure();
            scope.pop();
          },
        });
      }
      return (
        <CupertinoAlert
          testId="message-ios"
          title={ObjectUtil.isNotEmptyString(title) ? title : undefined}
          titleStyle={titleTextStyle}
          content={
            children.length > 0 ? (
              <div className="message-ios__list">
                {children.map((c, i) => (
                  <div key={i}>{c}</div>
                ))}
              </div>
            ) : undefined
          }
          actions={actions}
        />
      );
    },
    { barrierDismissible: true },
  );
}

/**
 * The given views over "我知道了", which calls back and then closes with true; a tap outside
 * (when allowed) closes it with nothing.
 */
export function simpleDiaLogCustom(
  context: PageContext | undefined,
  children: readonly ReactNode[],
  acknowledge: () => void,
  { barrierDismissible = true }: { barrierDismissible?: boolean } = {},
): Promise<boolean | undefined> {
  return openDialog<boolean>(
    context,
    (scope) => (
      <SimpleDialog testId="simple-dialog">
        <div className="simple-custom">
          {children.map((c, i) => (
            <div key={i}>{c}</div>
          ))}
          <button
            type="button"
            className="simple-custom__ok"
            style={{ marginTop: sh(10) }}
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
    { barrierDismissible },
  );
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
