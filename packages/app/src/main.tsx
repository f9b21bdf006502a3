import 'antd-mobile/es/global';
import './theme/theme.css';
import { KeyboardRootWidget, MockBinding } from '@quandel/custom_keyboard';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { createAppStore } from './app_state';
import { firstScreenDrawn, loadWhenIdle } from './first_screen';
import { CacheManager } from './controller/cache/cache_manager';
import { startCrossTab } from './controller/cross_tab/cross_tab';
import { closeLoading } from './controller/event/loading_event';
import { bindAppHistory } from './controller/router/back_press';
import { RouterUtil } from './controller/router/router_util';
import { startRouter } from './controller/router/router_start';
import { startNet } from './services/net/net_start';
import { appCrossTabHost } from './services/user/cross_tab_host';
import { platform } from './platform';
import { RootApp } from './root_app';
import { ServerConfig } from './server_config/server_config';
import { purpleTheme } from './theme/purple_theme';
import { installE2eHooks } from './utils/e2e_hooks';
import { handleException, handleUntreatedException, StackTrace } from './utils/handle_exception';
import { setRefreshDefaults } from './widgets/refresh/refresh_defaults';

const report = (e: unknown) => handleException(e, StackTrace.of(e));

/** Work whose end nobody waits for; its failure is reported. */
function startWithoutWaiting(work: Promise<unknown>): void {
  work.catch(report);
}

/**
 * What start-up begins but the first screen does not draw with waits until that screen is on
 * the display, and then comes in small steps while the browser is idle, so that neither its
 * scripts nor its boxes hold the screen or the first tap back.
 */
function afterFirstScreen(): void {
  // The layout is portrait only: the platform's lock (a call into the browser that a page
  // outside full screen is refused) need not hold the first screen back.
  loadWhenIdle(async () => startWithoutWaiting(platform.orientation.lockPortrait()), report);
  // Each in its turn, but neither the boxes nor the network hold the later steps back.
  loadWhenIdle(async () => startWithoutWaiting(CacheManager.init()), report);
  // The HTTP client's code runs in a step of its own, not in the task of the first request.
  loadWhenIdle(() => import('./services/net/net_utils'), report);
  loadWhenIdle(async () => startWithoutWaiting(ServerConfig.refresh()), report);
  // The component kit's own pop-up functions need React 19's root API; no first screen opens one.
  loadWhenIdle(() => import('./antd_render').then((m) => m.installAntdRender()), report);
  loadWhenIdle(() => RouterUtil.intitRoutes(), report);
  // The pages a user reaches from the welcome page draw at once when they open.
  loadWhenIdle(() => RouterUtil.preloadPages(['/choice/']), report);
  loadWhenIdle(() => RouterUtil.preloadPages(['/main/']), report);
}

/** Each message of the native back channel closes the loading indicator. */
function channelAndroidBack(): void {
  platform.backChannel.listen(() => {
    closeLoading();
    return '';
  });
}

function runRoot(): void {
  const store = createAppStore({ theme: purpleTheme });
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <KeyboardRootWidget dir="ltr">
        <RootApp store={store} />
      </KeyboardRootWidget>
    </StrictMode>,
  );
}

async function startUp(): Promise<void> {
  // The error hooks come first, so that whatever fails from here on is reported.
  handleUntreatedException();
  startRouter();
  startNet();
  installE2eHooks();
  try {
    MockBinding.ensureInitialized();
    platform.push.createClient({ auth: false });
    startCrossTab(appCrossTabHost);
    await CacheManager.openFirstScreenBoxes();
    await ServerConfig.syncServerConfig();
    // The refresh, as the route table, starts once the first screen stands (below).
    void firstScreenDrawn().then(afterFirstScreen);
    setRefreshDefaults();
    // The back button and the address bar follow the navigator from the first page on.
    bindAppHistory(platform.appHistory, {
      navigator: RouterUtil.navigatorKey,
      exitApp: () => platform.appExit.exit(),
    });
    channelAndroidBack();
    MockBinding.ensureInitialized();
  } catch (e) {
    handleException(e, StackTrace.of(e));
    return;
  }
  runRoot();
}

export function main(): void {
  void startUp();
}

main();
