import { isAxiosError } from 'axios';
import { Interceptor, passOnThen } from '@quandel/foundation/net/interceptor';
import { ObjectUtil } from '@quandel/foundation/utils/object_util';
import { AiOrderCustomerEntrance } from '../../ai_order_customer_entrance';
import { Alert } from '../alert';

export const LOGIN_EXPIRED_TEXT = '用户账号已失效,请重新登录';

/** A 401 with an empty body ends the login: the host signs out and shows its login choice. */
export class LoginInterceptors extends Interceptor {
  override onError(error: unknown): Promise<never> {
    return passOnThen(error, () => {
      const response = isAxiosError(error) ? error.response : undefined;
      if (response?.status !== 401 || ObjectUtil.isNotEmpty(response.data)) return;
      void Alert(LOGIN_EXPIRED_TEXT);
      AiOrderCustomerEntrance.instance.chatSet.openRoute('/choice/');
    });
  }
}
