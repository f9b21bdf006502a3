/*
 * Connects the about page's controller to the app's platform, router, user service and error
 * handling. Each entry is a function, so hosts and numbers are read when the page asks for them
 * and not when the module loads.
 */
import { LogUtil } from '@quandel/foundation/log';
import { RouterUtil } from '../../controller/router/router_util';
import { Env } from '../../env';
import { platform } from '../../platform';
import { AuthService } from '../../services/common/auth_service';
import { handleException, StackTrace } from '../../utils/handle_exception';
import { follow } from '../../utils/launch_url';
import { checkForUpdates } from '../common/update_check';
import type { AboutPageDeps } from './about_page_controller';

/** What the about page reads and opens in the app. */
export const aboutPageDeps: AboutPageDeps = {
  version: () => platform.packageInfo.version(),
  readUser: () => AuthService.getUserInfo(),
  productionHost: () => Env.gatewayProHost,
  hotline: () => Env.serviceHotline,
  openWeb: (context, url, title) =>
    follow(RouterUtil.navigateToWebWithURL(context, url, { title })),
  canLaunch: (url) => platform.urlLauncher.canLaunch(url),
  launch: (url) => platform.urlLauncher.launch(url),
  async checkForUpdates(context) {
    // Loaded at the tap, so the page does not need this module to open. A failed load rejects like
    // a failed check and reaches the controller's report.
    const { appUpdateCheckDeps } = await import('../common/update_check_deps');
    await checkForUpdates(context, { check: true, showToast: true }, appUpdateCheckDeps);
  },
  uncaught: (error) => handleException(error, StackTrace.of(error)),
  report: (error) => LogUtil.get().warning(error),
};
