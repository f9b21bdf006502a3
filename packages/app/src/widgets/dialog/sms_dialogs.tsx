import { useRef, useState } from 'react';
import { copyText } from '@quandel/foundation/clipboard';
import { blurActive } from '../form/focus_node';
import type { UserInfo } from '../../model/user/user_info';
import type { QuoteSendLetterDto } from '../../model/common/quote_send_letter_dto';
import { AuthService } from '../../services/common/auth_service';
import { showModalBottomSheetCustom, type BottomSheetContext } from '../bottom_sheet/bottom_sheet';
import type { PageContext } from '@quandel/foundation/overlay/page_context';
import { ToastCompoent, ToastCompoentState } from '@quandel/foundation/widgets/toast/toast_widget';
import { CaptchaTextField } from './captcha_text_field';
import * as dialogImages from './dialog_images';
import { FilledButton, NoticeCard, NoticeTitle, PlainButton } from './notice_card';
import { OnlineCorrectionService } from '../../services/order/online_correction_service';
import { openDialog, type DialogScope } from './open_dialog';
import { SimpleDialog } from './platform_dialogs';
import { TextEditingController } from './text_editing_controller';
import './sms_dialogs.css';

const MOBILE = /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/;

/** Eleven digits beginning with 13 to 19. */
export function isQuoteMobile(text: string): boolean {
  return MOBILE.test(text);
}

/** Agents of kind "A" and "B" may add their own contact line to the quote SMS. */
export function offersContactLine(identity: string | null | undefined): boolean {
  return identity === 'A' || identity === 'B';
}

/** The SMS as shown and copied: with the sender's contact line when it is offered and ticked. */
export function quoteSmsText(smsText: string, user: UserInfo, showContact: boolean): string {
  if (!offersContactLine(user.identity) || !showContact) return smsText;
  return `${smsText}获取精准报价，可拨打联系人电话咨询，联系人：${user.username ?? ''}，联系电话：${user.phoneNo ?? ''}。`;
}

export interface SendMessageOptions {
  generateSmsByOrderInfo?: Record<string, unknown> | null;
  mock?: boolean;
}

/** The request of the quote SMS. */
export function quoteSendLetter(
  user: UserInfo,
  orderId: string,
  sendTarget: string,
  showContact: boolean,
  { generateSmsByOrderInfo, mock = false }: SendMessageOptions,
): QuoteSendLetterDto {
  return {
    fileContentFlag: '0',
    identity: user.identity,
    orderId,
    sendTarget,
    showContactWay: String(showContact),
    userName: user.username,
    userPhone: user.phoneNo ?? '',
    generateSmsByOrderInfo: generateSmsByOrderInfo ?? {},
    mock,
  };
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
  user,
  orderId,
  phone,
  smsText,
  options,
}: {
  sheet: BottomSheetContext<void>;
  context?: PageContext;
  user: UserInfo;
  orderId: string;
  phone: string;
  smsText: string;
  options: SendMessageOptions;
}) {
  const [target, setTarget] = useState(phone);
  const [showContact, setShowContact] = useState(true);
  const sending = useRef(false);
  const shown = quoteSmsText(smsText, user, showContact);
  const contactRow = offersContactLine(user.identity);

  const send = (confirmation: DialogScope<void>) => {
    // A second tap while the SMS is on its way must not send it twice.
    if (sending.current) return;
    sending.current = true;
    AuthService.sendQuoteSendSms(quoteSendLetter(user, orderId, target, showContact, options))
      .then((answer) => {
        if (answer.rtnCode === '0000') {
          confirmation.pop();
          sheet.pop();
          ToastCompoent.toast('发送成功', {
            context,
            toastCompoentState: ToastCompoentState.success,
          });
        } else {
          ToastCompoent.toast(answer.rtnMsg || '系统异常', { context });
        }
      })
      .catch(() => {
        // The HTTP layer has told the user; the confirmation stays for another try.
      })
      .finally(() => {
        sending.current = false;
      });
  };

  const handleSendTap = () => {
    if (target === '') {
      ToastCompoent.toast('请输入手机号', { context });
      return;
    }
    if (!isQuoteMobile(target)) {
      sheet.pop();
      ToastCompoent.toast('手机号格式错误', { context });
      return;
    }
    void openDialog<void>(context, (confirmation) => (
      <SendConfirmDialog scope={confirmation} onSend={() => send(confirmation)} />
    ));
  };

  return (
    <div
      className="quote-sms"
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
          inputMode="numeric"
          maxLength={11}
          onChange={(e) => setTarget(e.target.value)}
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
            void copyText(shown);
            ToastCompoent.toast('报价短信已复制', {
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
            role="checkbox"
            aria-checked={showContact}
            onClick={() => setShowContact((v) => !v)}
          >
            <img src={showContact ? dialogImages.checkOn : dialogImages.checkOff} alt="" />
            展示联系方式
          </button>
          {showContact && !user.phoneNo && (
            <p className="quote-sms__no-phone">联系电话为空，请在销管系统维护</p>
          )}
        </div>
      ) : (
        <div className="quote-sms__spacer" />
      )}
      <button type="button" className="quote-sms__send" onClick={handleSendTap}>
        发送短信
      </button>
      <button type="button" className="quote-sms__cancel" onClick={() => sheet.pop()}>
        取消
      </button>
    </div>
  );
}

