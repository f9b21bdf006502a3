/*
 * Lays out the insurance-line tab as one column that can be pulled down to refresh: premium
 * tables, map, regional analysis, four-tier institutions, trends and top ten. The page holds no
 * figures of its own. It reads them from one TypeRiskState, and because the component is an
 * observer, a change to an observable it has read draws it again. Taps go back to that state,
 * which moves the drill-down or loads anew, and the result returns through the same reads.
 */
import { QDLRefresh } from '@quandel/refresh';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { OdlSalesMapDataVo } from '../../../API/proposal_app_manage_model/business_dept/odl_sales_map_data_vo';
import { ReportWidget } from '../../../common/widget/report_widget';
import { AppUpgradeWidget } from '../../../../pages/common/app_upgrade_widget';
import { afterNextPaint } from '../../../../first_screen';
import { MapBackButton } from '../business_dept/business_dept_page';
import { premiumTables } from '../business_dept/business_dept_tables';
import { FormDataWidget } from '../business_dept/form_data_widget';
import { PremiumTrendsWidget } from '../business_dept/premium_trends_widget';
import { TypeRiskRegionalAnalysis } from '../regional_analysis/regional_analysis_card';
import type { DashboardTabProps } from '../tab_page_props';
import { TypeRiskFourTeam } from './four_team/type_risk_four_team';
import { TypeRiskMap } from './map/type_risk_map';
import { TypeRiskTopTen } from './top_ten/type_risk_top_ten';
import { PERIOD_NAMES } from './four_team/four_team_rows';
import { TypeRiskState } from './type_risk_state';
import '../business_dept/business_dept.css';
import './type_risk.css';

/**
 * Shared by all renders while no map data is present, so the map card receives the same node each
 * time and its memoised rows are not rebuilt.
 */
const EMPTY_MAP = OdlSalesMapDataVo.create();
/**
 * The order matters: the positions 0, 1 and 2 match the groupings "0", "1" and "2" that the
 * state's onTrendTap understands as overall, by insurance line and by channel.
 */
const GROUPINGS = ['总体', '险种', '按渠道'];
/**
 * The map card requires a touch handler, and this page has nothing to do on a touch.
 */
const noTouch = () => undefined;

/** The "险种" tab of the managers' dashboards. */
export const TypeRiskPage = observer(function TypeRiskPage({
  mapClickList,
  tableName,
  mapClickCallback,
}: DashboardTabProps) {
  // The initialiser runs once per mounted page, so the state keeps the stack, table name and
  // callback of the first render; later props do not reach it.
  const [state] = useState(() => new TypeRiskState(mapClickList, tableName, mapClickCallback));
  // The arrow returns whatever mount returns, and React runs that as the cleanup on unmount, so
  // mount may return a cleanup function or nothing.
  useEffect(() => state.mount(), [state]);
  // A local constant lets the check for missing data below also narrow the type for the card that
  // receives it.
  const regional = state.regionalAnalysisData;
  // Both lists need at least one row. The same flag governs the card and the row of period
  // buttons, so the buttons do not appear without the table they switch.
  const fourTier = state.signInstitutions.length > 0 && state.premiumInstitutions.length > 0;
  // Regional analysis and the top ten follow the same rule as the four-tier card: if either of
  // their two lists is empty, the whole card is left out. The back button needs two entries on the
  // stack, since with one there is no parent to return to. The trend card is drawn even without
  // data, with an empty list and an empty code.
  return (
    <div className="business-dept type-risk" data-testid="type-risk-page">
      <QDLRefresh
        controller={state.refreshController}
        enablePullDown
        enablePullUp={false}
        onRefresh={state.onRefresh}
      >
        <div className="business-dept__column">
          <div className="business-dept__premium">
            <div className="business-dept__heading" data-testid="type-risk-heading">
              {`${state.comName}${tableName}数据`}
            </div>
            {premiumTables(tableName, state.typeRiskDeptData).map((spec) => (
              <FormDataWidget key={spec.title} testId={`type-risk-${spec.title}`} {...spec} />
            ))}
          </div>
          {state.needShowMap && (
            <TypeRiskMap
              mapData={state.mapData ?? EMPTY_MAP}
              // A drill paints the tap first; the next level is drawn after it.
              onTap={(child) => afterNextPaint(() => void state.onRegionTap(child))}
              onLoadResult={state.onLoadResult}
              onMapTouch={noTouch}
            />
          )}
          {regional &&
            (regional.odlRegionalAnalysisPremiumDataDtoList?.length ?? 0) > 0 &&
            (regional.odlRegionalAnalysisPremiumIncomeDataDtoList?.length ?? 0) > 0 && (
              <TypeRiskRegionalAnalysis data={regional} />
            )}
          {fourTier && (
            <TypeRiskFourTeam
              signPremiumsList={state.districtDataListForFourTierInstitutionsForSignPremiums(
                state.signOpenTeams,
                state.signTeamPersons,
              )}
              premiumsList={state.districtDataListForFourTierInstitutionsForPremiums(
                state.premiumOpenTeams,
                state.premiumTeamPersons,
              )}
              onItemTap={state.onItemTap}
              onDetailTap={state.onDetailTap}
            />
          )}
          <PremiumTrendsWidget
            filterNames={GROUPINGS}
            onTrendTap={state.onTrendTap}
            initialIndex="0"
            data={state.trendValues ?? []}
            comCode={state.trendDto?.comCode ?? ''}
          />
          {(state.topTenSignList?.length ?? 0) > 0 &&
            (state.topTenPremiumList?.length ?? 0) > 0 && (
              <TypeRiskTopTen
                signList={state.topTenSignList ?? []}
                premiumList={state.topTenPremiumList ?? []}
              />
            )}
          <ReportWidget />
        </div>
      </QDLRefresh>
      {state.showUpgradeTip && <AppUpgradeWidget top={0} right={56} />}
      {state.mapClickList.length >= 2 && (
        <MapBackButton testId="type-risk-back" onBack={() => state.dealMapBack()} />
      )}
      {fourTier && (
        <div className="type-risk__periods" data-testid="type-risk-periods">
          {PERIOD_NAMES.map((text, index) => (
            <button
              key={text}
              type="button"
              className={
                index === state.timeIndex
                  ? 'type-risk__period type-risk__period--chosen'
                  : 'type-risk__period'
              }
              aria-pressed={index === state.timeIndex}
              onClick={() => state.setTimeIndex(index)}
            >
              {text}
            </button>
          ))}
        </div>
      )}
    </div>
  );
});
// Set on the component that observer returns, so React's tools show this name for the wrapper.
TypeRiskPage.displayName = 'TypeRiskPage';
