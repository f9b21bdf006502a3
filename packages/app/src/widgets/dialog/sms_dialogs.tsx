/*
 * Opens two SMS dialogs: one sends a quote to a customer, the other confirms an endorsement by a
 * code. For the quote, the user record is read once and captured by two closures handed to the
 * shared sheet, so the preview text and the request rest on the same record. For the endorsement,
 * the mounted dialog keeps the code and status itself, asks the service to send and save, and on
 * success closes its own scope before it runs the caller's callback.
 */
import { useRef, useState } from 'react';
import { blurActive } from '../form/focus_node';
import type { UserInfo } from '../../model/user/user_info';
import type { QuoteSendLetterDto } from '../../model/common/quote_send_letter_dto';
import { AuthService } from '../../services/common/auth_service';
import { shareSecrets } from '../share/share_secrets';
import type { PageContext } from '@quandel/foundation/overlay';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { CaptchaTextField } from './captcha_text_field';
import { FilledButton, NoticeCard, NoticeTitle, PlainButton } from './notice_card';
import { OnlineCorrectionService } from '../../services/order/online_correction_service';
import { openDialog, type DialogScope } from './open_dialog';
import { TextEditingController } from './text_editing_controller';
import {
  contactLine,
  isQuoteMobile,
  offersContactLine,
  openQuoteSmsSheet,
} from '@quandel/foundation/widgets/dialog';
import './sms_dialogs.css';

export { isQuoteMobile, offersContactLine };

/** The SMS as shown and copied: with the sender's contact line when it is offered and ticked. */
export function quoteSmsText(smsText: string, user: UserInfo, showContact: boolean): string {
  // Identity outranks the tick: for a customer of kind 'C' the text comes back unchanged even with
  // `showContact` true.
  if (!offersContactLine(user.identity) || !showContact) return smsText;
  return `${smsText}${contactLine(user.username, user.phoneNo)}`;
}

/**
 * Extras for the request. A null or missing `generateSmsByOrderInfo` goes out as an empty object
 * and a missing `mock` as false.
 */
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
  // `showContact` goes out as the text 'true' or 'false', exactly as passed in and whatever the
  // identity.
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
  // Both reads run side by side, and if either fails the returned promise rejects before a sheet
  // opens.
  const [user, secrets] = await Promise.all([AuthService.getUserInfo(), shareSecrets()]);
  const text = smsText ?? '';
  await openQuoteSmsSheet(context, {
    phone: phone ?? '',
    secrets,
    identity: user.identity,
    phoneNo: user.phoneNo,
    // Works out the text anew for the tick it is given. The request carries only the tick, not
    // this text.
    text: (showContact) => quoteSmsText(text, user, showContact),
    send: (target, showContact) =>
      AuthService.sendQuoteSendSms(quoteSendLetter(user, orderId, target, showContact, options)),
  });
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
  // The lazy initialisers create each controller once, so typed text survives the re-render that a
  // new status causes.
  const [code] = useState(() => new TextEditingController());
  const [number] = useState(() => new TextEditingController(businessNo));
  const [status, setStatus] = useState('');
  // A ref changes at once, so a second tap before the next render already sees it; state would
  // still read false there.
  const saving = useRef(false);

  const businessNoSendMsg = async () => {
    if (businessNo === '') {
      ToastCompoent.toast('businessNo参数为空，短信发送失败', { context });
      return;
    }
    // A thrown request and a reply other than '0000' end in the same status, so the promise
    // dropped by the field's callback does not reject for a failed request.
    try {
      const answer = await OnlineCorrectionService.endorseSendMsg(businessNo);
      setStatus(answer.rtnCode === '0000' ? '短信发送成功' : '短信发送失败');
    } catch {
      setStatus('短信发送失败');
    }
  };

  const handleSave = async () => {
    blurActive();
    // Whitespace is stripped for this check only: three blanks are refused, while a code such as
    // "12 34" is sent as typed.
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
        // Closing comes first, so the callback can open a dialog or change page without this one
        // still on top.
        scope.pop();
        callback();
      } else {
        setStatus('验证码有误');
      }
    } catch {
      setStatus('验证码有误');
    } finally {
      // Released after a refusal or an error too, otherwise the user could not try a second code.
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
  // The dialog's promise is dropped, so callers learn of a saved code only through `callback`;
  // cancelling does not run it. Null lines become an empty list, which hides the text block, and a
  // null number becomes '', which the send step refuses.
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
