import { isAxiosError } from 'axios';
import { Interceptor, passOnThen } from '@quandel/foundation/net/interceptor';
import { currentCarDynamicSet } from '../../pages/vehicles/vehicleMain/vehicles_main_page_state';
import { Alert } from '../alert';
import { reportError } from '../handle_exception';

export const LOGIN_EXPIRED_TEXT = '用户账号已失效,请重新登录';

function isEmptyBody(body: unknown): boolean {
  if (body === undefined || body === null || body === '') return true;
  if (Array.isArray(body)) return body.length === 0;
  return typeof body === 'object' && Object.keys(body).length === 0;
}

/** A 401 with an empty body ends the login: the host logs out and shows its login choice. */
export class LoginInterceptors extends Interceptor {
  override onError(error: unknown): Promise<never> {
    return passOnThen(
      error,
      () => {
        const response = isAxiosError(error) ? error.response : undefined;
        if (response?.status !== 401 || !isEmptyBody(response.data)) return;
        void Alert(LOGIN_EXPIRED_TEXT);
        currentCarDynamicSet()?.route('/choice/');
      },
      reportError,
    );
  }
}
