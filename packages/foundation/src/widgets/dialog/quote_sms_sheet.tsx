import { useRef, useState } from 'react';
import { copyText } from '../../platform/clipboard';
import type { BaseResult } from '../../answers/base_result';
import type { PageContext } from '../../overlay/page_context';
import { blurActive } from '../../utils/blur_active';
import { showModalBottomSheetCustom, type BottomSheetContext } from '../bottom_sheet/bottom_sheet';
import { SimpleDialog } from '../platform_dialogs';
import { ToastCompoent, ToastCompoentState } from '../toast/toast_widget';
import { leaksSecret, SHARE_FAILED, type ShareSecrets } from '../../share/share_refusal';
import type { ToastShow } from './underwriting_dialogs';
import * as dialogImages from './dialog_images';
import { openDialog, type DialogScope } from './open_dialog';
import './quote_sms_sheet.css';

// The sheet that sends a quote to the applicant by text message. Each caller passes the text as
// shown (with the agent's contact line or without) and the send; the main app shows the text its
// server composed, the car package composes it on the phone from the texts below.

/** Eleven digits starting 13 to 19. */
export const SMS_PHONE_PATTERN =
  /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/;

export interface QuoteSmsUser {
  username?: string | null;
  phoneNo?: string | null;
  identity?: string | null;
}

export interface QuoteSmsTexts {
  periodText: string;
  plateText: string;
  premiumText: string;
  kindText: string;
}

/** Only users of identity "A" or "B" may show their contact in the message. */
export const offersContact = (user: QuoteSmsUser): boolean =>
  user.identity === 'A' || user.identity === 'B';

const kindSentence = (kindText: string) => (kindText === '' ? '' : `${kindText}。`);

/** The contact sentence of the user. */
export const contactSentence = (user: QuoteSmsUser): string =>
  `获取精准报价，可拨打联系人电话咨询，联系人：${user.username ?? ''}，联系电话：${user.phoneNo ?? ''}。`;

const sendsContact = (user: QuoteSmsUser, showContact: boolean) =>
  offersContact(user) && showContact;

/** The message as the customer reads it. */
export function quoteSmsPreview(
  texts: QuoteSmsTexts,
  user: QuoteSmsUser,
  showContact: boolean,
): string {
  return (
    `尊敬的客户您好，宽德保险为您爱车${texts.plateText}报价：${texts.premiumText}。` +
    `${kindSentence(texts.kindText)}${texts.periodText}以上价格仅供参考，最终价格以出单为准。` +
    (sendsContact(user, showContact) ? contactSentence(user) : '')
  );
}

/** The SMS request, in the gateway's key order. */
export function quoteSmsRequest(
  texts: QuoteSmsTexts,
  user: QuoteSmsUser,
  showContact: boolean,
  phone: string,
): Record<string, unknown> {
  const contact = sendsContact(user, showContact);
  return {
    sendLetterDto: {
      contentMap: {
        licenseNo: texts.plateText,
        premiumMsg: texts.premiumText,
        insuranceMsg: `${kindSentence(texts.kindText)}${texts.periodText}`,
        linkerMsg: contact ? contactSentence(user) : '',
      },
      businessCode: contact ? 'priceLetter' : 'quotationLetter',
      sendTarget: phone,
      systemCode: contact ? 'price' : 'quotation',
    },
    sendFlag: '1',
  };
}

export interface QuoteSmsOptions {
  user: QuoteSmsUser;
  /** What the message must not carry: the login token, the user's ID number. */
  secrets: ShareSecrets;
  themeColor?: string;
  toast?: ToastShow;
  /** Sends the request with the loading indicator; the answer's envelope. */
  send(request: Record<string, unknown>): Promise<BaseResult | undefined>;
}

/** Eleven digits beginning with 13 to 19. */
export const isQuoteMobile = (text: string): boolean => SMS_PHONE_PATTERN.test(text);

/** Agents of kind "A" and "B" may add their own contact line to the quote SMS. */
export const offersContactLine = (identity: string | null | undefined): boolean =>
  offersContact({ identity });

/** The agent's contact line at the end of the message. */
export const contactLine = (
  username: string | null | undefined,
  phoneNo: string | null | undefined,
): string => contactSentence({ username, phoneNo });

export interface QuoteSmsSheetArgs {
  /** The applicant's mobile the field starts with. */
  phone: string;
  /**
   * What the message must not carry: one that carries the login token or the user's ID number
   * (or his phone in an address; as the contact line it is meant) is neither sent nor copied.
   */
  secrets: ShareSecrets;
  identity?: string | null;
  phoneNo?: string | null;
  /** The colour of "发送短信" and the empty-phone notice; the sheet's own by default. */
  themeColor?: string;
  /** The message as shown and copied, with the contact line ticked or not. */
  text(showContact: boolean): string;
  /** The caller's own toast; the app's when absent. */
  toast?: ToastShow;
  /**
   * The message box, the empty space, the send button and the empty-phone notice in plain
   * pixels rather than design units (the car package's copy).
   */
  logicalPixels?: boolean;
  /** Sends it; the answer's "rtnCode" "0000" is success. */
  send(
    target: string,
    showContact: boolean,
  ): Promise<{ rtnCode?: string | null; rtnMsg?: string | null }>;
}

function SendConfirmDialog({ scope, onSend }: { scope: DialogScope<void>; onSend(): void }) {
  return (
    <SimpleDialog testId="sms-confirm" className="sms-confirm">
      <p className="sms-confirm__question">确认发送短信?</p>
      <div className="sms-confirm__buttons">
        <button type="button" className="sms-confirm__later" onClick={() => scope.pop()}>
          我再想想
        </button>
        <button type="button" className="sms-confirm__send" onClick={onSend}>
          发送
        </button>
      </div>
    </SimpleDialog>
  );
}

