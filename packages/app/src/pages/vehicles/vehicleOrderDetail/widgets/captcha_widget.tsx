/*
 * Draws a controlled code input beside a send button, while the parent owns the text, the label
 * and the idle state.
 */
import './captcha_widget.css';

export interface CaptchaWidgetProps {
  value: string;
  onChange(text: string): void;
  hintText?: string;
  buttonText: string;
  /** The button sends only while idle. */
  idle: boolean;
  onSend(): void;
}

/** The six-digit code box of Beijing orders with its send button. */
export function CaptchaWidget({
  value,
  onChange,
  hintText,
  buttonText,
  idle,
  onSend,
}: CaptchaWidgetProps) {
  return (
    <div className="captcha-box" data-testid="captcha-box">
      <span className="captcha-box__label">验证码</span>
      <div className="captcha-box__input">
        <input
          value={value}
          maxLength={6}
          inputMode="numeric"
          enterKeyHint="done"
          placeholder={hintText ?? '请输入验证码'}
          data-testid="captcha-input"
          onChange={(e) => onChange(e.target.value)}
        />
      </div>
      <button
        type="button"
        className={idle ? 'captcha-box__send' : 'captcha-box__send captcha-box__send--counting'}
        data-testid="captcha-send"
        onClick={(e) => {
          // The button only looks inactive while counting and is never disabled, so the tap has to
          // be refused here.
          if (!idle) return;
          // Some browsers do not focus a button on click; this moves the focus off the input.
          e.currentTarget.focus();
          onSend();
        }}
      >
        {buttonText}
      </button>
    </div>
  );
}
