import { RouterUtil } from '../../../controller/router/router_util';
import { TitleBar } from '../../../widgets/title_bar/title_bar';
import { MapsMain } from './maps_main';
import './maps_main.css';

/** "资源地图": the title bar over the map, which keeps inside the safe area. */
export function ResourceMaps() {
  return (
    <div className="resource-maps" data-testid="resource-maps">
      <TitleBar title="资源地图" testId="resource-maps" onBack={() => RouterUtil.pop()} />
      <div className="resource-maps__body">
        <MapsMain />
      </div>
    </div>
  );
}
