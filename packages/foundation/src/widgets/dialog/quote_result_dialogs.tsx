/*
 * Builds the notices a quote can end in: a gap in cover, repeat insurance, a renewal held by other
 * proposals, and a renewal look-up that found nothing. Each exported opener turns missing values
 * into defaults and passes its content to openDialog, whose scope lets the buttons close the
 * dialog. Ticks live in component state, so they start afresh with each opening. Choices reach the
 * caller through callbacks and not through the promise, which tells no more than that the dialog
 * is gone.
 */
import { useState } from 'react';
import { copyText } from '../../platform/clipboard';
import { ObjectUtil } from '../../utils/object_util';
import { sw } from '../../utils/screen_util';
import type { PageContext } from '../../overlay/page_context';
import { ToastCompoent, ToastCompoentState } from '../toast/toast_widget';
import {
  AlertBody,
  AlertBottom,
  AlertCard,
  AlertHeader,
  dialogThemeStyle,
  OutlinedButton,
} from './alert_frame';
import { CopyControl } from './copy_control';
import * as dialogImages from './dialog_images';
import { sh } from '../../utils/dialog_metrics';
import type { RenewQueryOccupiedItem } from '../../vehicles/quote_dialog_records';
import { openDialog, type DialogScope } from './open_dialog';
import { PostponeItem } from './postpone_item';
import { SimpleDialog } from '../platform_dialogs';
import './quote_result_dialogs.css';

/**
 * Holds the two ticks while the gap notice is open and hands their latest values to the callback.
 * What is shown depends on two independent things: an end date brings its date line, an offer
 * brings its check row. With no offers and no dates the sentence stands alone and "继续报价" reports
 * (true, true).
 */
function QuoteSuccessDialog({
  scope,
  offerBI,
  offerCI,
  callback,
  biEndDate,
  ciEndDate,
  themeColor,
}: {
  /**
   * Typed void because closing carries no answer; the ticks travel through `callback`.
   */
  scope: DialogScope<void>;
  offerBI: boolean;
  offerCI: boolean;
  callback: (postponeBI: boolean, postponeCI: boolean) => void;
  /**
   * An empty string leaves the date line out. The opener has already turned null and undefined
   * into one.
   */
  biEndDate: string;
  ciEndDate: string;
  themeColor: string | undefined;
}) {
  // A row that is not offered keeps its ticked start, so the caller hears true for it.
  const [postponeBI, setPostponeBI] = useState(true);
  const [postponeCI, setPostponeCI] = useState(true);
  return (
    <AlertCard testId="quote-success" themeColor={themeColor}>
      <AlertHeader icon="warning" title="脱保提示" topDivider />
      <AlertBody
        contentWidget={
          <div className="quote-success__body">
            <p>按页面填写的保险起期，会产生一定时间的脱保情况</p>
            {biEndDate !== '' && (
              <p className="quote-success__bi">
                商业险上年保单止期：<span className="quote-success__date">{biEndDate}</span>
              </p>
            )}
            {ciEndDate !== '' && (
              <p className="quote-success__ci">
                交强险上年保单止期：<span className="quote-success__date">{ciEndDate}</span>
              </p>
            )}
            {offerBI && (
              <PostponeItem
                label="顺延商业险"
                checked={postponeBI}
                onToggle={() => setPostponeBI((v) => !v)}
              />
            )}
            {offerCI && (
              <PostponeItem
                label="顺延交强险"
                checked={postponeCI}
                onToggle={() => setPostponeCI((v) => !v)}
              />
            )}
          </div>
        }
      />
      <AlertBottom
        close={() => scope.pop()}
        rightTitle="继续报价"
        rightCallback={() => callback(postponeBI, postponeCI)}
      />
    </AlertCard>
  );
}

/** The colour of a notice's buttons where its caller brings its own (the app's purple otherwise). */
export interface NoticeTheme {
  themeColor?: string;
}

/** The gap notice after a premium calculation: whether to postpone the start dates. */
export function showQuoteSuccess(
  offerBI: boolean,
  offerCI: boolean,
  context: PageContext | undefined,
  callback: (postponeBI: boolean, postponeCI: boolean) => void,
  biEndDate: string | null | undefined,
  ciEndDate: string | null | undefined,
  { themeColor }: NoticeTheme = {},
): Promise<void> {
  // Completes once the dialog is gone, or at once when the page is no longer mounted. A tap
  // outside or the back button completes it too, without `callback` having run, so a caller must
  // not read completion as consent.
  return openDialog<void>(
    context,
    (scope) => (
      <QuoteSuccessDialog
        scope={scope}
        offerBI={offerBI}
        offerCI={offerCI}
        callback={callback}
        biEndDate={biEndDate ?? ''}
        ciEndDate={ciEndDate ?? ''}
        themeColor={themeColor}
      />
    ),
    { barrierDismissible: true },
  ).then(() => undefined);
}

