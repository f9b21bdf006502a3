/*
 * Lays out the two-rates tab from a single TwoRatesState, which owns the loading, the drill stack
 * and the open teams. The page reads the figures from state.drawn and passes taps back to the
 * state's handlers; as an observer it renders again when observables it has read change. The cards
 * below the map depend on their data, so a partly filled state shows fewer cards rather than empty
 * ones.
 */
import { QDLRefresh } from '@quandel/refresh';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AchievementTabs } from '../../../API/proposal_app_manage_model/achievement_tabs';
import type { CompanyRollRateDto } from '../../../API/proposal_app_manage_model/summary/summary_readers';
import { getTrendAbstractDataWithDefault } from '../../../API/proposal_app_manage_model/summary/summary_trend';
import { ReportWidget } from '../../../common/widget/report_widget';
import { afterNextPaint } from '../../../../first_screen';
import { MapBackButton } from '../business_dept/business_dept_page';
import { AchievementTrend } from '../chart/achievement_trend';
import { AchievementMapMergeWidget } from '../merge/achievement_map_merge_widget';
import { RegionalAnalysis } from '../regional_analysis/two/regional_analysis_two';
import { RegionalAnalysisTabs } from '../regional_analysis/two/regional_two_logic';
import type { DashboardTabProps } from '../tab_page_props';
import { TeamDataDetailsOfFourTierInstitutions } from '../team_data_details_of_four_tier_institutions/team_data_details_of_four_tier_institutions';
import { TopTen } from '../top_ten/top_ten';
import { TwoRatesState } from './two_rates_state';
import '../business_dept/business_dept.css';
import '../summary_cards.css';

/**
 * Used for the year, roll and policy records alike, so the three trends are built with the same
 * tab and indicator count. The record may be undefined, as the trend card appears as soon as one
 * of the three exists.
 */
const trendOf = (record: CompanyRollRateDto | undefined) =>
  getTrendAbstractDataWithDefault(record, AchievementTabs.twoRatesAnd, {
    numberOfIndicatorsInThisData: 2,
  });

/** The "两率和" tab of the managers' dashboards. */
export const TwoRatesPage = observer(function TwoRatesPage({
  mapClickList,
  tableName,
  mapClickCallback,
}: DashboardTabProps) {
  // The initialiser runs for the first render alone, which keeps one state for the life of the
  // component. Later changes of these props do not reach it.
  const [state] = useState(() => new TwoRatesState(mapClickList, tableName, mapClickCallback));
  // The result of mount is handed to React, which runs it as the clean-up on unmount if it is a
  // function. Braces around the call would lose that.
  useEffect(() => state.mount(), [state]);
  const drawn = state.drawn;
  const { year, roll, yearRows, rollRows, fourTier } = drawn;
  const last = state.stack.last;
  // Districts go to the map when the last stack entry asks for them and the state's click list is
  // not empty; otherwise the map gets an empty list.
  const districts = last?.showMap === true && state.mapClickList.length > 0 ? drawn.districts : [];
  // The comparison needs both bases, each with its record and at least one row, and is limited to
  // level "1".
  const showRegional =
    year && roll && yearRows.length > 0 && rollRows.length > 0 && drawn.comLevel === '1';
  // An empty list is still truthy, so the ranking card is hidden just when this yields no list at
  // all.
  const topTen = state.carriedTopTen(year);
  // Pulling is switched between bouncing and never by state.canScroll, and the map receives
  // onScrollEnable. The back button waits for a second entry in the click list, so the first level
  // shown has none. The team card is fed from the year record together with the open teams and
  // their loaded persons, so a tap on a team can show up there.
  return (
    <div className="business-dept two-rates" data-testid="two-rates-page">
      <QDLRefresh
        controller={state.refreshController}
        enablePullDown
        enablePullUp={false}
        onRefresh={state.onRefresh}
        physics={state.canScroll ? 'bouncing' : 'never'}
      >
        <div className="business-dept__column">
          <AchievementMapMergeWidget
            adcode={state.handleAdcode(year, state.adCode)}
            title={`${drawn.mapTitle}${state.tabTitle}数据`}
            tipsList={drawn.tipsList}
            onScrollEnable={state.onScrollEnable}
            updateTimeOne={drawn.updateTimeOne}
            updateTimeTwo={drawn.rollUpdateTimeTwo}
            isExpand={state.riskDataExpanded}
            showType={1}
            onMapLoaded={state.onMapLoaded}
            districtDataList={districts}
            // A drill paints the tap first; the next level is drawn after it.
            onMapTap={(code) => afterNextPaint(() => void state.onMapTap(code))}
            onTapPut={state.onTapPut}
            twoRatesAndList={drawn.twoRatesAndList}
            otherTwoRatesAndList={drawn.otherTwoRatesAndList}
            threeRatesAndList={drawn.threeRatesAndList}
            twoRatesAndListByRickData={drawn.twoRatesAndListByRickData}
            otherTwoRatesAndListByRickData={drawn.otherTwoRatesAndListByRickData}
            threeRatesAndListByRickData={drawn.threeRatesAndListByRickData}
          />
          {showRegional && (
            <RegionalAnalysis
              kind={RegionalAnalysisTabs.twoRatesAnd}
              yearRows={yearRows}
              rollRows={rollRows}
            />
          )}
          {year && fourTier.length > 0 && (
            <TeamDataDetailsOfFourTierInstitutions
              institutionList={year.districtDataListForFourTierInstitutionsForTwo(
                state.openTeams,
                state.teamPersons,
              )}
              onTapInstitution={state.onInstitutionTap}
              onTapTeam={state.onTeamTap}
            />
          )}
          {(year || roll || drawn.policy) && (
            <AchievementTrend
              onSelect={state.onTrendSelect}
              dataList={trendOf(year)}
              otherDataList={trendOf(roll)}
              threeDataList={trendOf(drawn.policy)}
              channelIndex={state.trendGroupIndex}
              kindIndex={state.trendItemIndex}
              updateTimeText={drawn.updateTimeOne}
              updateTimeIn={drawn.updateTimeTwo}
            />
          )}
          {topTen && (
            <TopTen
              title="两率和"
              items={topTen}
              selectItems={state.topTenSelectItems}
              kind={2}
              selectIndex={state.topTenSelectIndex}
              itemsIn={drawn.topTenIn}
              selectItemsIn={state.topTenSelectItemsIn}
              callBack={state.onTopTenIndex}
            />
          )}
          <ReportWidget />
        </div>
      </QDLRefresh>
      {state.mapClickList.length >= 2 && (
        <MapBackButton testId="two-rates-back" onBack={() => state.dealMapBack()} />
      )}
    </div>
  );
});
// Sets the name React's developer tools show for the wrapped component.
TwoRatesPage.displayName = 'TwoRatesPage';
