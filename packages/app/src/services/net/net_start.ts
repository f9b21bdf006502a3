import { handInNetClient } from '../common/net_on_demand';
import { handInLoginEnd } from './login_end';

/**
 * Hands the HTTP client to the services that load it with their first request, and the end of
 * an expired login to the 401 interceptor. Each loads with its first use: the first screen
 * needs neither. The app does this at start, before any request.
 */
export function startNet(): void {
  handInNetClient(() => import('./net_utils').then((m) => m.netUtils));
  handInLoginEnd({
    deleteAlias: async () =>
      (await import('../message/message_manager')).MessageManager.deleteAlias(),
    logout: async () => (await import('../user/user_account_service')).UserAccountService.logout(),
  });
}
