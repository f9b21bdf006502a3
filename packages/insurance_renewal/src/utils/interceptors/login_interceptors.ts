import {
  Interceptor,
  passOnThen,
  isExpiredLogin,
  LOGIN_EXPIRED_TEXT,
} from '@quandel/foundation/net';
import { Alert } from '@quandel/foundation/widgets/toast';
import { enteredRenewalSet } from '../../libset/insurance_renewal_dynamic_set';

/** A 401 with an empty body ends the login: the host logs out and shows its login choice. */
export class LoginInterceptors extends Interceptor {
  override onError(error: unknown): Promise<never> {
    return passOnThen(error, () => {
      if (!isExpiredLogin(error)) return;
      void Alert(LOGIN_EXPIRED_TEXT);
      enteredRenewalSet.get().routeCallback('/choice/');
    });
  }
}
