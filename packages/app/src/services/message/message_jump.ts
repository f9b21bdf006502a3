import { navigation, type NavigationContext } from '@quandel/foundation/navigation';
import { AuthService } from '../common/auth_service';
import { isOwnLink } from '../../utils/own_origins';

/** The address with one more query part: after "&" when it has a query, else after "?". */
export function withQueryPart(url: string, part: string): string {
  if (url.endsWith('?') || url.endsWith('&')) return `${url}${part}`;
  return `${url}${url.includes('?') ? '&' : '?'}${part}`;
}

/**
 * Opens a push notice's page in the web view. The login token rides along only to our own
 * hosts; any other page opens without it.
 */
export async function accordMessageJump(url: string, context: NavigationContext): Promise<unknown> {
  const token = (await AuthService.getToken()) ?? '';
  const address = isOwnLink(url) ? withQueryPart(url, token) : url;
  return navigation().navigateToWebWithURL(context, address, { title: '宽德保险' });
}
