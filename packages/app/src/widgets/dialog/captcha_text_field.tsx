import { useEffect, useRef, useState } from 'react';
import { smsButtonText, SmsCountdown } from './sms_countdown';
import type { TextEditingController } from './text_editing_controller';
import './captcha_text_field.css';

export interface CaptchaTextFieldProps {
  codeController: TextEditingController;
  /** The number the code is sent for (a business number in place of a phone number). */
  phoneController: TextEditingController;
  autofocus?: boolean;
  /**
   * Runs on a send tap, once the field has cleared and focused itself and started the
   * count-down; the owner sends the SMS.
   */
  captchaTypeCallback: () => void;
}

/** The SMS-code row: the code field and its send button with the 59-second count-down. */
export function CaptchaTextField({
  codeController,
  autofocus = true,
  captchaTypeCallback,
}: CaptchaTextFieldProps) {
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
    codeController.clear();
    setCode('');
    field.current?.focus();
    countdown.start();
    captchaTypeCallback();
  };

  return (
    <div className="captcha-field">
      <input
        ref={field}
        className="captcha-field__input"
        data-testid="captcha-input"
        value={code}
        placeholder="请输入验证码"
        inputMode="numeric"
        maxLength={6}
        autoFocus={autofocus}
        onChange={(e) => {
          codeController.setText(e.target.value);
          setCode(e.target.value);
        }}
      />
      <button
        type="button"
        className="captcha-field__send"
        data-testid="captcha-send"
        disabled={remaining > 0}
        onClick={handleSend}
      >
        {smsButtonText(remaining)}
      </button>
    </div>
  );
}
