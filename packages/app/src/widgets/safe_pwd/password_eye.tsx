import passwordHidden from '../../assets/images/login/password_hidden.svg';
import passwordShow from '../../assets/images/login/password_show.svg';
import './safe_pwd_text_field.css';

/** The eye of the password fields: shows or hides the password; the keyboard stays up. */
export function PasswordEye({
  hidden,
  onToggle,
  testId,
}: {
  hidden: boolean;
  onToggle(): void;
  testId: string;
}) {
  return (
    <button
      type="button"
      className="safe-pwd__eye"
      data-testid={testId}
      aria-label={hidden ? '显示密码' : '隐藏密码'}
      aria-pressed={!hidden}
      // The field keeps its focus: the button does not take it.
      onMouseDown={(e) => e.preventDefault()}
      onClick={onToggle}
    >
      <img src={hidden ? passwordHidden : passwordShow} alt="" />
    </button>
  );
}
