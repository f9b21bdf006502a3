import { isAxiosError } from 'axios';
import { LOGIN_EXPIRED_TEXT, Interceptor, passOnThen } from '@quandel/foundation/net';
import { Alert } from '../alert';

/** A 401 only tells the user: the package signs nobody out and goes nowhere. */
export class LoginInterceptors extends Interceptor {
  override onError(error: unknown): Promise<never> {
    return passOnThen(error, () => {
      if (isAxiosError(error) && error.response?.status === 401) Alert(LOGIN_EXPIRED_TEXT);
    });
  }
}
