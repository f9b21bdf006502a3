import {
  isExpiredLogin,
  LOGIN_EXPIRED_TEXT,
  Interceptor,
  passOnThen,
} from '@quandel/foundation/net';
import { enteredChatSet } from '../../libset/ai_order_customer_dynamic_set';
import { Alert } from '../alert';

export { LOGIN_EXPIRED_TEXT } from '@quandel/foundation/net';

/** A 401 with an empty body ends the login: the host signs out and shows its login choice. */
export class LoginInterceptors extends Interceptor {
  override onError(error: unknown): Promise<never> {
    return passOnThen(error, () => {
      if (!isExpiredLogin(error)) return;
      void Alert(LOGIN_EXPIRED_TEXT);
      enteredChatSet.get().openRoute('/choice/');
    });
  }
}
