import { navigation, type NavigationContext } from '@quandel/foundation/navigation/navigation_port';
import { AuthService } from '../common/auth_service';
import { isOwnLink } from '../net/own_origins';

/**
 * Opens a push notice's page in the web view. The login token rides along only to our own
 * hosts; any other page opens without it.
 */
export async function accordMessageJump(url: string, context: NavigationContext): Promise<unknown> {
  const token = (await AuthService.getToken()) ?? '';
  const address = isOwnLink(url) ? `${url}&${token}` : url;
  return navigation().navigateToWebWithURL(context, address, { title: '宽德保险' });
}
