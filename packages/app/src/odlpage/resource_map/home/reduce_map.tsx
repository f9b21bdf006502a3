import { LogUtil } from '@quandel/foundation/log_util';
import { usePageContext } from '@quandel/foundation/overlay/page_context';
import { ContentLoadBody } from '@quandel/foundation/widgets/load/content_load_body';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { RouterUtil } from '../../../controller/router/router_util';
import type { MapViewConfig } from '../../../platform/map_view';
import { follow } from '../../../utils/launch_url';
import { openResourceNewsList } from '../collectionAndDetail/open_resource_news_list';
import { DEFAULT_ZOOM } from '../common/resource_points';
import { showNewsDialog } from '../maps/widget/amap_news_widget';
import {
  AmapWidget,
  groundOf,
  mapViewBase,
  RESOURCE_MAP_OPTIONS,
} from '../maps/widget/amap_widget';
import { ReduceMapController } from './reduce_map_controller';
import './reduce_map.css';

/** The small resource map of the activity workbench: a door to "/resource_maps/". */
export const ReduceMap = observer(function ReduceMap() {
  const context = usePageContext();
  const [card] = useState(() => {
    const open = () => follow(RouterUtil.navigateTo(context, '/resource_maps/'));
    return new ReduceMapController(open, () =>
      showNewsDialog(() => void openResourceNewsList(), context).catch((e: unknown) =>
        LogUtil.get().warning(e),
      ),
    );
  });
  useEffect(() => card.mount(), [card]);
  const regions = card.points.regions;
  const config = useMemo<MapViewConfig | undefined>(() => {
    if (!regions) return undefined;
    const open = () => follow(RouterUtil.navigateTo(context, '/resource_maps/'));
    return {
      ...mapViewBase(),
      initialCamera: { target: card.points.center, zoom: DEFAULT_ZOOM, bearing: 0, tilt: 0 },
      options: { ...RESOURCE_MAP_OPTIONS, zoomGesturesEnabled: false },
      onTap: open,
      onPoiTap: open,
    };
  }, [regions, card, context]);
  const ground = useMemo(() => groundOf(regions), [regions]);
  const markers = card.points.markers;
  const layers = useMemo(
    () => ({ markers: markers ?? [], polygons: [], ground }),
    [markers, ground],
  );
  return (
    <div
      className="reduce-map"
      data-testid="reduce-map"
      onClick={() => {
        if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
      }}
    >
      <ContentLoadBody load={card.points.load} onRetry={card.reload} compact>
        {config && <AmapWidget config={config} layers={layers} testId="reduce-map-view" />}
      </ContentLoadBody>
    </div>
  );
});
