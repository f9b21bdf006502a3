// The monthly trend panels of the dashboards: up to three line charts of this year against
// last year (the two-rates sums by calendar year, rolling and policy year), and the team trend
// with its salesmen, teams and the channel bars.
import type { TrendAbstractChannelModel } from '../../../API/proposal_app_manage_model/summary/summary_trend';
import { screenHeight, screenWidth, sw } from '@quandel/foundation/utils';
import { ChartCanvas } from '../../../common/chart/view/chart_canvas';
import { ColumnChartPainter } from '../../../common/chart/painter/column_chart_painter';
import {
  BuildLineTime,
  ButtonsTabBar,
  ButtonsTabBarUnderline,
  LineItemWidget,
  TrendLineChart,
} from './trend_parts';
import { trendPoints, type TrendPoints } from './trend_points';
import { canHaveTarget, channelBars, dateOf, handleData, secondPairs } from './trend_series';

/**
 * Undefined and empty differ in AchievementTrend: an empty list removes the card, while undefined
 * keeps it with an empty title and no tabs.
 */
type Lists = readonly TrendAbstractChannelModel[] | undefined;

/** The points of item `kindIndex` of group `channelIndex`; none outside the lists. */
export function pointsOf(
  lists: Lists,
  channelIndex: number,
  kindIndex: number,
  month: number,
  { withTarget = false, secondPair = false }: { withTarget?: boolean; secondPair?: boolean } = {},
): TrendPoints | undefined {
  // Indexes outside the lists end as undefined here and do not throw.
  const item = lists?.[channelIndex]?.trendList[kindIndex];
  // An item holds its series by position: this year, last year, target. The first two are required
  // and the target may be absent.
  const [thisYear, lastYear, target] = item ?? [];
  if (!thisYear || !lastYear) return undefined;
  // With secondPair the lists pass through secondPairs first, so monthTwo and valueTwo are plotted
  // in place of month and value. The comma in <T,> is needed for a generic arrow function to parse
  // in a .tsx file.
  const pick = secondPair ? secondPairs : <T,>(l: T) => l;
  return trendPoints(
    pick(thisYear.monthList),
    pick(lastYear.monthList),
    withTarget ? target?.monthList : undefined,
    month,
  );
}

/** The title of a panel: the chosen item's, "趋势图" when it has none, empty without items. */
function titleOf(lists: Lists, channelIndex: number, kindIndex: number): string {
  const items = lists?.[channelIndex]?.trendList ?? [];
  if (items.length === 0) return '';
  // Only a missing title falls back; an empty one stays empty. An index past the items also ends
  // at "趋势图", since the group does have items.
  return items[kindIndex]?.[0]?.trendTitle ?? '趋势图';
}

/**
 * The year given is the current one: 2024 yields "2024年" and "2023年".
 */
const yearTexts = (year: number) => ({ thisYear: `${year}年`, lastYear: `${year - 1}年` });

/** The trend card of one to three charts; nothing for an empty list. */
export function AchievementTrend({
  onSelect,
  dataList,
  channelIndex,
  kindIndex,
  updateTimeText,
  isShowTarget = false,
  otherDataList,
  threeDataList,
  updateTimeIn,
}: {
  /**
   * The panel stores no choice. It reports the tap, and the caller must pass the new channelIndex
   * and kindIndex back in.
   */
  onSelect(group: number, item: number): void;
  dataList: Lists;
  channelIndex: number;
  kindIndex: number;
  updateTimeText: string;
  isShowTarget?: boolean;
  otherDataList?: Lists;
  threeDataList?: Lists;
  /**
   * Dates both the rolling and the policy-year chart. Left out, it falls back to the present, as
   * dateOf does without a time.
   */
  updateTimeIn?: string;
}) {
  if (dataList && dataList.length === 0) return null;
  const first = dateOf(updateTimeText);
  const second = dateOf(updateTimeIn);
  const items = dataList?.[channelIndex]?.trendList ?? [];
  // Worked out once from the chosen item of the main list and used for the legends of all the
  // charts, the rolling and policy-year ones included.
  const hasTarget = canHaveTarget(isShowTarget, dataList?.[channelIndex]?.trendList[kindIndex]);
  // Shared by the three charts, which differ in list, date, heading and test id but follow the
  // same indexes. The date gives the legend its years and the chart its month; dayjs counts months
  // from 0, hence the 1 added.
  const card = (lists: Lists, date: typeof first, title: string | undefined, testId: string) => (
    <LineItemWidget
      title={title}
      lightTitle
      testId={`${testId}-box`}
      chart={
        <TrendLineChart
          points={pointsOf(lists, channelIndex, kindIndex, date.month() + 1, {
            withTarget: isShowTarget,
          })}
          testId={testId}
        />
      }
      legend={<BuildLineTime {...yearTexts(date.year())} isHaveTarget={hasTarget} />}
    />
  );
  // Also decides the first chart's heading: it is named "历年两率和趋势图" only when the rolling chart
  // stands beside it.
  const hasOther = (otherDataList?.length ?? 0) > 0;
  const hasThree = (threeDataList?.length ?? 0) > 0;
  return (
    <div className="trend-panel trend-panel--last" data-testid="achievement-trend">
      <div className="trend-panel__title trend-chart__title">
        {titleOf(dataList, channelIndex, kindIndex)}
      </div>
      <ButtonsTabBar
        labels={(dataList ?? []).map((g) => g.channelName)}
        selected={channelIndex}
        onTap={(i) => onSelect(i, 0)}
        testId="trend-group"
      />
      {channelIndex !== 0 && (
        <ButtonsTabBarUnderline
          labels={items.map((item) => item[0]?.typeName ?? '')}
          selected={kindIndex}
          onTap={(i) => onSelect(channelIndex, i)}
          testId="trend-line"
        />
      )}
      {card(dataList, first, hasOther ? '历年两率和趋势图' : undefined, 'trend-svg')}
      {hasOther && card(otherDataList, second, '滚动两率和趋势图', 'trend-other-svg')}
      {hasThree && card(threeDataList, second, '保单年两率和趋势图', 'trend-three-svg')}
    </div>
  );
}

