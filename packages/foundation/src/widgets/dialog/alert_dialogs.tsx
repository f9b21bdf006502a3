import type { CSSProperties, ReactNode } from 'react';
import type { PageContext } from '../../overlay/page_context';
import { ObjectUtil } from '../../utils/object_util';
import { sh } from '../../utils/dialog_metrics';
import { CupertinoAlert, SimpleDialog } from '../platform_dialogs';
import { AlertBodyHtml } from './alert_body_html';
import {
  AlertBody,
  AlertBottom,
  AlertCard,
  AlertHeader,
  alertIconOf,
  dialogThemeStyle,
} from './alert_frame';
import { openDialog } from './open_dialog';
import './alert_dialogs.css';

const THEME = '#5E2589';
/** What the alert is popped with when its AI button was tapped. */
export const ASK_ASSISTANT = 'ask-assistant';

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
  /** Two (or one) buttons of the bordered row, filled with the theme colour. */
  isFilledBtn?: boolean;
  isTwo?: boolean;
  leftTitle?: string;
  leftCallback?: () => void;
  rightTitle?: string;
  rightCallback?: () => void;
  /** The colour of the buttons; the app's purple when absent. */
  themeColor?: string;
  /** The caller's own picture of the warning ("cuowu_jinggao"). */
  warningSrc?: string;
}

/** What only the main app asks of the alert frame. */
export interface CommonAlertFrameOptions extends CommonAlertOptions {
  barrierDismissible?: boolean;
  /** Shows the AI button (beside a single button), which closes the alert with ASK_ASSISTANT. */
  isShowAi?: boolean;
  /** The question the AI button stands for. */
  aiQuestion?: string;
  /** A tapped link of the HTML body; the alert makes way for it first. Without it links open nothing. */
  openLink?: (href: string) => void;
}

/**
 * The alert frame: header, plain or HTML body and the button area. The back button and (when
 * allowed) a tap outside close it without a callback; a button closes it, then calls back.
 */
export function openCommonAlert(
  context: PageContext | undefined,
  title: string | null | undefined,
  options: CommonAlertFrameOptions = {},
): Promise<typeof ASK_ASSISTANT | undefined> {
  const {
    content,
    contentWidget,
    isHtml = false,
    textHeight = 1.5,
    iconImg = 'cuowu_jinggao',
    topDivider = true,
    isBorderBtn = true,
    isFilledBtn = false,
    isTwo = true,
    leftTitle = '取消',
    leftCallback,
    rightTitle = '确定',
    rightCallback,
    themeColor,
    warningSrc,
    barrierDismissible = false,
    isShowAi = false,
    aiQuestion = '',
    openLink,
  } = options;
  const icon = alertIconOf(iconImg);
  const hasBody = contentWidget !== undefined || ObjectUtil.isNotEmptyString(content);
  return openDialog<typeof ASK_ASSISTANT>(
    context,
    (scope) => (
      <AlertCard testId="common-alert" themeColor={themeColor}>
        {ObjectUtil.isNotEmptyString(title) && (
          <AlertHeader icon={icon} title={title} topDivider={topDivider} warningSrc={warningSrc} />
        )}
        {hasBody &&
          (isHtml ? (
            <AlertBodyHtml
              content={content}
              contentWidget={contentWidget}
              textHeight={textHeight}
              onLinkTap={(href) => {
                if (!openLink) return;
                // The page a link opens is drawn under the overlays: the alert makes way.
                scope.pop();
                openLink(href);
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
          isFilledBtn={isFilledBtn}
          leftTitle={leftTitle}
          leftCallback={leftCallback}
          isTwo={isTwo}
          isShowAi={isShowAi}
          content={aiQuestion}
          onAi={() => scope.pop(ASK_ASSISTANT)}
        />
      </AlertCard>
    ),
    { barrierDismissible },
  );
}

/**
 * The common alert: only its buttons and the back button close it. The promise completes once
 * it has closed and the tapped button's callback has run.
 */
export function showCommonAlert(
  context: PageContext | undefined,
  title: string | null | undefined,
  options: CommonAlertOptions = {},
): Promise<void> {
  return openCommonAlert(context, title, options).then(() => undefined);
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
  { themeColor = THEME }: { themeColor?: string } = {},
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
          style: { color: themeColor, fontSize: 14, fontWeight: 600 },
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

/**
 * A confirmation alert; a button calls back first, then closes it with true. A tap outside
 * closes it with nothing.
 */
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
  void openDialog<boolean>(
    context,
    (scope) => {
      const actions = [];
      if (ObjectUtil.isNotEmptyString(cancel)) {
        actions.push({
          text: cancel,
          style: cancelTextStyle,
          onPress: () => {
            cancelCallback?.();
            scope.pop(true);
          },
        });
      }
      if (ObjectUtil.isNotEmptyString(sureText)) {
        actions.push({
          text: sureText,
          style: sureTextStyle,
          onPress: () => {
            sure();
            scope.pop(true);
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
  {
    barrierDismissible = true,
    themeColor,
    centred = false,
  }: {
    barrierDismissible?: boolean;
    themeColor?: string;
    /** The views stand centred in the column, not edge to edge. */
    centred?: boolean;
  } = {},
): Promise<boolean | undefined> {
  return openDialog<boolean>(
    context,
    (scope) => (
      <SimpleDialog testId="simple-dialog">
        <div
          className={centred ? 'simple-custom simple-custom--centred' : 'simple-custom'}
          style={dialogThemeStyle(themeColor)}
        >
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
