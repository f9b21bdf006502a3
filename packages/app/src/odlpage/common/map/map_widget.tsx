import { useEffect, useMemo, useRef, useState, type PointerEvent } from 'react';
import { handleException, StackTrace } from '../../../utils/handle_exception';
import { useAssetUrl } from '../../../utils/use_asset_url';
import { ResourceService } from '../../API/resource_service';
import { GeoMapManage } from './geo_map_manage';
import { panBy, pinchTo, tapAt } from './map_gestures';
import { paintMapLayer } from './map_painter';
import { paintCallouts } from './map_container_painter';
import { ChartOpView, chartTextMeasurer } from '../chart/view/chart_canvas';
import type { MapDistrictData } from '../../API/custom/map_district_data';

const NATIONAL = 100000;

// A finger may travel this far while its touch still counts as a tap.
const TOUCH_SLOP = 18;

interface Gesture {
  pointers: Map<number, { x: number; y: number }>;
  moved: boolean;
  startScale: number;
  startDistance: number;
  lastFocal?: { x: number; y: number };
  downAt?: { x: number; y: number };
}

const focalOf = (g: Gesture) => {
  const points = [...g.pointers.values()];
  return {
    x: points.reduce((sum, p) => sum + p.x, 0) / points.length,
    y: points.reduce((sum, p) => sum + p.y, 0) / points.length,
  };
};

const spreadOf = (g: Gesture) => {
  const [a, b] = [...g.pointers.values()];
  return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
};

/**
 * The painted region map of the dashboards: the outline of `adcode` fetched from the file
 * server, each region in its row's colour and named at its centre, the coastal cities on the
 * national map. Two fingers zoom (1 to 8 times), a drag pans the zoomed map, and a tap reports
 * the region drawn where it lands (its callout, its name or its fill), or near whose centre.
 */