// The channel bars: the screen's width and 24 more, two fifths of its height.
const barSize = () => ({ width: screenWidth() + sw(24), height: (screenHeight() / 5) * 2 });

/** The salesmen and teams by month, and the channels' salesmen against last year's end. */
export function TeamTrend({
  onSelect,
  dataList,
  channelIndex,
  kindIndex,
  updateTimeOne,
  updateTimeTwo,
}: {
  onSelect(group: number, item: number): void;
  dataList: readonly TrendAbstractChannelModel[];
  channelIndex: number;
  kindIndex: number;
  updateTimeOne: string;
  updateTimeTwo: string;
}) {
  if (dataList.length === 0) return null;
  const first = dateOf(updateTimeOne);
  // Supplies only the month of the team chart. With times in May and April the salesmen are drawn
  // at month 5 and the teams at month 4.
  const second = dateOf(updateTimeTwo);
  const items = dataList[channelIndex]?.trendList ?? [];
  // Both line legends are dated by the first update time.
  const years = yearTexts(first.year());
  // The bars are fed from the second group whatever tab is chosen, so switching groups changes the
  // lines but not the bars.
  const kinds = dataList[1]?.trendList ?? [];
  // This year's bars take the phone's month, whatever months the update times name.
  const today = dateOf(undefined).month() + 1;
  const thisYear = handleData(kinds, 0, today);
  // Index 1 picks last year's series. Its bars stand for the year's end, so the month passed does
  // not move them.
  const lastYear = handleData(kinds, 1, today);
  // Both years are needed, as the bars stand in pairs. If either is empty this is false, and an
  // empty element takes the chart's place under the same test id.
  const bars = thisYear.length > 0 && lastYear.length > 0 && channelBars(thisYear, lastYear);
  return (
    <div className="trend-panel-pair" data-testid="team-trend">
      <div className="trend-panel">
        <div className="trend-panel__title trend-chart__title">
          {titleOf(dataList, channelIndex, kindIndex)}
        </div>
        <ButtonsTabBar
          labels={dataList.map((g) => g.channelName)}
          selected={channelIndex}
          onTap={(i) => onSelect(i, 0)}
          testId="team-trend-group"
          firstOccurrence
        />
        {channelIndex !== 0 && (
          <ButtonsTabBarUnderline
            labels={items.map((item) => item[0]?.typeName ?? '')}
            selected={kindIndex}
            onTap={(i) => onSelect(channelIndex, i)}
            testId="team-trend-kind"
            firstOccurrence
          />
        )}
        <LineItemWidget
          title="业务员数趋势图(名)"
          chart={
            <TrendLineChart
              points={pointsOf(dataList, channelIndex, kindIndex, first.month() + 1)}
              testId="team-trend-salesmen"
            />
          }
          legend={<BuildLineTime {...years} />}
        />
        <LineItemWidget
          title="团队数趋势图(个)"
          chart={
            <TrendLineChart
              points={pointsOf(dataList, channelIndex, kindIndex, second.month() + 1, {
                secondPair: true,
              })}
              testId="team-trend-teams"
            />
          }
          legend={<BuildLineTime {...years} />}
        />
      </div>
      <div className="trend-panel trend-panel--last" data-testid="team-channel-card">
        <div className="trend-panel__title trend-chart__title">渠道团队数据趋势图</div>
        <LineItemWidget
          title="业务员数趋势图（名）"
          chart={
            bars ? (
              <div className="trend-panel__bars">
                <ChartCanvas
                  painter={new ColumnChartPainter(bars.series, bars.bean)}
                  width={barSize().width}
                  height={barSize().height}
                  testId="team-channel-bars"
                />
              </div>
            ) : (
              <div data-testid="team-channel-bars" />
            )
          }
          legend={
            <BuildLineTime
              thisYear={`${first.year()}年实时`}
              lastYear={`${first.year() - 1}年末`}
              isTeamColumn
            />
          }
        />
        {channelIndex !== 0 && <div style={{ height: 10 }} />}
      </div>
    </div>
  );
}
