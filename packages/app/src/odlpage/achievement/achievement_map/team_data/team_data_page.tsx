/*
 * Draws the team tab from one state object: a frame for refresh, scrolling and going back, around
 * a map widget and, once there is a summary, a trend chart. Taps on the map and the back button go
 * to the state's drill, while the chart's selection goes to the state itself. As an observer, the
 * component redraws when observable values it read have changed.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { DrillTabFrame } from '../drill_tab_frame';
import { AchievementMapMergeWidget } from '../merge/achievement_map_merge_widget';
import type { DashboardTabProps } from '../tab_page_props';
import { TeamTrend } from '../chart/achievement_trend';
import { TeamDataState } from './team_data_state';

/** "团队数据": teams and salesmen of the organisation on the shared path. */
export const TeamDataPage = observer(function TeamDataPage({
  mapClickList,
  tableName,
  mapClickCallback,
}: DashboardTabProps) {
  // The initialiser runs on the first render only, so later values of these three props do not
  // reach the state through this line.
  const [state] = useState(() => new TeamDataState(mapClickList, tableName, mapClickCallback));
  // What mount returns becomes the effect's clean-up.
  useEffect(() => state.mount(), [state]);
  const drill = state.drill;
  // Undefined until there is a summary: the map then gets empty tips and times, and trend is
  // undefined too, which leaves the chart out.
  const node = drill.currentDto;
  const trend = state.trend;
  return (
    <DrillTabFrame
      testId="team-data-page"
      controller={drill.refreshController}
      onRefresh={() => void state.onRefresh()}
      canScroll={drill.canScroll}
      showBack={drill.mapClickList.length >= 2}
      onBack={() => drill.dealMapBack()}
      load={drill.content}
    >
      <AchievementMapMergeWidget
        adcode={drill.mapAdcode}
        title={drill.title}
        tipsList={node?.tipsDataList ?? []}
        onScrollEnable={drill.onScrollEnable}
        updateTimeOne={node?.updateTimeOne ?? ''}
        updateTimeTwo={node?.updateTimeTwo ?? ''}
        isExpand={false}
        showType={2}
        onMapLoaded={drill.onMapLoaded}
        districtDataList={drill.districtRows}
        onMapTap={(code) => void drill.onMapTap(code)}
        teamDataList={state.teamDataList}
      />
      {trend && (
        <TeamTrend
          onSelect={state.onTrendChange}
          dataList={trend}
          channelIndex={state.trendFirst}
          kindIndex={state.trendSecond}
          updateTimeOne={node?.updateTimeOne ?? ''}
          updateTimeTwo={node?.updateTimeTwo ?? ''}
        />
      )}
    </DrillTabFrame>
  );
});
