/*
 * Draws the premium map card and exports the legend for use under other maps. The server's data
 * becomes an area code and a list of rows for MapWidget; a tap comes back as a code and is turned
 * into a region again before the caller hears of it. Load and scale reports pass straight through.
 */
import { memo, useMemo } from 'react';
import type { OdlSalesMapDataVo } from '../../../API/proposal_app_manage_model/business_dept/odl_sales_map_data_vo';
import { MapWidget } from '../../../common/map/map_widget';
import { cardAdcode, premiumMapRows, tappedRegion } from './premium_map_model';
import { ShrinkText } from '../risk_data/shrink_text';
import { sw } from '@quandel/foundation/utils';

const LEGEND = [
  { color: '#88C482', text: '序时进度≥100%' },
  { color: '#FFD76C', text: '序时进度≥90%且<100%' },
  { color: '#D85D3A', text: '序时进度＜90%' },
];

/** "年度保费序时达成进度": the regions in the server's colours, with the fixed legend. */
export const PremiumMapWidget = memo(function PremiumMapWidget({
  mapData,
  onRegionTap,
  onMapLoaded,
  onScaleChanged,
}: {
  /**
   * Compared by identity in both memo and useMemo, so changed data must come as a new object; one
   * altered in place would not redraw.
   */
  mapData: OdlSalesMapDataVo;
  onRegionTap(region: OdlSalesMapDataVo): void;
  onMapLoaded(adcode: number, success: boolean): void;
  /**
   * Wired to the map's onScrollEnabled, so the flag is whatever the map reports there.
   */
  onScaleChanged(atBaseScale: boolean): void;
}) {
  const adcode = cardAdcode(mapData, mapData);
  // Stands above the early return because React needs the same hooks in the same order on every
  // render.
  const rows = useMemo(() => premiumMapRows(mapData), [mapData]);
  if (adcode === 0) return null;
  return (
    <div className="premium-map" data-testid="premium-map">
      <div className="premium-map__caption">年度保费序时达成进度</div>
      <MapWidget
        width={sw(345)}
        adcode={adcode}
        justShowNameInData
        mapShowedData={rows}
        onRegionTap={(code) => {
          // A code that matches no region gives nothing, and the tap is dropped.
          const region = tappedRegion(mapData, code);
          if (region) onRegionTap(region);
        }}
        onLoaded={onMapLoaded}
        onScrollEnabled={onScaleChanged}
      />
      <PremiumLegend entries={LEGEND} />
    </div>
  );
});

/**
 * The coloured dots and captions under a premium map. The captions shrink from `maxSize` to
 * `minSize` (pixels; 10 and 5 design units unless given).
 */
export function PremiumLegend({
  entries,
  maxSize = sw(10),
  minSize = sw(5),
}: {
  /**
   * The text doubles as the React key, so two entries of one list must not share it.
   */
  entries: readonly { color: string; text: string }[];
  maxSize?: number;
  minSize?: number;
}) {
  return (
    <div className="premium-map__legend">
      {entries.map((entry) => (
        <span key={entry.text} className="premium-map__legend-entry" data-keep-clear>
          <span className="premium-map__dot" style={{ background: entry.color }} />
          <ShrinkText
            className="premium-map__label"
            text={entry.text}
            maxSize={maxSize}
            minSize={minSize}
          />
        </span>
      ))}
    </div>
  );
}