/**
 * The sheet that sends a quote to the applicant by SMS. The user record is read first, so the
 * sheet opens with the contact details known.
 */
export async function sendMessageAlert(
  context: PageContext | undefined,
  orderId: string,
  phone: string | null | undefined,
  smsText: string | null | undefined,
  options: SendMessageOptions = {},
): Promise<void> {
  const user = await AuthService.getUserInfo();
  await showModalBottomSheetCustom<void>(
    (sheet) => (
      <QuoteSmsSheet
        sheet={sheet}
        context={context}
        user={user}
        orderId={orderId}
        phone={phone ?? ''}
        smsText={smsText ?? ''}
        options={options}
      />
    ),
    context,
  );
}

function CaptchaDialog({
  scope,
  context,
  lines,
  callback,
  businessNo,
}: {
  scope: DialogScope<void>;
  context?: PageContext;
  lines: readonly string[];
  callback: () => void;
  businessNo: string;
}) {
  const [code] = useState(() => new TextEditingController());
  const [number] = useState(() => new TextEditingController(businessNo));
  const [status, setStatus] = useState('');
  const saving = useRef(false);

  const businessNoSendMsg = async () => {
    if (businessNo === '') {
      ToastCompoent.toast('businessNo参数为空，短信发送失败', { context });
      return;
    }
    try {
      const answer = await OnlineCorrectionService.endorseSendMsg(businessNo);
      setStatus(answer.rtnCode === '0000' ? '短信发送成功' : '短信发送失败');
    } catch {
      setStatus('短信发送失败');
    }
  };

  const handleSave = async () => {
    blurActive();
    if (code.text.replace(/\s/g, '') === '') {
      setStatus('请输入验证码');
      return;
    }
    if (saving.current) return;
    saving.current = true;
    try {
      const answer = await OnlineCorrectionService.endorseSaveMsg(businessNo, code.text);
      if (answer.rtnCode === '0000') {
        setStatus('');
        scope.pop();
        callback();
      } else {
        setStatus('验证码有误');
      }
    } catch {
      setStatus('验证码有误');
    } finally {
      saving.current = false;
    }
  };

  return (
    <NoticeCard testId="captcha-dialog">
      <NoticeTitle title="短信验证" />
      {lines.length > 0 && (
        <div className="captcha-dialog__lines">
          {lines.map((line, i) => (
            <p key={i}>{line}</p>
          ))}
        </div>
      )}
      <CaptchaTextField
        codeController={code}
        phoneController={number}
        autofocus={false}
        captchaTypeCallback={() => void businessNoSendMsg()}
      />
      <p className="captcha-dialog__status" data-testid="captcha-status">
        {status}
      </p>
      <FilledButton title="保存" onPress={() => void handleSave()} />
      <PlainButton title="取消" onPress={() => scope.pop()} />
    </NoticeCard>
  );
}

/**
 * The customer's SMS confirmation of an endorsement: send the code, type it, save it. Only its
 * buttons close it; a saved code closes it and then calls back.
 */
export function showCaptchaTextAlert(
  context: PageContext | undefined,
  lines: readonly string[] | null | undefined,
  callback: () => void,
  businessNo: string | null | undefined,
): void {
  void openDialog<void>(
    context,
    (scope) => (
      <CaptchaDialog
        scope={scope}
        context={context}
        lines={lines ?? []}
        callback={callback}
        businessNo={businessNo ?? ''}
      />
    ),
    { backBlocked: true },
  );
}
