/*
 * Draws one organisation's division figures from a BusinessDeptState and sends gestures back to
 * it. Pulling down calls the state's onRefresh; each answer it accepts changes an observable
 * field, and the observer component redraws with the tables, map, regional card and trend. Region
 * taps and the back button wait for the next paint before the state changes its level stack. That
 * stack decides the heading, whether a back button shows and which answers still count.
 */
import { QDLRefresh } from '@quandel/refresh';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ContentLoadBody } from '@quandel/foundation/widgets/load';
import { sw } from '@quandel/foundation/utils';
import { OdlSalesMapDataVo } from '../../../API/proposal_app_manage_model/business_dept/odl_sales_map_data_vo';
import type { ValueList } from '../../../API/proposal_app_manage_model/business_dept/trend_premium_dto';
import { ReportWidget } from '../../../common/widget/report_widget';
import { AppUpgradeWidget } from '../../../../pages/common/app_upgrade_widget';
import { AssetImage } from '../../../../utils/asset_image';
import { BusinessDeptRegionalAnalysis } from './business_dept_regional_analysis';
import { BusinessDeptState } from './business_dept_state';
import { FormDataWidget } from './form_data_widget';
import type { MapClickDto } from './map_click_manager';
import { PremiumMapWidget } from './premium_map_widget';
import { PremiumTrendsWidget } from './premium_trends_widget';
import './business_dept.css';
import { afterNextPaint } from '../../../../first_screen';

/**
 * Stands in while shownMapData is undefined, that is before the first map answer or when the
 * level's outline cannot be drawn. Being created once, it gives the map card the same reference on
 * every redraw.
 */
const EMPTY_MAP = OdlSalesMapDataVo.create();
const NO_SERIES: readonly ValueList[] = [];

/** The map's way one level back, after the tap has been painted. */
export function MapBackButton({ testId, onBack }: { testId: string; onBack(): void }) {
  // The page renders this only with two or more levels on the stack, since a single level has
  // nothing above it to return to.
  return (
    <button
      type="button"
      className="business-dept__back"
      data-testid={testId}
      aria-label="返回上一级"
      onClick={() => afterNextPaint(onBack)}
    >
      <AssetImage name="assets/images/common/map_back.png" width={sw(60)} height={sw(60)} />
    </button>
  );
}

/** The "事业部" tab of the division dashboard. */
export const BusinessDeptPage = observer(function BusinessDeptPage({
  mapClickList,
  tableName,
  mapClickCallback,
}: {
  /**
   * The levels the stack starts from, read on the first render only.
   */
  mapClickList: readonly MapClickDto[];
  /**
   * Also the name the state's own broadcasts carry, by which it ignores them when they come back.
   */
  tableName: string;
  mapClickCallback(list: MapClickDto[]): void;
}) {
  // The initialiser runs once per mount, so later values of these three props do not reach the
  // state. Showing another table name needs a remount.
  const [state] = useState(() => new BusinessDeptState(mapClickList, tableName, mapClickCallback));
  // mount returns dispose, which React runs as the cleanup: it stops following the other tabs and
  // clears shown, so answers arriving after the page has gone are dropped.
  useEffect(() => state.mount(), [state]);
  // The cards redraw only for their own figures, not for every answer or path change.
  const filterNames = useMemo(() => [tableName], [tableName]);
  const handleRegionTap = useCallback(
    // A drill or a way back paints the tap first; the next level is drawn after it.
    (region: OdlSalesMapDataVo) => afterNextPaint(() => void state.onRegionTap(region)),
    [state],
  );
  // The card needs both premium lists non-empty; an answer that fills only one of them draws no
  // card.
  const regional = state.regionalData;
  return (
    <div className="business-dept" data-testid="business-dept-page">
      <QDLRefresh
        controller={state.refreshController}
        enablePullDown
        enablePullUp={false}
        onRefresh={state.onRefresh}
        physics={state.canScroll ? 'bouncing' : 'never'}
      >
        <div className="business-dept__column">
          <ContentLoadBody load={state.content} onRetry={state.onRefresh}>
            <div className="business-dept__premium">
              <div className="business-dept__heading" data-testid="business-dept-heading">
                {state.heading}
              </div>
              {state.tables.map((spec) => (
                <FormDataWidget key={spec.title} testId={`table-${spec.title}`} {...spec} />
              ))}
            </div>
            <PremiumMapWidget
              mapData={state.shownMapData ?? EMPTY_MAP}
              onRegionTap={handleRegionTap}
              onMapLoaded={state.onMapLoaded}
              onScaleChanged={state.onScaleChanged}
            />
            {regional &&
              (regional.odlRegionalAnalysisPremiumDataDtoList?.length ?? 0) > 0 &&
              (regional.odlRegionalAnalysisPremiumIncomeDataDtoList?.length ?? 0) > 0 && (
                <BusinessDeptRegionalAnalysis data={regional} />
              )}
            <PremiumTrendsWidget
              filterNames={filterNames}
              onTrendTap={state.onTrendTap}
              initialIndex="0"
              data={state.trendSeries ?? NO_SERIES}
              comCode={state.trendData?.comCode ?? ''}
            />
          </ContentLoadBody>
          <ReportWidget />
        </div>
      </QDLRefresh>
      <AppUpgradeWidget top={0} right={0} />
      {state.stack.length >= 2 && (
        <MapBackButton testId="business-dept-back" onBack={() => state.dealMapBack()} />
      )}
    </div>
  );
});
