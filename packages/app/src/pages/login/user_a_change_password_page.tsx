/*
 * Draws the form with which an agent replaces a password; the wording and the lock on the phone
 * field depend on the kind it is opened with. The page itself holds no form data: one state
 * object, created at the first render, owns the text controllers, and the fields write into them.
 * Those changes reach the state through the subscriptions made in the mount effect, the state
 * works out `canConfirm`, and the observer redraws the button. A press then hands over to
 * `loginService`, which checks and sends.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useRouteScope } from '../../controller/router/route_context';
import { CaptchaTextField } from '../../widgets/dialog/captcha_text_field';
import { PasswordTextField } from '../../widgets/dialog/password_text_field';
import { PhoneTextField } from '../../widgets/dialog/phone_text_field';
import { usePageContext } from '@quandel/foundation/overlay';
import { TitleBar } from '../../widgets/title_bar/title_bar';
import type { ChangePasswordType } from '../../model/login/change_password_type';
import { PasswordRules } from './password_rules';
import { UserAChangePasswordPageState } from './user_a_change_password_state';
import './password_pages.css';

/** The agent sets a new password after proving the bound phone with an SMS code. */
export const UserAChangePasswordPage = observer(function UserAChangePasswordPage({
  phone,
  kind,
}: {
  /**
   * A missing phone gives an empty field, which only the forget kind lets the agent fill.
   */
  phone: string | null | undefined;
  kind: ChangePasswordType;
}) {
  const context = usePageContext();
  const scope = useRouteScope();
  // The initializer runs once per mounted page, so typed text survives redraws; a later change of
  // `phone`, `kind` or the context does not reach the state.
  const [state] = useState(() => new UserAChangePasswordPageState(phone, kind, context));
  // Returns the unsubscriber as the effect's cleanup; without this effect the fields would still
  // take text, but typing would no longer update the button.
  useEffect(() => state.mount(), [state]);
  return (
    <div className="password-page" data-testid="agent-password-page">
      <TitleBar onBack={() => scope?.navigator.pop()} testId="agent-password" />
      <div className="password-page__body">
        <h1 className="password-page__title">{state.title}</h1>
        <p className="password-page__subtitle">{state.subtitle}</p>
        <PasswordRules />
        <div className="password-page__row">
          <PhoneTextField
            controller={state.phoneController}
            enabled={state.phoneEditable}
            testId="agent-password-phone"
          />
        </div>
        <div className="password-page__row">
          <CaptchaTextField
            phoneController={state.phoneController}
            codeController={state.codeController}
            onCaptchaId={state.setCaptchaId}
            purposalCode={state.purposalCode}
            // The phone field asks for the focus first; the code box has it when the phone is fixed.
            autofocus={!state.phoneEditable}
          />
        </div>
        <div className="password-page__row">
          <PasswordTextField
            controller={state.passwordController}
            hintText="请输入新密码"
            maxLength={20}
            testId="agent-password-new"
          />
        </div>
        <div className="password-page__row">
          <PasswordTextField
            controller={state.repeatController}
            hintText="请再次输入新密码"
            maxLength={20}
            testId="agent-password-repeat"
          />
        </div>
        <p className="password-page__tip">
          <span className="password-page__tip-lead">温馨提示：</span>密码重置后，请重新登录
        </p>
        <button
          type="button"
          className="password-page__submit password-page__submit--round"
          data-testid="agent-password-confirm"
          disabled={!state.canConfirm}
          onClick={() => void state.loginService()}
        >
          确认
        </button>
      </div>
    </div>
  );
});
UserAChangePasswordPage.displayName = 'UserAChangePasswordPage';
