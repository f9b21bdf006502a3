/*
 * Draws the form that identifies a user before the password is recovered. The state, built from
 * the route's parameters, decides which fields appear and supplies their hints and input type
 * through `kind`. It also owns the text controllers, so typed text outlasts a redraw, and the
 * button passes control to its `next`. The button is not disabled for empty fields here.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useRouteScope } from '../../controller/router/route_context';
import type { ObjectStatefulWidget } from '../../controller/router/router_item';
import { CaptchaTextField } from '../../widgets/dialog/captcha_text_field';
import { PhoneTextField } from '../../widgets/dialog/phone_text_field';
import { usePageContext } from '@quandel/foundation/overlay';
import { TitleBar } from '../../widgets/title_bar/title_bar';
import { CheckPasswordPageState } from './check_password_state';
import './password_pages.css';

/** The first step of the password recovery of partners and their staff: who the user is. */
export const CheckPasswordPage = observer(function CheckPasswordPage({
  params,
}: ObjectStatefulWidget) {
  const context = usePageContext();
  // There may be no route scope around the page; the back button then does nothing.
  const scope = useRouteScope();
  // The parameters and the context are taken on the first render only; later changes of the props
  // don't reach the state.
  const [state] = useState(() => new CheckPasswordPageState(params, context));
  const { kind } = state;
  // The account field is shown in each case. With `isK` a captcha replaces the name, and it uses
  // the account's controller as its phone, so the account typed there is the phone number. With
  // `isB` the ID number is added. When neither holds, account and name are the whole form. The
  // further fields switch `autofocus` off so that they don't compete with the account for the
  // focus.
  return (
    <div className="password-page" data-testid="check-password-page">
      <TitleBar onBack={() => scope?.navigator.pop()} testId="check-password" />
      <div className="password-page__body">
        <h1 className="password-page__title">找回密码</h1>
        <p className="password-page__subtitle">{kind.title}</p>
        <div className="password-page__row">
          <PhoneTextField
            controller={state.accountController}
            hintText={kind.businessHintText}
            maxLength={25}
            inputType={kind.inputType}
            testId="check-password-account"
          />
        </div>
        {!state.isK && (
          <div className="password-page__row">
            <PhoneTextField
              controller={state.nameController}
              hintText={kind.nameHintText}
              maxLength={25}
              inputType={kind.inputType}
              autofocus={false}
              testId="check-password-name"
            />
          </div>
        )}
        {state.isK && (
          <div className="password-page__row">
            <CaptchaTextField
              phoneController={state.accountController}
              codeController={state.codeController}
              onCaptchaId={state.setCaptchaId}
              purposalCode="pwd_retrieve"
              autofocus={false}
            />
          </div>
        )}
        {state.isB && (
          <div className="password-page__row">
            <PhoneTextField
              controller={state.idNumberController}
              hintText={kind.numberHintText}
              maxLength={50}
              inputType={kind.inputType}
              autofocus={false}
              testId="check-password-id-number"
            />
          </div>
        )}
        <p className="password-page__tip">
          <span className="password-page__tip-lead">温馨提示：</span>请确保信息填入准确
        </p>
        <button
          type="button"
          className="password-page__submit"
          data-testid="check-password-next"
          onClick={() => void state.next()}
        >
          下一步
        </button>
      </div>
    </div>
  );
});
CheckPasswordPage.displayName = 'CheckPasswordPage';
