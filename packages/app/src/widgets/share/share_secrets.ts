import { loginSecrets, type ShareSecrets } from '@quandel/foundation/share';
import { AuthService } from '../../services/common/auth_service';

/** What must never be in a share the user hands on: the login token, his ID and phone. */
export async function shareSecrets(): Promise<ShareSecrets> {
  const [user, token] = await Promise.all([AuthService.getUserInfo(), AuthService.getToken()]);
  return loginSecrets(user, token);
}
