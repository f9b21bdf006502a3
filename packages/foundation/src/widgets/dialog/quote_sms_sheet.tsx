import { useState } from 'react';
import { copyText } from '../../clipboard';
import type { BaseResult } from '../../base_result';
import type { PageContext } from '../../overlay/page_context';
import { openModalSheet } from '../bottom_sheet/bottom_sheet';
import checkOff from '../images/check_off.svg';
import checkOn from '../images/check_on.svg';
import { CupertinoAlert } from '../platform_dialogs';
import { ToastCompoent, ToastCompoentState } from '../toast/toast_widget';
import { openDialog } from './open_dialog';
import './quote_sms_sheet.css';

// The car application package's sheet that sends a quote to the customer by SMS. The package
// passes in its user, its theme colour and its request; the texts and the rules are these.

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
  themeColor: string;
  /** Sends the request with the loading indicator; the answer's envelope. */
  send(request: Record<string, unknown>): Promise<BaseResult | undefined>;
}

const success = { toastCompoentState: ToastCompoentState.success };

function QuoteSmsSheet({
  texts,
  phoneText,
  options,
  close,
  context,
}: {
  texts: QuoteSmsTexts;
  phoneText: string;
  options: QuoteSmsOptions;
  close: () => void;
  context: PageContext | undefined;
}) {
  const { user, themeColor } = options;
  const [phone, setPhone] = useState(phoneText);
  const [showContact, setShowContact] = useState(true);
  const preview = quoteSmsPreview(texts, user, showContact);

  const confirmSend = () =>
    openDialog<void>(
      context,
      (dialog) => (
        <CupertinoAlert
          testId="quote-sms-confirm"
          title="确认发送短信?"
          actions={[
            { text: '我再想想', onPress: () => dialog.pop() },
            {
              text: '发送',
              style: { color: themeColor },
              onPress: () =>
                void options
                  .send(quoteSmsRequest(texts, user, showContact, phone))
                  .then((answer) => {
                    if (answer?.rtnCode === '0000') {
                      dialog.pop();
                      close();
                      ToastCompoent.toast('发送成功', { context, ...success });
                    } else {
                      ToastCompoent.toast(answer?.rtnMsg ?? '系统异常', { context });
                    }
                  }),
            },
          ]}
        />
      ),
      { barrierDismissible: false },
    );

  const send = () => {
    if (phone === '') {
      ToastCompoent.toast('请输入手机号', { context });
    } else if (!SMS_PHONE_PATTERN.test(phone)) {
      close();
      ToastCompoent.toast('手机号格式错误', { context });
    } else {
      void confirmSend();
    }
  };

  return (
    <div
      className="quote-sms"
      data-testid="quote-sms-sheet"
      onClick={(e) => {
        if (!(e.target instanceof HTMLInputElement))
          (document.activeElement as HTMLElement)?.blur?.();
      }}
    >
      <div className="quote-sms__title">发送报价短信</div>
      <label className="quote-sms__phone">
        <span>投保人手机号:</span>
        <input
          data-testid="quote-sms-phone"
          type="tel"
          inputMode="tel"
          maxLength={11}
          value={phone}
          onChange={(e) => setPhone(e.target.value.slice(0, 11))}
        />
      </label>
      <div className="quote-sms__preview" data-testid="quote-sms-preview">
        {preview}
      </div>
      <button
        type="button"
        className="quote-sms__copy"
        onClick={() =>
          void copyText(preview).then(() =>
            ToastCompoent.toast('报价短信已复制', { context, ...success }),
          )
        }
      >
        复制
      </button>
      {offersContact(user) ? (
        <div className="quote-sms__contact">
          <button
            type="button"
            data-testid="quote-sms-contact"
            onClick={() => setShowContact(!showContact)}
          >
            <img src={showContact ? checkOn : checkOff} alt="" />
            展示联系方式
          </button>
          {showContact && !user.phoneNo && (
            <p style={{ color: themeColor }}>联系电话为空，请在销管系统维护</p>
          )}
        </div>
      ) : (
        <div className="quote-sms__space" />
      )}
      <button
        type="button"
        className="quote-sms__send"
        style={{ background: themeColor }}
        data-testid="quote-sms-send"
        onClick={send}
      >
        发送短信
      </button>
      <button type="button" className="quote-sms__cancel" onClick={close}>
        取消
      </button>
    </div>
  );
}

/** The quote SMS sheet; completes when it is closed. */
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
  return openModalSheet<void>(context, (sheet) => (
    <QuoteSmsSheet
      texts={texts}
      phoneText={phoneText}
      options={options}
      close={() => sheet.pop()}
      context={context}
    />
  )).then(() => undefined);
}
