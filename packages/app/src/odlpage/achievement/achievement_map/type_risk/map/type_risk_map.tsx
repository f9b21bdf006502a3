/*
 * Draws one map card for an organisation: an optional caption, the map of its children and the
 * colour legend. The organisation's node supplies the region to draw, the coloured rows and the
 * choice between progress and rank. A hit on the map comes back as a region code and a name, is
 * resolved to a child node and goes to the page through onTap. Load results and touches pass
 * straight through.
 */
import { useMemo } from 'react';
import { sw } from '@quandel/foundation/utils';
import type { OdlSalesMapDataVo } from '../../../../API/proposal_app_manage_model/business_dept/odl_sales_map_data_vo';
import { MapWidget } from '../../../../common/map/map_widget';
import { cardAdcode, premiumMapRows } from '../../business_dept/premium_map_model';
import { PremiumLegend } from '../../business_dept/premium_map_widget';
import { hasCaption, legendOf, tappedChild } from './type_risk_map_model';
import '../../business_dept/business_dept.css';

/** The children of the organisation on the map, coloured by progress or by rank. */
export function TypeRiskMap({
  mapData,
  onTap,
  onLoadResult,
  onMapTouch,
}: {
  mapData: OdlSalesMapDataVo;
  /**
   * Called just for a hit that resolves to one child; comCode is that child's own code, or an
   * empty string when it has none.
   */
  onTap(child: OdlSalesMapDataVo, comCode: string): void;
  onLoadResult(adcode: number, success: boolean): void;
  onMapTouch(flag: boolean): void;
}) {
  const adcode = cardAdcode(mapData, mapData);
  // Memoised on the node's identity, so a node changed in place keeps its old rows. For an area
  // drawn alone this call also replaces the node's child list with the area itself, and
  // tappedChild later searches that list.
  const rows = useMemo(() => premiumMapRows(mapData, true), [mapData]);
  // Code 0 means there is no region to draw, and the whole card disappears. The check stands below
  // useMemo because React needs the same hooks on each render.
  if (adcode === 0) return null;
  return (
    <div className="premium-map" data-testid="type-risk-map">
      {hasCaption(mapData) && <div className="premium-map__caption">年度保费序时达成进度</div>}
      <MapWidget
        // The card's margins and inset leave 345 design units.
        width={sw(345)}
        adcode={adcode}
        justShowNameInData
        mapShowedData={rows}
        onRegionTap={(code, name) => {
          const child = tappedChild(mapData, code, name);
          if (child) onTap(child, child.comCode ?? '');
        }}
        onLoaded={onLoadResult}
        onScrollEnabled={onMapTouch}
      />
      {/* The legend's captions are in points: 10, shrinking to 5 at least. */}
      <PremiumLegend entries={legendOf(mapData)} maxSize={10} minSize={5} />
    </div>
  );
}
