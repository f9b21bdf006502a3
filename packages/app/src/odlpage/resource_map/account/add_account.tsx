import { FORGET_PASSWORD_PAGE } from '../../../model/hand_overs/login_hand_overs';
import { LogUtil } from '@quandel/foundation/log';
import { usePageContext, type PageContext } from '@quandel/foundation/overlay';
import { Alert, ToastCompoent } from '@quandel/foundation/widgets/toast';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { eventBus, NoticeMultipleAccountEvent } from '../../../controller/event/event_declaration';
import { RouterUtil } from '../../../controller/router/router_util';
import { setTempUserInfo } from '../../../global_file';
import { LoginReq } from '../../../model/login/login_req';
import {
  loginChoosePageLogic,
  loginChoosePageLogicWithNoAction,
} from '../../../pages/login/login_home_choice';
import { answerRecordOf, getUserPower } from '../../../pages/login/login_user_record';
import { platform } from '../../../platform';
import { AuthService } from '../../../services/common/auth_service';
import { LoginService } from '../../../services/user/login_service';
import { CommonFunctionUtil } from '../../../utils/common_function_util';
import { PasswordTextField } from '../../../widgets/dialog/password_text_field';
import { PhoneTextField } from '../../../widgets/dialog/phone_text_field';
import { MultipleAccountManager } from '../../API/multiple_account_manager';
import { ResourceAppBar } from '../../common/widget/resource_app_bar';
import { AddAccountState, type AddAccountDeps } from './add_account_state';
import './account_pages.css';

function addAccountDeps(context: PageContext | undefined): AddAccountDeps {
  const accounts = MultipleAccountManager.getInstance();
  const report = (error: unknown) => LogUtil.get().warning(error);
  return {
    accounts: () => accounts.getCurrentUserInfos(),
    currentUser: () => AuthService.getUserInfo(),
    deviceReqDto: () => CommonFunctionUtil.getDeviceReqDto(),
    login: (request) => LoginService.login(request, true),
    mayUsePassword: (password) => loginChoosePageLogicWithNoAction(password),
    recordOf: async (answer, currentIdentity) => {
      const user = answerRecordOf(answer, 'B');
      user.userPower = getUserPower(answer.redirectPage ?? '', currentIdentity);
      return user;
    },
    addUserInfo: (user) => accounts.addUserInfo(user, { isAddMultiple: true }),
    resetPassword: async (user, password) => {
      setTempUserInfo(user);
      await loginChoosePageLogic(context, { isLegalPassword: true, password });
    },
    alert: (text) => Alert(text).then(() => undefined),
    overlayToast: (text) => void ToastCompoent.toast(text, { context }),
    openForgetPassword: (userCode) =>
      void RouterUtil.handOverRecord(context, FORGET_PASSWORD_PAGE, {
        identify: 'B',
        accountType: '3',
        userCode,
      }).catch(report),
    twoCheck: (request, completed) =>
      void import('../../../pages/user/user_two_login_page').then(
        (m) => m.pushUserTwoLoginPage(completed, LoginReq.toJson(request)),
        report,
      ),
    setSecure: (on) => void platform.screenProtection.setSecure(on).catch(report),
    leave: (afterTwoCheck) => {
      if (!afterTwoCheck) {
        RouterUtil.pop();
        return;
      }
      RouterUtil.navigatorKey.popUntil(
        (route) =>
          route.name?.includes('/account-f/') === true || route.name === '/achieve-setting-page/',
      );
    },
    accountsChanged: () => eventBus.fire(new NoticeMultipleAccountEvent()),
    warn: report,
  };
}

/** Adds a further staff login to this device; the current user stays. */
export const AddAccount = observer(function AddAccount() {
  const context = usePageContext();
  const [state] = useState(() => new AddAccountState(addAccountDeps(context)));
  useEffect(() => state.mount(), [state]);
  const submit = () => {
    state.login().catch((error: unknown) => LogUtil.get().warning(error));
  };
  return (
    <div className="account-page" data-testid="add-account">
      <ResourceAppBar title="添加账号" testId="add-account" />
      <div
        className="account-page__body"
        onClick={(e) => {
          if ((e.target as HTMLElement).tagName !== 'INPUT') {
            (document.activeElement as HTMLElement | null)?.blur?.();
          }
        }}
      >
        <div className="add-account__card">
          <h3>添加账号</h3>
          <div className="add-account__field">
            <PhoneTextField
              controller={state.staffController}
              hintText="请输入员工号（2开头）"
              maxLength={25}
              inputType="normal"
              autofocus
              testId="add-account-code"
            />
          </div>
          <div className="add-account__field">
            <PasswordTextField
              controller={state.passwordController}
              hintText="请输入密码"
              maxLength={25}
              testId="add-account-password"
            />
          </div>
        </div>
        <button
          type="button"
          className="add-account__submit"
          data-testid="add-account-submit"
          onClick={submit}
        >
          添加
        </button>
      </div>
    </div>
  );
});
AddAccount.displayName = 'AddAccount';
