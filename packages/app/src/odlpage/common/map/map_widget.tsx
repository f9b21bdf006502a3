import { useEffect, useState } from 'react';
import { handleException, StackTrace } from '../../../utils/handle_exception';
import { ResourceService } from '../../API/resource_service';
import { layoutMap, readRegions, type MapLayout } from './geo_map_layout';
import type { MapDistrictData } from './map_district_data';

const FALLBACK_FILL = '#E3E3E3';

function shortName(name: string, level: string): string {
  if (level === 'province') return name.slice(0, 2);
  return name.replace('市', '');
}

/**
 * The painted region map of the dashboards: the outline of `adcode` fetched from the file
 * server, each region in its row's colour and named at its centre. Taps report the region.
 */
export function MapWidget({
  width,
  adcode,
  justShowNameInData,
  data,
  onTap,
  onLoad,
  onScale,
  testId = 'map-widget',
}: {
  width: number;
  adcode: number;
  justShowNameInData: boolean;
  data: readonly MapDistrictData[];
  onTap(adcode: number, name: string): void;
  onLoad(adcode: number, success: boolean): void;
  onScale(atBaseScale: boolean): void;
  testId?: string;
}) {
  const [layout, setLayout] = useState<{ adcode: number; map: MapLayout } | undefined>();
  useEffect(() => {
    let live = true;
    void ResourceService.geoJsonGet(adcode).then((doc) => {
      if (!live || !doc) return;
      try {
        setLayout({ adcode, map: layoutMap(readRegions(doc), width) });
      } catch (error) {
        handleException(error, StackTrace.of(error));
        onLoad(adcode, false);
      }
      onLoad(adcode, true);
    });
    return () => {
      live = false;
    };
    // A new outline only for a new code or width; the callbacks change with every redraw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [adcode, width]);
  const map = layout?.adcode === adcode ? layout.map : undefined;
  if (!map) return <div className="map-widget" style={{ width, height: 0 }} data-testid={testId} />;
  const rowOf = (code: number | undefined) => data.find((row) => row.adcode === code);
  return (
    <svg
      className="map-widget"
      data-testid={testId}
      width={map.width}
      height={map.height}
      viewBox={`0 0 ${map.width} ${map.height}`}
      onPointerDown={() => onScale(true)}
      onPointerUp={() => onScale(true)}
    >
      {map.regions.map((region, i) => {
        const row = rowOf(region.adcode);
        return (
          <path
            key={`p${i}`}
            d={region.paths.join(' ')}
            fill={row?.color ?? FALLBACK_FILL}
            stroke="#BBBBBB"
            strokeWidth={0.5}
            data-testid={`map-region-${region.adcode ?? ''}`}
            onClick={() => onTap(region.adcode ?? 0, region.name)}
          />
        );
      })}
      {map.regions.map((region, i) => {
        const row = rowOf(region.adcode);
        if (justShowNameInData && !row) return null;
        if (row && !row.isShow) return null;
        return (
          <text
            key={`t${i}`}
            x={region.centerPoint.x}
            y={region.centerPoint.y}
            fontSize={10}
            fill="#3D3F49"
            textAnchor="middle"
            onClick={() => onTap(region.adcode ?? 0, region.name)}
          >
            {shortName(row?.name || region.name, region.level)}
          </text>
        );
      })}
    </svg>
  );
}
