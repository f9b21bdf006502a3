import 'antd-mobile/es/global';
import '../../packages/app/src/theme/theme.css';
import { createRoot } from 'react-dom/client';
import { installAntdRender } from '../../packages/app/src/antd_render';
import { OverlayHost } from '../../packages/app/src/widgets/overlay/overlay_host';
import { workbenchPages } from './pages';

installAntdRender();

const name = new URLSearchParams(location.search).get('page') ?? '';
const Page = workbenchPages[name];

createRoot(document.getElementById('root')!).render(
  <div className="app-root">
    <div className="app-page">{Page ? <Page /> : <p>unknown workbench page: {name}</p>}</div>
    <OverlayHost />
  </div>,
);
