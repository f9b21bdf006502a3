import 'antd-mobile/es/global';
import './theme/theme.css';
import { KeyboardRootWidget, MockBinding } from '@quandel/custom_keyboard';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { createAppStore } from './app_state';
import { CacheManager } from './controller/cache/cache_manager';
import { startCrossTab } from './controller/cross_tab/cross_tab';
import { closeLoading } from './controller/event/loading_event';
import { bindAppHistory } from './controller/router/back_press';
import { RouterUtil } from './controller/router/router_util';
import { platform } from './platform';
import { RootApp } from './root_app';
import { ServerConfig } from './server_config/server_config';
import { purpleTheme } from './theme/purple_theme';
import { handleException, handleUntreatedException, StackTrace } from './utils/handle_exception';
import { setRefreshDefaults } from './widgets/refresh/refresh_defaults';

// The component kit's own pop-up functions need React 19's root API. No first screen opens one,
// so the adapter loads beside start-up instead of in it.
void import('./antd_render').then(
  (m) => m.installAntdRender(),
  (error: unknown) => handleException(error, StackTrace.of(error)),
);

/** Each message of the native back channel closes the loading indicator. */
function _channelAndroidBack(): void {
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
  handleUntreatedException();
  try {
    MockBinding.ensureInitialized();
    // The route table loads beside the start-up; the first screen does not wait for it.
    RouterUtil.intitRoutes().catch((e: unknown) => handleException(e, StackTrace.of(e)));
    platform.push.createClient({ auth: false });
    startCrossTab();
    await CacheManager.init();
    await ServerConfig.syncServerConfig();
    ServerConfig.refresh().catch((e: unknown) => handleException(e, StackTrace.of(e)));
    setRefreshDefaults();
    // The back button and the address bar follow the navigator from the first page on.
    bindAppHistory(platform.appHistory, {
      navigator: RouterUtil.navigatorKey,
      exitApp: () => platform.appExit.exit(),
    });
    _channelAndroidBack();
    MockBinding.ensureInitialized();
    await platform.orientation.lockPortrait();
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