/** The message box of the repeat-insurance notice: as high as the text, scrolling past 250. */
export function repeatMessageBox(
  message: string,
  fontSize: number,
  innerWidth: number,
  cap: number,
): { height: number; fits: boolean } {
  const measured = ObjectUtil.boundingTextSize(message, { fontSize, height: 1.5 }, innerWidth);
  return { height: Math.min(measured.height, cap), fits: measured.height <= cap };
}

export interface RepeatQuotationOptions extends NoticeTheme {
  /**
   * Exactly "继续报价" brings the bar with two buttons. Any other text labels a single closing button,
   * null or undefined makes it read "确定", and an empty string is kept, leaving the button without
   * text.
   */
  action?: string | null;
  /**
   * Offers the check row whose tick is handed to `continueBlock`.
   */
  hasBI?: boolean;
  /**
   * Adds a reminder line and no check row, so there is no choice to report for it.
   */
  hasCI?: boolean;
  /**
   * Runs from the "继续报价" button alone, so it stays silent under any other action. Without `hasBI`
   * it receives true, the tick's starting value.
   */
  continueBlock?: (postponeBI: boolean) => void;
}

/**
 * Draws the repeat notice from a box measured beforehand, so ticking the row redraws it without
 * measuring the text again.
 */
function RepeatQuotationDialog({
  scope,
  message,
  action,
  hasBI,
  hasCI,
  continueBlock,
  box,
  themeColor,
}: {
  scope: DialogScope<void>;
  message: string;
  action: string | null | undefined;
  hasBI: boolean;
  hasCI: boolean;
  continueBlock?: (postponeBI: boolean) => void;
  /**
   * `height` is set on the message area. `fits` widens the gap below it: 30 when a check row
   * follows a text that fits, otherwise 10.
   */
  box: { height: number; fits: boolean };
  themeColor: string | undefined;
}) {
  const [postponeBI, setPostponeBI] = useState(true);
  // Compared with the button's literal text, so a caller that changes the wording loses the second
  // button and `continueBlock` with it.
  const isContinue = action === '继续报价';
  return (
    <div
      className={`repeat-quotation${isContinue ? ' repeat-quotation--continue' : ''}`}
      data-testid="repeat-quotation"
      style={dialogThemeStyle(themeColor)}
    >
      <div className="repeat-quotation__title" data-dialog-title="">
        <img src={dialogImages.warning} alt="" />
        <span>重复投保提示</span>
      </div>
      <div className="repeat-quotation__rule" />
      <div
        className="repeat-quotation__message"
        data-testid="repeat-quotation-message"
        style={{ height: box.height }}
      >
        {message}
      </div>
      <div style={{ height: sw(hasBI && box.fits ? 30 : 10) }} />
      {hasBI && (
        <PostponeItem
          label="顺延商业险保险期间"
          checked={postponeBI}
          onToggle={() => setPostponeBI((v) => !v)}
        />
      )}
      {hasCI && (
        <p className="repeat-quotation__reminder">
          <span className="repeat-quotation__star">*</span>温馨提示：交强险保期自动顺延
        </p>
      )}
      {isContinue ? (
        <>
          <div className="repeat-quotation__bar-rule" />
          <div className="repeat-quotation__bar">
            <button type="button" className="repeat-quotation__cancel" onClick={() => scope.pop()}>
              取消报价
            </button>
            <div className="repeat-quotation__bar-line" />
            <button
              type="button"
              className="repeat-quotation__continue"
              onClick={() => {
                // Closes first, so that a dialog opened by `continueBlock` does not come to lie
                // over this one. The tick was captured when the button was drawn and outlives the
                // close.
                scope.pop();
                continueBlock?.(postponeBI);
              }}
            >
              继续报价
            </button>
          </div>
        </>
      ) : (
        <div className="repeat-quotation__single">
          <OutlinedButton title={action ?? '确定'} onPress={() => scope.pop()} />
        </div>
      )}
    </div>
  );
}

