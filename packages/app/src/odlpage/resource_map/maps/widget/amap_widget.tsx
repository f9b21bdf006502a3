import { useEffect, useRef, useState } from 'react';
import { Env } from '../../../../env';
import { platform } from '../../../../platform';
import type {
  GroundRegion,
  MapLayers,
  MapViewConfig,
  MapViewHandle,
  MapOptions,
} from '../../../../platform/map_view';
import { regionalCenter } from '../../../API/resource_model/regional';
import type { SourceQueryRsp } from '../../../API/resource_model/source_query_rsp';
import { AreaPolygon } from './area_polygon';

/** The switches every resource map starts with; the callers change the gestures. */
export const RESOURCE_MAP_OPTIONS: MapOptions = {
  mapType: 'normal',
  buildingsEnabled: true,
  labelsEnabled: true,
  scaleEnabled: true,
  touchPoiEnabled: true,
  compassEnabled: false,
  trafficEnabled: false,
  rotateGesturesEnabled: true,
  scrollGesturesEnabled: true,
  tiltGesturesEnabled: true,
  zoomGesturesEnabled: true,
};

/** Every map view states the privacy notice as contained, shown and agreed. */
export const mapViewBase = () => ({
  apiKeys: { androidKey: Env.amapAndroidKey, iosKey: Env.amapIosKey },
  privacy: { hasContains: true, hasShow: true, hasAgree: true },
});

/** The offline ground of a salesman's map: his region and its next-level regions. */
export function groundOf(regions: SourceQueryRsp | undefined): GroundRegion[] {
  if (!regions) return [];
  const all = [...(regions.mainRegional ? [regions.mainRegional] : []), ...regions.nextRegional];
  return all
    .filter((r) => r.regionalContour !== '')
    .map((r) => ({
      code: r.code,
      name: r.name,
      rings: AreaPolygon.getpoints(r.regionalContour),
      center: regionalCenter(r),
    }));
}

/** The map view of the platform in a box of the page; created once, its layers replaced. */
export function AmapWidget({
  config,
  layers,
  testId,
}: {
  config: MapViewConfig;
  layers: MapLayers;
  testId?: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [view, setView] = useState<MapViewHandle>();
  const first = useRef({ config, layers });
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    let alive = true;
    let made: MapViewHandle | undefined;
    void platform.mapView
      .create(element, first.current.config, first.current.layers)
      .then((handle) => {
        made = handle;
        if (alive) setView(handle);
        else handle.destroy();
      });
    return () => {
      alive = false;
      made?.destroy();
    };
  }, []);
  useEffect(() => {
    view?.setLayers(layers);
  }, [view, layers]);
  return <div ref={box} className="amap-widget" data-testid={testId} />;
}
