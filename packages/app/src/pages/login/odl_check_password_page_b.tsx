import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useRouteScope } from '../../controller/router/route_context';
import type { ObjectStatefulWidget } from '../../controller/router/router_item';
import { PhoneTextField } from '../../widgets/dialog/phone_text_field';
import { usePageContext } from '@quandel/foundation/overlay';
import { TitleBar } from '../../widgets/title_bar/title_bar';
import { OdlCheckPasswordPageBState } from './odl_check_password_b_state';
import { EmployeeSmsRows, NewPasswordRows } from './password_rows';
import './password_pages.css';

/** An employee sets a new password with employee number, phone and an SMS code. */
export const OdlCheckPasswordPageB = observer(function OdlCheckPasswordPageB({
  params,
}: ObjectStatefulWidget) {
  const context = usePageContext();
  const scope = useRouteScope();
  const [state] = useState(() => new OdlCheckPasswordPageBState(params, context));
  return (
    <div className="password-page" data-testid="employee-reset-page">
      <TitleBar onBack={() => scope?.navigator.pop()} testId="employee-reset" />
      <div className="password-page__body">
        <h1 className="password-page__title">找回密码</h1>
        <p className="password-page__subtitle">业务员账号验证</p>
        <div className="password-page__row">
          <PhoneTextField
            controller={state.employeeController}
            hintText="请输入员工号（2开头）"
            maxLength={25}
            inputType="normal"
            testId="employee-reset-number"
          />
        </div>
        <EmployeeSmsRows
          employeeController={state.employeeController}
          phoneController={state.phoneController}
          codeController={state.codeController}
          onCaptchaId={state.setCaptchaId}
          testId="employee-reset"
        />
        <NewPasswordRows
          onNew={state.setKeptPassword}
          onRepeat={state.setKeptRepeat}
          contentPadding={0}
          testId="employee-reset"
        />
        <p className="password-page__tip">
          <span className="password-page__tip-lead">温馨提示：</span>如需修改手机号，请联系管理员
        </p>
        <button
          type="button"
          className="password-page__submit"
          data-testid="employee-reset-submit"
          onClick={() => void state.submit()}
        >
          提交
        </button>
      </div>
    </div>
  );
});
OdlCheckPasswordPageB.displayName = 'OdlCheckPasswordPageB';