function QuoteSmsSheet({
  sheet,
  context,
  args,
}: {
  sheet: BottomSheetContext<void>;
  context?: PageContext;
  args: QuoteSmsSheetArgs;
}) {
  const [target, setTarget] = useState(args.phone);
  const [showContact, setShowContact] = useState(true);
  const sending = useRef(false);
  const shown = args.text(showContact);
  const contactRow = offersContact({ identity: args.identity });
  const theme = args.themeColor;
  const toast: ToastShow =
    args.toast ?? ((message, options) => ToastCompoent.toast(message, options));

  const send = (confirmation: DialogScope<void>) => {
    // A second tap while the SMS is on its way must not send it twice.
    if (sending.current) return;
    sending.current = true;
    args
      .send(target, showContact)
      .then((answer) => {
        if (answer.rtnCode === '0000') {
          confirmation.pop();
          sheet.pop();
          toast('发送成功', {
            context,
            toastCompoentState: ToastCompoentState.success,
          });
        } else {
          toast(answer.rtnMsg ?? '系统异常', { context });
        }
      })
      .catch(() => {
        // The HTTP layer has told the user; the confirmation stays for another try.
      })
      .finally(() => {
        sending.current = false;
      });
  };

  // The message leaves the phone by the send and by the copy alike.
  const refused = () => {
    if (!leaksSecret({ text: shown }, args.secrets)) return false;
    toast(SHARE_FAILED, { context, toastCompoentState: ToastCompoentState.failed });
    return true;
  };

  const handleSendTap = () => {
    if (refused()) return;
    if (target === '') {
      toast('请输入手机号', { context });
      return;
    }
    if (!SMS_PHONE_PATTERN.test(target)) {
      sheet.pop();
      toast('手机号格式错误', { context });
      return;
    }
    void openDialog<void>(context, (confirmation) => (
      <SendConfirmDialog scope={confirmation} onSend={() => send(confirmation)} />
    ));
  };

  return (
    <div
      className={args.logicalPixels ? 'quote-sms quote-sms--lp' : 'quote-sms'}
      data-testid="quote-sms"
      // 493 high on every screen.
      style={{ height: 493 }}
      onClick={(e) => {
        if (!(e.target instanceof HTMLInputElement)) blurActive();
      }}
    >
      <div className="quote-sms__band">发送报价短信</div>
      <label className="quote-sms__phone">
        <span>投保人手机号:</span>
        <input
          data-testid="quote-sms-phone"
          value={target}
          type="tel"
          inputMode="tel"
          maxLength={11}
          onChange={(e) => setTarget(e.target.value.slice(0, 11))}
        />
      </label>
      <div className="quote-sms__text" data-testid="quote-sms-text">
        {shown}
      </div>
      <div className="quote-sms__copy-bar">
        <button
          type="button"
          className="quote-sms__copy"
          onClick={() => {
            if (refused()) return;
            void copyText(shown);
            toast('报价短信已复制', {
              context,
              toastCompoentState: ToastCompoentState.success,
            });
          }}
        >
          复制
          <img src={dialogImages.copy} alt="" />
        </button>
      </div>
      {contactRow ? (
        <div className="quote-sms__contact">
          <button
            type="button"
            className="quote-sms__check"
            data-testid="quote-sms-contact"
            role="checkbox"
            aria-checked={showContact}
            onClick={() => setShowContact((v) => !v)}
          >
            <img src={showContact ? dialogImages.checkOn : dialogImages.checkOff} alt="" />
            展示联系方式
          </button>
          {showContact && !args.phoneNo && (
            <p className="quote-sms__no-phone" style={theme ? { color: theme } : undefined}>
              联系电话为空，请在销管系统维护
            </p>
          )}
        </div>
      ) : (
        <div className="quote-sms__spacer" />
      )}
      <button
        type="button"
        className="quote-sms__send"
        data-testid="quote-sms-send"
        style={theme ? { background: theme } : undefined}
        onClick={handleSendTap}
      >
        发送短信
      </button>
      <button type="button" className="quote-sms__cancel" onClick={() => sheet.pop()}>
        取消
      </button>
    </div>
  );
}

/** Opens the quote SMS sheet; done when it closes. */
export async function openQuoteSmsSheet(
  context: PageContext | undefined,
  args: QuoteSmsSheetArgs,
): Promise<void> {
  await showModalBottomSheetCustom<void>(
    (sheet) => <QuoteSmsSheet sheet={sheet} context={context} args={args} />,
    context,
  );
}

/** What the quote SMS sheet of composed texts shows and sends, as the gateway's request. */
export function quoteSmsSheetArgs(
  texts: QuoteSmsTexts,
  phoneText: string,
  options: QuoteSmsOptions,
): QuoteSmsSheetArgs {
  const { user } = options;
  return {
    phone: phoneText,
    secrets: options.secrets,
    identity: user.identity,
    phoneNo: user.phoneNo,
    themeColor: options.themeColor,
    toast: options.toast,
    text: (showContact) => quoteSmsPreview(texts, user, showContact),
    send: async (target, showContact) =>
      (await options.send(quoteSmsRequest(texts, user, showContact, target))) ?? {},
  };
}

/** The quote SMS sheet of composed texts, sent as the gateway's request; completes when closed. */
export function sendMessageAlert(
  context: PageContext | undefined,
  periodText: string,
  plateText: string,
  phoneText: string,
  premiumText: string,
  kindText: string,
  options: QuoteSmsOptions,
): Promise<void> {
  const texts = { periodText, plateText, premiumText, kindText };
  return openQuoteSmsSheet(context, quoteSmsSheetArgs(texts, phoneText, options));
}
