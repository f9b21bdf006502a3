import { AuthService } from '../common/auth_service';
import { handInNetClient } from '../common/net_on_demand';
import { handInConfigLoader } from '../../server_config/server_config';
import { handInStoredLogin } from '../../utils/current_user';
import { handInUtilityCalls } from '../../utils/utility_calls';
import { handInLoginEnd } from './login_end';

/**
 * Hands the HTTP client to the services that load it with their first request, the end of an
 * expired login to the 401 interceptor, the configuration request to the configuration, and the
 * stored login and their gateway calls to the utilities. Each loads with its first use: the first
 * screen needs none. The login state itself stands in the first screen, which reads it to choose
 * its page. The app does this at start, before any request.
 */
export function startNet(): void {
  handInNetClient(() => import('./net_utils').then((m) => m.netUtils));
  handInLoginEnd({
    deleteAlias: async () =>
      (await import('../message/message_manager')).MessageManager.deleteAlias(),
    logout: async () => (await import('../user/user_account_service')).UserAccountService.logout(),
  });
  handInConfigLoader(async () => {
    const { DataConfigService } = await import('../common/data_config_service');
    return (await DataConfigService.getConfigResultData())?.configList;
  });
  handInUtilityCalls(() => import('../common/utility_gateway').then((m) => m.utilityGateway));
  handInStoredLogin({
    getToken: () => AuthService.getToken(),
    getUserInfo: () => AuthService.getUserInfo(),
  });
}