/** The server says the vehicle is insured for the period already: postpone, go on or stop. */
export function showRepeatQuotation(
  message: string | null | undefined,
  context: PageContext | undefined,
  { action, hasBI = false, hasCI = false, continueBlock, themeColor }: RepeatQuotationOptions = {},
): Promise<void> {
  // One text serves both the measuring and the drawing, so the box matches what it holds; a
  // missing message counts as empty. The width is 300 - 30 = 270 design units scaled by `sw`,
  // while the cap of 250 is scaled by `sh`.
  const text = message ?? '';
  // Measured once, when the dialog opens.
  const box = repeatMessageBox(text, sw(14), sw(300 - 30), sh(250));
  // No options are passed, so a tap outside does nothing here, unlike in the other notices of this
  // module. The back button still closes it, and `continueBlock` is not called then.
  return openDialog<void>(context, (scope) => (
    <RepeatQuotationDialog
      scope={scope}
      message={text}
      action={action}
      hasBI={hasBI}
      hasCI={hasCI}
      continueBlock={continueBlock}
      box={box}
      themeColor={themeColor}
    />
  )).then(() => undefined);
}

/** The renewal placeholder notice: the proposals that hold the policy, each number copyable. */
export function vehiclesContinuedSpacing(
  context: PageContext | undefined,
  callback: () => void,
  list: readonly RenewQueryOccupiedItem[] | null | undefined,
  { themeColor }: NoticeTheme = {},
): void {
  // Shared by the blocks, each passing its own number. It leaves the dialog's scope alone, so the
  // notice stays open and several numbers can be copied in turn.
  const copy = (businessNo: string) => {
    void copyText(businessNo);
    ToastCompoent.toast('复制成功', { context, toastCompoentState: ToastCompoentState.success });
  };
  // A null or undefined list shows the notice without blocks, and missing fields are drawn as
  // empty text. The promise is dropped: `callback` hangs on the "确定" button, so leaving by the
  // back button or a tap outside does not run it.
  void openDialog<void>(
    context,
    (scope) => (
      <div
        className="continued-spacing"
        data-testid="continued-spacing"
        style={dialogThemeStyle(themeColor)}
      >
        <div className="continued-spacing__scroll">
          <p className="continued-spacing__title" data-dialog-title="">
            续保占位通知
          </p>
          <p className="continued-spacing__intro">您好，此保单已被续保占位:</p>
          {(list ?? []).map((item, i) => (
            <div className="continued-spacing__block" key={i} data-testid="occupied-block">
              <p>{`险别：${item.riskName ?? ''}`}</p>
              <div className="continued-spacing__number">
                <span className="continued-spacing__no">
                  单号：
                  <span data-testid="occupied-number" style={{ fontSize: sw(12) }}>
                    {item.businessNo ?? ''}
                  </span>
                </span>
                <CopyControl onCopy={() => copy(item.businessNo ?? '')} />
              </div>
              <p>{`状态： ${item.underwriteFlagName ?? ''}`}</p>
            </div>
          ))}
          <p className="continued-spacing__closing">此时续保将不计为续保保单</p>
          <button
            type="button"
            className="continued-spacing__ok"
            onClick={() => {
              // The notice is already closing when `callback` runs, so the callback need not close
              // it and may open a dialog of its own.
              scope.pop();
              callback();
            }}
          >
            确定
          </button>
        </div>
      </div>
    ),
    { barrierDismissible: true },
  );
}

/** Why the quick renewal look-up found no policy of last year. */
export function renrwalShowdialog(
  context: PageContext | undefined,
  { themeColor }: NoticeTheme = {},
): void {
  // Returns nothing, so a caller cannot wait for it. "确定" pops true and the other ways of closing
  // give undefined, but both end the same here.
  void openDialog<boolean>(
    context,
    (scope) => (
      <SimpleDialog
        testId="renewal-dialog"
        className="renewal-dialog"
        title="没有找到您的上年度保单，可能原因："
        style={dialogThemeStyle(themeColor)}
      >
        <div className="renewal-dialog__lines">
          <p>①上年度保单不在可续保时间范围内</p>
          <p>②证件号码输入有误</p>
          <p>③上年度投保产品与当前产品不符</p>
        </div>
        <div className="renewal-dialog__rule" />
        <button type="button" className="renewal-dialog__ok" onClick={() => scope.pop(true)}>
          确定
        </button>
      </SimpleDialog>
    ),
    { barrierDismissible: true },
  );
}
