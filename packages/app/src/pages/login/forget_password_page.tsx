import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useRouteScope } from '../../controller/router/route_context';
import type { ObjectStatefulWidget } from '../../controller/router/router_item';
import { usePageContext } from '@quandel/foundation/overlay';
import { TitleBar } from '../../widgets/title_bar/title_bar';
import { ForgetPasswordPageState } from './forget_password_state';
import { PasswordRules } from './password_rules';
import { EmployeeSmsRows, NewPasswordRows } from './password_rows';
import './password_pages.css';

const RECOVERY_HINT = { color: '#666666', fontSize: 16 };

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
        <NewPasswordRows
          onNew={state.setKeptPassword}
          onRepeat={state.setKeptRepeat}
          hintStyle={RECOVERY_HINT}
          testId="forget-password"
        />
        {state.employeeController && (
          <EmployeeSmsRows
            employeeController={state.employeeController}
            phoneController={state.phoneController}
            codeController={state.codeController}
            onCaptchaId={state.setCaptchaId}
            testId="forget-password"
          />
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
