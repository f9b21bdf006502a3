import { AuthService } from '../../services/common/auth_service';

/** What must never be in an address the user hands on: the login token, his ID and phone. */
export async function shareSecrets(): Promise<string[]> {
  const [user, token] = await Promise.all([AuthService.getUserInfo(), AuthService.getToken()]);
  return [token ?? '', user.token ?? '', user.idCard ?? '', user.phoneNo ?? ''];
}
