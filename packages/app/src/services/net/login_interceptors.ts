import { isAxiosError } from 'axios';
import { eventBus, RemoverOverlay } from '../../controller/event/event_declaration';
import { navigation } from '@quandel/foundation/navigation';
import { handleException, StackTrace } from '../../utils/handle_exception';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { MultipleAccountManager } from '../../odlpage/API/multiple_account_manager';
import { AuthService } from '../common/auth_service';
import { Interceptor, passOnThen } from '@quandel/foundation/net';
import { loginEnd } from './login_end';

export const LOGIN_CHOICE_PATH = '/choice/';
export const LOGIN_EXPIRED_NOTICE = '用户账号已失效,请重新登录';

/** Ends the login when the gateway answers HTTP 401, and sends the user to the login choice. */
export class LoginInterceptors extends Interceptor {
  override onError(error: unknown): Promise<never> {
    return passOnThen(error, () => {
      if (isAxiosError(error) && error.response?.status === 401) {
        LoginInterceptors.loginExpired().catch((e: unknown) =>
          handleException(e, StackTrace.of(e)),
        );
      }
    });
  }

  private static async loginExpired(): Promise<void> {
    if (navigation().topPath() === LOGIN_CHOICE_PATH) return;
    const user = await AuthService.getUserInfo();
    if (user.agentCode) MultipleAccountManager.getInstance().userInfo = user;
    const token = await AuthService.getToken();
    eventBus.fire(new RemoverOverlay(true));
    if (!token) return;
    try {
      await loginEnd().deleteAlias();
      await LoginInterceptors.backToLogin();
    } catch (e) {
      // Once more without the alias: the user must not stay logged in.
      handleException(e, StackTrace.of(e));
      await LoginInterceptors.backToLogin();
    }
  }

  private static async backToLogin(): Promise<void> {
    ToastCompoent.toast(LOGIN_EXPIRED_NOTICE);
    try {
      await loginEnd().logout();
    } finally {
      // The login is gone even when the configuration could not be reloaded: the user must
      // not stay on a page that needs it. Several requests may expire together; the first
      // one home is enough.
      if (navigation().topPath() !== LOGIN_CHOICE_PATH) {
        navigation().navigateTo(undefined, LOGIN_CHOICE_PATH, { clearStack: true });
      }
    }
  }
}
