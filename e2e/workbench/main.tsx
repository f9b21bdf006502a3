import 'antd-mobile/es/global';
import '../../packages/app/src/theme/theme.css';
import { KeyboardRootWidget, MockBinding } from '@quandel/custom_keyboard';
import { createRoot } from 'react-dom/client';
import { installAntdRender } from '../../packages/app/src/antd_render';
import { startRouter } from '../../packages/app/src/controller/router/router_start';
import { startNet } from '../../packages/app/src/services/net/net_start';
import { installE2eHooks } from '../../packages/app/src/utils/e2e_hooks';
import { OverlayHost } from '@quandel/foundation/overlay/overlay_host';
import { workbenchPages } from './pages';

// As the app starts: the pages below navigate and call the gateway through what these hand in.
startRouter();
startNet();
installE2eHooks();
installAntdRender();
MockBinding.ensureInitialized();

const name = new URLSearchParams(location.search).get('page') ?? '';
const Page = workbenchPages[name];

createRoot(document.getElementById('root')!).render(
  <KeyboardRootWidget dir="ltr">
    <div className="app-root">
      <div className="app-page">{Page ? <Page /> : <p>unknown workbench page: {name}</p>}</div>
      <OverlayHost />
    </div>
  </KeyboardRootWidget>,
);
