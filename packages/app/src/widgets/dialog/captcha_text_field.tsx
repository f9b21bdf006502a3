import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { RegexUtil } from '@quandel/foundation/utils';
import { CustomOutlineButton } from '../../component/custom_outline_button';
import { LoginService } from '../../services/user/login_service';
import { showUserImageCodeAlert } from '../check_code/user_image_code_alert';
import { usePageContext, type PageContext } from '@quandel/foundation/overlay';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { phoneOfReplaceAll } from './phone_text_field';
import { smsButtonText, SmsCountdown } from './sms_countdown';
import type { TextEditingController } from './text_editing_controller';
import './captcha_text_field.css';

/** What a send press may do with its field. */
export interface SmsSendControl {
  readonly context: PageContext;
  /** Empties the code box and gives it the focus. */
  clearAndFocus(): void;
  startCountdown(): void;
}

/**
 * The refusal of a phone number before an SMS is asked for: "请输入手机号" when empty,
 * "请输入正确的手机号" unless it is 11 characters starting with "1"; nothing when it passes.
 */
export function phoneRefusal(phone: string): string | undefined {
  if (phone === '') return '请输入手机号';
  if (!phone.startsWith('1') || phone.length !== 11) return '请输入正确的手机号';
  return undefined;
}

/**
 * Asks for the image captcha and sends the SMS code with it. The dialog stays open while the
 * gateway refuses; once a code is sent it closes, the count-down starts and the id is handed on.
 */
function sendAfterImageCaptcha(
  control: SmsSendControl,
  phone: string,
  purposeCode: string,
  onCaptchaId: (captchaId: string) => void,
): void {
  void showUserImageCodeAlert(control.context, (code, imageId, dialog) => {
    void LoginService.phoneByCaptchaBLogin(code, imageId, phone, purposeCode).then((captchaId) => {
      if (captchaId === '') return;
      dialog.close();
      control.startCountdown();
      onCaptchaId(captchaId);
    });
  });
}

interface SmsCodeRowProps {
  codeController: TextEditingController;
  autofocus: boolean;
  hintText: string;
  hintStyle?: CSSProperties;
  margin?: CSSProperties['margin'];
  /** Runs on a press while no count-down runs; presses during one are ignored. */
  onSend(control: SmsSendControl): void;
}

/** The code box of the SMS fields and its send button with the 59-second count-down. */
function SmsCodeRow({
  codeController,
  autofocus,
  hintText,
  hintStyle,
  margin,
  onSend,
}: SmsCodeRowProps) {
  const context = usePageContext();
  const [code, setCode] = useState(codeController.text);
  const [remaining, setRemaining] = useState(0);
  const [countdown] = useState(() => new SmsCountdown());
  const field = useRef<HTMLInputElement>(null);

  useEffect(() => {
    const unlisten = countdown.listen(setRemaining);
    return () => {
      unlisten();
      countdown.stop();
    };
  }, [countdown]);

  const handleSend = () => {
    if (countdown.isCounting) return;
    onSend({
      context,
      clearAndFocus() {
        codeController.clear();
        setCode('');
        field.current?.focus();
      },
      startCountdown: () => void countdown.start(),
    });
  };

  const hintVars = { '--captcha-hint-color': hintStyle?.color } as CSSProperties;
  return (
    <div className="captcha-field" style={{ margin, ...hintVars }}>
      <input
        ref={field}
        className="captcha-field__input"
        data-testid="captcha-input"
        value={code}
        placeholder={hintText}
        inputMode="numeric"
        maxLength={6}
        autoComplete="one-time-code"
        autoFocus={autofocus}
        onChange={(e) => {
          const next = e.target.value.slice(0, 6);
          codeController.setText(next);
          setCode(next);
        }}
      />
      {/* Pressable while it counts down too: the press is then ignored. */}
      <span className="captcha-field__send">
        <CustomOutlineButton
          child={smsButtonText(remaining)}
          onTap={handleSend}
          testId="captcha-send"
        />
      </span>
    </div>
  );
}

export interface CaptchaTextFieldProps {
  codeController: TextEditingController;
  /** The number the code is sent for (a business number in place of a phone number). */
  phoneController: TextEditingController;
  autofocus?: boolean;
  /**
   * Sends the SMS itself: a send press clears and focuses the field, starts the count-down
   * and calls it. Without it the press asks for the image captcha and sends the code.
   */
  captchaTypeCallback?: () => void;
  /** Gets the id of the SMS code sent after the image captcha. */
  onCaptchaId?: (captchaId: string) => void;
  /** The purpose of the SMS: "login", "pwd_retrieve" or "pwd_setup". */
  purposalCode?: string;
  margin?: CSSProperties['margin'];
  hintText?: string;
}

/** The SMS-code row: the code field and its send button with the 59-second count-down. */
export function CaptchaTextField({
  codeController,
  phoneController,
  autofocus = true,
  captchaTypeCallback,
  onCaptchaId,
  purposalCode = 'login',
  margin,
  hintText = '请输入验证码',
}: CaptchaTextFieldProps) {
  const handleSend = (control: SmsSendControl) => {
    if (captchaTypeCallback) {
      control.clearAndFocus();
      control.startCountdown();
      captchaTypeCallback();
      return;
    }
    const phone = phoneOfReplaceAll(phoneController);
    const refusal = phoneRefusal(phone);
    if (refusal) {
      ToastCompoent.toast(refusal, { context: control.context });
      return;
    }
    control.clearAndFocus();
    if (!RegexUtil.isMobileSimple(phone)) {
      ToastCompoent.toast('请输入正确的手机号码', { context: control.context });
      return;
    }
    sendAfterImageCaptcha(control, phone, purposalCode, (id) => onCaptchaId?.(id));
  };
  return (
    <SmsCodeRow
      codeController={codeController}
      autofocus={autofocus}
      hintText={hintText}
      margin={margin}
      onSend={handleSend}
    />
  );
}

export interface AccountCaptchaTextFieldProps {
  /** The employee number the code is sent for. */
  accountController: TextEditingController;
  phoneController: TextEditingController;
  codeController: TextEditingController;
  onCaptchaId(captchaId: string): void;
  hintText?: string;
  hintStyle?: CSSProperties;
}

/**
 * The SMS-code row of the employees' password recovery: the code goes to the phone of an
 * employee number, without an image captcha.
 */
export function AccountCaptchaTextField({
  accountController,
  phoneController,
  codeController,
  onCaptchaId,
  hintText = '请输入验证码',
  hintStyle,
}: AccountCaptchaTextFieldProps) {
  const handleSend = (control: SmsSendControl) => {
    const phone = phoneOfReplaceAll(phoneController);
    const account = phoneOfReplaceAll(accountController);
    const refusal = phoneRefusal(phone) ?? (account === '' ? '请输入账号' : undefined);
    if (refusal) {
      ToastCompoent.toast(refusal, { context: control.context });
      return;
    }
    control.clearAndFocus();
    void LoginService.phoneByCaptchaB(phone, account).then((captchaId) => {
      if (captchaId === '') return;
      control.startCountdown();
      onCaptchaId(captchaId);
    });
  };
  return (
    <SmsCodeRow
      codeController={codeController}
      autofocus={false}
      hintText={hintText}
      hintStyle={hintStyle}
      onSend={handleSend}
    />
  );
}
