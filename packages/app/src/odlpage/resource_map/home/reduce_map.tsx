import { LogUtil } from '@quandel/foundation/log';
import { usePageContext } from '@quandel/foundation/overlay';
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
import { afterNextPaint, loadWhenIdle } from '../../../first_screen';
import { ReduceMapState } from './reduce_map_controller';
import './reduce_map.css';

const MAP_PATH = '/resource_maps/';

/** The small resource map of the activity workbench: a door to "/resource_maps/". */
export const ReduceMap = observer(function ReduceMap() {
  const context = usePageContext();
  // The tap is painted before the map page is pushed and mounted.
  const [open] = useState(
    () => () => afterNextPaint(() => follow(RouterUtil.navigateTo(context, MAP_PATH))),
  );
  const [card] = useState(
    () =>
      new ReduceMapState(open, () =>
        showNewsDialog(() => void openResourceNewsList(), context).catch((e: unknown) =>
          LogUtil.get().warning(e),
        ),
      ),
  );
  useEffect(() => card.mount(), [card]);
  // Every tap of the card opens the map page: its code is there before the first one.
  useEffect(() => {
    void loadWhenIdle(
      () => RouterUtil.preloadPages([MAP_PATH]),
      (e: unknown) => LogUtil.get().warning(e),
    );
  }, []);
  const regions = card.points.regions;
  const config = useMemo<MapViewConfig | undefined>(() => {
    if (!regions) return undefined;
    return {
      ...mapViewBase(),
      initialCamera: { target: card.points.center, zoom: DEFAULT_ZOOM, bearing: 0, tilt: 0 },
      options: { ...RESOURCE_MAP_OPTIONS, zoomGesturesEnabled: false },
      onTap: open,
      onPoiTap: open,
    };
  }, [regions, card, open]);
  const ground = useMemo(() => groundOf(regions), [regions]);
  const markers = card.points.markers;
  const layers = useMemo(
    () => ({ markers: markers ?? [], polygons: [], ground }),
    [markers, ground],
  );
  // Empty until the regions are known, so that the first camera already points at the area.
  const map = () =>
    config && <AmapWidget config={config} layers={layers} testId="reduce-map-view" />;
  return (
    <div
      className="reduce-map"
      data-testid="reduce-map"
      onClick={() => {
        if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
      }}
    >
      {map()}
    </div>
  );
});
