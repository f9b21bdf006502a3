import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useRouteScope } from '../../controller/router/route_context';
import type { ObjectStatefulWidget } from '../../controller/router/router_item';
import { OdlCaptchaTextField } from '../../odlpage/common/widget/odl_captcha_text_field';
import { PhoneTextField } from '../../widgets/dialog/phone_text_field';
import { usePageContext } from '../../widgets/overlay/page_context';
import { SafePwdTextField } from '../../widgets/safe_pwd/safe_pwd_text_field';
import { TitleBar } from '../../widgets/title_bar/title_bar';
import { ForgetPasswordPageState } from './forget_password_state';
import { PasswordRules } from './password_rules';
import './password_pages.css';

/** The second step of the password recovery: the new password, for employees with an SMS code. */
export const ForgetPasswordPage = observer(function ForgetPasswordPage({
  params,
}: ObjectStatefulWidget) {
  const context = usePageContext();
  const scope = useRouteScope();
  const [state] = useState(() => new ForgetPasswordPageState(params, context));
  return (
    <div className="password-page" data-testid="forget-password-page">
      <TitleBar onBack={() => scope?.navigator.pop()} testId="forget-password" />
      <div className="password-page__body">
        <h1 className="password-page__title password-page__title--spaced">设置密码</h1>
        <PasswordRules />
        <div className="password-page__row">
          <SafePwdTextField
            onChanged={state.setKeptPassword}
            hintText="请输入新密码"
            maxLength={20}
            testId="forget-password-new"
          />
        </div>
        <div className="password-page__row">
          <SafePwdTextField
            onChanged={state.setKeptRepeat}
            hintText="请再次输入新密码"
            maxLength={20}
            testId="forget-password-repeat"
          />
        </div>
        {state.employeeController && (
          <>
            <div className="password-page__row">
              <PhoneTextField
                controller={state.phoneController}
                hintText="请输入手机号"
                maxLength={25}
                inputType="normal"
                autofocus={false}
                testId="forget-password-phone"
              />
            </div>
            <div className="password-page__row">
              <OdlCaptchaTextField
                accountController={state.employeeController}
                phoneController={state.phoneController}
                codeController={state.codeController}
                onCaptchaId={state.setCaptchaId}
              />
            </div>
          </>
        )}
        <p className="password-page__tip">
          <span className="password-page__tip-lead">温馨提示：</span>
          密码重置成功后，核心密码也将同步更新
        </p>
        <button
          type="button"
          className="password-page__submit"
          data-testid="forget-password-confirm"
          onClick={() => void state.next()}
        >
          确认
        </button>
      </div>
    </div>
  );
});
ForgetPasswordPage.displayName = 'ForgetPasswordPage';
