import { isAxiosError } from 'axios';
import { ObjectUtil } from '../utils/object_util';

export const LOGIN_EXPIRED_TEXT = '用户账号已失效,请重新登录';

/** A 401 with an empty body: the gateway no longer knows the login. */
export function isExpiredLogin(error: unknown): boolean {
  const response = isAxiosError(error) ? error.response : undefined;
  return response?.status === 401 && ObjectUtil.isEmpty(response.data);
}
