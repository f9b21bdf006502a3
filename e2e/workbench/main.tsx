/*
 * Starts the app's services, then renders the workbench page named in the address inside the
 * keyboard root, with the overlay host as its sibling.
 */
import 'antd-mobile/es/global';
import {
  installAntdRender,
  startRouter,
  startNet,
  installE2eHooks,
} from '../../packages/app/src/testing/workbench_entry';
import { KeyboardRootWidget, MockBinding } from '@quandel/custom_keyboard';
import { createRoot } from 'react-dom/client';
import { OverlayHost } from '@quandel/foundation/overlay';
import { workbenchPages } from './pages';

// As the app starts: the pages below navigate and call the gateway through what these hand in.
startRouter();
startNet();
installE2eHooks();
installAntdRender();
MockBinding.ensureInitialized();

/**
 * A missing `page` parameter becomes an empty name. A name without an entry yields undefined, and
 * the render below then shows a message instead of a page.
 */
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