export function MapWidget({
  width,
  adcode,
  justShowNameInData,
  mapShowedData: data,
  onRegionTap: onTap,
  onLoaded: onLoad,
  onScrollEnabled: onScale,
  testId = 'map-widget',
}: {
  width: number;
  adcode: number;
  justShowNameInData: boolean;
  mapShowedData: readonly MapDistrictData[];
  onRegionTap(adcode: number, name: string): void;
  onLoaded(adcode: number, success: boolean): void;
  /** Whether the page may scroll its own content while a finger is on the map. */
  onScrollEnabled(enabled: boolean): void;
  testId?: string;
}) {
  // While a new region loads, and after its layout failed, the map shown before stays.
  const [manage, setManage] = useState<GeoMapManage | undefined>();
  const shown = useRef(manage);
  useEffect(() => {
    shown.current = manage;
  }, [manage]);
  // A load that got no document is tried again when the page next draws the view.
  const unfetched = useRef(false);
  const [attempt, setAttempt] = useState(0);
  // After every draw, so without a list; the flag lets it ask once per failed load.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => {
    if (!unfetched.current) return;
    unfetched.current = false;
    setAttempt((n) => n + 1);
  });
  useEffect(() => {
    let live = true;
    // A failure report names the region as the map shown now calls it.
    const adname = shown.current?.geojson?.features
      ?.filter((f) => f.properties?.adcode === adcode)
      .at(-1)?.properties?.name;
    const fetched = ResourceService.geoJsonGet(adcode, { adname }).catch((error: unknown) => {
      handleException(error, StackTrace.of(error));
      return undefined;
    });
    void fetched.then((doc) => {
      // Only the latest load lays out; an older one, or one ending after the view went, ends here.
      if (!live) return;
      if (!doc) {
        unfetched.current = true;
        return;
      }
      const next = new GeoMapManage();
      next.adcode = adcode;
      next.width = width;
      try {
        next.loadJson(doc);
      } catch (error) {
        handleException(error, StackTrace.of(error));
        onLoad(adcode, false);
        return;
      }
      setManage(next);
      onLoad(adcode, true);
    });
    return () => {
      live = false;
    };
    // A new outline only for a new code or width; the callbacks change with every redraw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [adcode, width, attempt]);
  const [step, setStep] = useState(0);
  const southSea = useAssetUrl('assets/images/common/china_south.png');
  const gesture = useRef<Gesture>({
    pointers: new Map(),
    moved: false,
    startScale: 1,
    startDistance: 0,
  });
  const rows = useMemo(() => {
    // The callout painter writes its boxes into the rows: the view keeps its own copies.
    const own = data.map((row) => ({ ...row }));
    manage?.showRows(own, justShowNameInData);
    return own;
  }, [manage, data, justShowNameInData]);
  const { ops, labels } = useMemo(
    () =>
      manage && rows && step >= 0
        ? paintMapLayer(manage, chartTextMeasurer)
        : { ops: [], labels: [] },
    [manage, rows, step],
  );
  const callouts = useMemo(
    () => (manage && rows && step >= 0 ? paintCallouts(manage, chartTextMeasurer) : []),
    [manage, rows, step],
  );
  const local = (e: PointerEvent<SVGSVGElement>, p: { x: number; y: number }) => {
    const box = e.currentTarget.getBoundingClientRect();
    return { x: p.x - box.left, y: p.y - box.top };
  };
  const begin = (g: Gesture) => {
    g.startScale = manage?.scale ?? 1;
    g.startDistance = spreadOf(g);
    g.lastFocal = focalOf(g);
  };
  const onDown = (e: PointerEvent<SVGSVGElement>) => {
    const g = gesture.current;
    g.pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
    e.currentTarget.setPointerCapture?.(e.pointerId);
    if (g.pointers.size === 1) {
      g.moved = false;
      g.downAt = { x: e.clientX, y: e.clientY };
      onScale(manage?.scale === 1);
    } else {
      // A second finger starts a pinch.
      g.moved = true;
      begin(g);
    }
  };
  const onMove = (e: PointerEvent<SVGSVGElement>) => {
    const g = gesture.current;
    if (!manage || !g.pointers.has(e.pointerId)) return;
    g.pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (!g.moved) {
      const d = g.downAt ? Math.hypot(e.clientX - g.downAt.x, e.clientY - g.downAt.y) : 0;
      if (d < TOUCH_SLOP) return;
      g.moved = true;
      begin(g);
    }
    const focal = focalOf(g);
    const last = g.lastFocal ?? focal;
    if (panBy(manage, width, focal.x - last.x, focal.y - last.y)) onScale(true);
    g.lastFocal = focal;
    const factor = g.pointers.size > 1 && g.startDistance > 0 ? spreadOf(g) / g.startDistance : 1;
    if (factor !== 1) pinchTo(manage, width, g.startScale, factor, local(e, focal));
    setStep((n) => n + 1);
  };
  const onUp = (e: PointerEvent<SVGSVGElement>) => {
    const g = gesture.current;
    if (!g.pointers.delete(e.pointerId)) return;
    if (g.pointers.size > 0) {
      begin(g);
      return;
    }
    onScale(true);
    if (g.moved || !manage || e.type === 'pointercancel') return;
    const hit = tapAt(manage, local(e, { x: e.clientX, y: e.clientY }), labels);
    if (hit) onTap(hit.adcode, hit.name);
  };
  if (!manage)
    return <div className="map-widget" style={{ width, height: 0 }} data-testid={testId} />;
  return (
    <svg
      className="map-widget"
      data-testid={testId}
      width={width}
      height={manage.height}
      viewBox={`0 0 ${width} ${manage.height}`}
      style={{ overflow: 'hidden', display: 'block', touchAction: 'none', background: '#fff' }}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
    >
      <g transform={`translate(${manage.leftMargin + manage.offsetX} ${manage.offsetY})`}>
        {ops.map((op, i) =>
          op.kind === 'region' ? (
            <path
              key={i}
              d={op.paths.join(' ')}
              fill={op.fill}
              stroke={op.stroke}
              strokeWidth={op.strokeWidth}
              data-testid={`map-region-${op.adcode ?? ''}`}
            />
          ) : (
            <g key={i} pointerEvents="none">
              <ChartOpView op={op} />
            </g>
          ),
        )}
      </g>
      <g
        transform={`translate(${manage.offsetX} ${manage.offsetY})`}
        pointerEvents="none"
        data-testid="map-callouts"
      >
        {callouts.map((op, i) => (
          <ChartOpView key={i} op={op} />
        ))}
      </g>
      {manage.adcode === NATIONAL && southSea && (
        // The southern sea's islands, fixed in the corner whatever the zoom.
        <image
          href={southSea}
          x={5}
          y={manage.height - 80}
          width={60}
          height={80}
          pointerEvents="none"
          data-testid="map-south-sea"
        />
      )}
    </svg>
  );
}
