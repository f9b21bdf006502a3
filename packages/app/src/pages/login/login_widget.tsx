import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties } from 'react';
import background from '../../assets/images/common/title_noA_concise.svg';
import centerTab from '../../assets/images/common/center-icon-concise.svg';
import leftTab from '../../assets/images/common/left-icon-concise.svg';
import rightTab from '../../assets/images/common/right-icon-concise.svg';
import { useRouteScope } from '../../controller/router/route_context';
import { OdlCaptchaTextLoginField } from '../../odlpage/common/widget/odl_captcha_text_field';
import { PhoneTextField } from '../../widgets/dialog/phone_text_field';
import { usePageContext } from '@quandel/foundation/overlay';
import { SafePwdTextField } from '../../widgets/safe_pwd/safe_pwd_text_field';
import { BackArrowIcon } from '../../widgets/title_bar/title_bar';
import { IDENTITY_TABS, type LoginIdentify } from './login_identities';
import type { LoginRouteType } from './login_route_type';
import { LoginWidgetState } from './login_widget_state';
import { AgreementRow } from './agreement_row';
import './login_widget.css';

const TAB_PICTURES: Record<LoginIdentify, string> = { b: leftTab, f: centerTab, k: rightTab };

/** The identity choice and login page of employees, partners and partner staff. */
export const LoginWidget = observer(function LoginWidget({
  loginRouteType,
}: {
  loginRouteType?: LoginRouteType;
}) {
  const context = usePageContext();
  const scope = useRouteScope();
  const [state] = useState(
    () =>
      new LoginWidgetState(loginRouteType, {
        context,
        close(result) {
          if (!scope) return;
          scope.navigator.popUntil((route) => route === scope.route);
          scope.navigator.pop(result);
        },
      }),
  );
  useEffect(() => state.mount(), [state]);
  const { entry } = state;

  return (
    <div
      className="login-page"
      data-testid="login-page"
      style={{ backgroundImage: `url("${background}")` }}
    >
      {state.isPriceRoute ? (
        <div className="login-page__bar">
          <button
            type="button"
            className="login-page__back"
            aria-label="返回"
            data-testid="login-back"
            onClick={() => scope?.navigator.pop()}
          >
            <BackArrowIcon />
          </button>
        </div>
      ) : null}
      <h1 className="login-page__title">{state.title}</h1>

      <div className="login-page__panel">
        <div className="login-tabs" role="tablist">
          {IDENTITY_TABS.map(({ tab, entry: first }) => {
            const chosen = state.identify === tab;
            return (
              <button
                key={tab}
                type="button"
                role="tab"
                aria-selected={chosen}
                className={`login-tabs__tab${chosen ? ' login-tabs__tab--chosen' : ''}`}
                data-testid={`login-tab-${tab}`}
                style={
                  chosen
                    ? ({ '--tab-picture': `url("${TAB_PICTURES[tab]}")` } as CSSProperties)
                    : undefined
                }
                onClick={() => state.selectIdentity(tab)}
              >
                {chosen ? entry.title : first.title}
              </button>
            );
          })}
        </div>

        <div className="login-card">
          <div className="login-card__row">
            <PhoneTextField
              // A new entry is a new field: its hint, keyboard and clear button start afresh.
              key={entry.subIdentify ?? entry.identify}
              controller={state.accountController}
              hintText={entry.inputHitText}
              inputType={entry.inputType}
              maxLength={25}
              autofocus
              testId="login-account"
            />
          </div>
          <div className="login-card__row">
            {state.byPhoneAndCode ? (
              <OdlCaptchaTextLoginField
                phoneController={state.accountController}
                codeController={state.codeController}
                onCaptchaId={state.setCaptchaId}
              />
            ) : (
              <SafePwdTextField
                controller={state.passwordController}
                onChanged={state.setKeptPassword}
                hintText="请输入密码"
                maxLength={25}
                contentPadding={0}
                testId="login-password"
              />
            )}
          </div>
          <div className="login-card__forgot-row">
            <button
              type="button"
              className="login-card__forgot"
              data-testid="login-forgot"
              onClick={state.forgotPassword}
            >
              忘记密码？
            </button>
          </div>
        </div>
      </div>

      {state.switchText !== undefined && (
        <button
          type="button"
          className="login-page__switch"
          data-testid="login-switch"
          onClick={state.switchEmployeeEntry}
        >
          {state.switchText}
        </button>
      )}

      <AgreementRow
        agreed={state.agreed}
        onAgreed={state.setAgreed}
        onOpen={state.openAgreement}
        block="login-page"
        testId="login-agreement"
      />

      <button
        type="button"
        className="login-page__submit"
        data-testid="login-submit"
        onClick={() => void state.login()}
      >
        登录
      </button>

      <p className="login-page__tip">
        <span className="login-page__tip-lead">温馨提示：</span>系统全面升级，密码与核心系统一致
      </p>
    </div>
  );
});
LoginWidget.displayName = 'LoginWidget';
