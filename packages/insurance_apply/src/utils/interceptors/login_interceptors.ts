import {
  isExpiredLogin,
  LOGIN_EXPIRED_TEXT,
  Interceptor,
  passOnThen,
} from '@quandel/foundation/net';
import { currentCarDynamicSet } from '../../libset/current_car_dynamic_set';
import { Alert } from '../alert';
import { reportError } from '../handle_exception';

export { LOGIN_EXPIRED_TEXT } from '@quandel/foundation/net';

/** A 401 with an empty body ends the login: the host logs out and shows its login choice. */
export class LoginInterceptors extends Interceptor {
  override onError(error: unknown): Promise<never> {
    return passOnThen(
      error,
      () => {
        if (!isExpiredLogin(error)) return;
        void Alert(LOGIN_EXPIRED_TEXT);
        currentCarDynamicSet()?.route('/choice/');
      },
      reportError,
    );
  }
}
