/*
 * Draws the agent's login form around one state object that lives as long as the mounted page. The
 * tab strip reports an index, the state empties the password and the code and changes the login
 * type, and `byPassword` then selects the password row or the SMS row. The phone controller is
 * shared by both tabs, so the number stays. The fields report through the subscriptions made on
 * mounting, `canLogin` enables the submit button, and the agreement tick is tested only in
 * `login`, so the button can be enabled while the tick is missing.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import background from '../../assets/images/common/user_a_login_bg.svg';
import { useRouteScope } from '../../controller/router/route_context';
import { CaptchaTextField } from '../../widgets/dialog/captcha_text_field';
import { PasswordTextField } from '../../widgets/dialog/password_text_field';
import { PhoneTextField } from '../../widgets/dialog/phone_text_field';
import { usePageContext } from '@quandel/foundation/overlay';
import { BackArrowIcon } from '../../widgets/title_bar/title_bar';
import { handleException, StackTrace } from '../../utils/handle_exception';
import { ChangePasswordType } from '../../model/login/change_password_type';
import { SegmentController } from './segment_controller';
import { UserALoginPhonePasswordPageState } from './user_a_login_phone_password_state';
import { AgreementRow } from './agreement_row';
import './user_a_login_phone_password_page.css';

/**
 * Stands at the end of the promise chain below, so a failed import is reported like other errors
 * instead of becoming an unhandled rejection.
 */
const report = (e: unknown) => handleException(e, StackTrace.of(e));

/** The login page of individual agents: by password or by SMS code. */
export const UserALoginPhonePasswordPage = observer(function UserALoginPhonePasswordPage() {
  const context = usePageContext();
  // Without a route scope the back button does nothing.
  const scope = useRouteScope();
  // Created lazily and kept for the life of the page; building it in the render body would lose
  // the typed text with every redraw.
  const [state] = useState(
    () =>
      new UserALoginPhonePasswordPageState({
        context,
        // The state hands over the phone without blanks; the password page groups it again,
        // `13900000001` to `139 0000 0001`, and leaves it editable for the forget kind.
        forgetPassword(phone) {
          // Loaded on the press, so the route module is not a static import of this page.
          import('../../controller/router/plain_page_routes')
            .then((m) => m.pushUserAChangePassword(phone, ChangePasswordType.forget))
            .catch(report);
        },
      }),
  );
  // The disposer returned by `mount` ends the field and lifecycle subscriptions when the page
  // goes.
  useEffect(() => state.mount(), [state]);

  return (
    <div
      className="agent-login"
      data-testid="agent-login-page"
      style={{ backgroundImage: `url("${background}")` }}
    >
      <div className="agent-login__bar">
        <button
          type="button"
          className="agent-login__back"
          aria-label="返回"
          data-testid="agent-login-back"
          onClick={() => scope?.navigator.pop()}
        >
          <BackArrowIcon />
        </button>
      </div>
      <h1 className="agent-login__title">{state.title}</h1>
      <div className="agent-login__tabs">
        <SegmentController
          labels={['密码登录', '验证码登录']}
          onChange={({ index }) => state.indexChange(index)}
        />
      </div>
      <div className="agent-login__row">
        <PhoneTextField controller={state.phoneController} testId="agent-login-phone" />
      </div>
      {state.byPassword ? (
        <div className="agent-login__row">
          <PasswordTextField
            controller={state.passwordController}
            hintText="请输入密码"
            maxLength={20}
            testId="agent-login-password"
          />
        </div>
      ) : (
        <div className="agent-login__row">
          <CaptchaTextField
            phoneController={state.phoneController}
            codeController={state.codeController}
            onCaptchaId={state.setCaptchaId}
            purposalCode="login"
          />
        </div>
      )}
      <AgreementRow
        agreed={state.agreed}
        onAgreed={state.setAgreed}
        onOpen={state.openAgreement}
        block="agent-login"
        testId="agent-login-agreement"
      />
      <button
        type="button"
        className="agent-login__submit"
        data-testid="agent-login-submit"
        disabled={!state.canLogin}
        onClick={() => void state.login()}
      >
        登录
      </button>
      <div className="agent-login__links">
        {state.byPassword && (
          <button
            type="button"
            className="agent-login__text-button"
            data-testid="agent-login-forget"
            onClick={state.forgetPassword}
          >
            {'忘记密码? | '}
          </button>
        )}
        <button
          type="button"
          className="agent-login__text-button"
          data-testid="agent-login-register"
          onClick={state.register}
        >
          立即注册
        </button>
      </div>
    </div>
  );
});
UserALoginPhonePasswordPage.displayName = 'UserALoginPhonePasswordPage';
