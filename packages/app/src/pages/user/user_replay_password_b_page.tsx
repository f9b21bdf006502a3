/*
 * Shows the password change form and hands each entry to a UserReplayPasswordPageState made once
 * per page. The password fields report ciphertext, which the state keeps and decodes on submit.
 * The SMS rows appear when the state holds an employee controller, and the tip depends on the
 * user's identity. Whether a change is refused, sent or accepted is decided in the state alone.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useRouteScope } from '../../controller/router/route_context';
import type { ObjectStatefulWidget } from '../../controller/router/router_item';
import { usePageContext } from '@quandel/foundation/overlay';
import { SafePwdTextField } from '../../widgets/safe_pwd/safe_pwd_text_field';
import { TitleBar } from '../../widgets/title_bar/title_bar';
import { PasswordRules } from '../login/password_rules';
import { EmployeeSmsRows, NewPasswordRows } from '../login/password_rows';
import { UserReplayPasswordPageState } from './user_replay_password_state';
import '../login/password_pages.css';

/** "修改密码": the old password, the new one twice; employees confirm it by SMS. */
export const UserReplayPasswordBPage = observer(function UserReplayPasswordBPage({
  params,
}: ObjectStatefulWidget) {
  const context = usePageContext();
  // Without a route scope the pop handed to the state does nothing.
  const scope = useRouteScope();
  // Built once, from the first render's params, context and scope; params that change later do not
  // reach it. A state made on each render would drop the kept entries and the captcha id. The pop
  // is passed as a function because the state calls it only when no identity choice lies below.
  const [state] = useState(
    () => new UserReplayPasswordPageState(params, context, () => scope?.navigator.pop()),
  );
  // The state's methods are passed bare, which works because it binds them itself. The submit
  // button is not disabled during a request; submit ignores a second press.
  return (
    <div className="password-page" data-testid="replay-password-page">
      <TitleBar title="修改密码" onBack={state.back} testId="replay-password" />
      <div className="password-page__body">
        <PasswordRules ascii />
        <div className="password-page__row">
          <SafePwdTextField
            onChanged={state.setKeptOld}
            hintText="请输入旧密码"
            maxLength={20}
            contentPadding={0}
            testId="replay-password-old"
          />
        </div>
        <NewPasswordRows
          onNew={state.setKeptNew}
          onRepeat={state.setKeptRepeat}
          contentPadding={0}
          testId="replay-password"
        />
        {state.employeeController && (
          <EmployeeSmsRows
            employeeController={state.employeeController}
            phoneController={state.phoneController}
            codeController={state.codeController}
            onCaptchaId={state.setCaptchaId}
            testId="replay-password"
          />
        )}
        {state.showsTip && (
          <p className="password-page__tip" data-testid="replay-password-tip">
            <span className="password-page__tip-lead">温馨提示：</span>
            密码修改成功后，核心密码也将同步更新
          </p>
        )}
      </div>
      <div className="password-page__footer">
        <button
          type="button"
          className="password-page__submit"
          data-testid="replay-password-submit"
          onClick={() => void state.submit()}
        >
          确定
        </button>
      </div>
    </div>
  );
});
// The name under which React's developer tools list the component wrapped by observer.
UserReplayPasswordBPage.displayName = 'UserReplayPasswordBPage';
