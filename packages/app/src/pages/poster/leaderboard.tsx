/*
 * Shows the tabs, the user's own row and the ranking list of the chosen period.
 * LeaderboardController holds the tab index and the own row; a ListInfoController per mounted list
 * loads the rows. The own row travels upwards: the list receives getMyInfo as a callback, and
 * ListPersonalInfo draws the resulting myInfo.
 */
import { QDLRefresh } from '@quandel/refresh';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { sw } from '@quandel/foundation/utils';
import { VirtualRows } from '../../widgets/refresh/virtual_rows';
import { useSwipeTabs } from '../product/swipe_tabs';
import {
  LeaderboardController,
  ListInfoController,
  type RankingPeriod,
} from './leaderboard_controller';
import { ListPersonalInfo, RankingRow } from './ranking_rows';

/**
 * The position in this array is the controller's tabIndex, so reordering the entries changes which
 * period index 0 opens.
 */
const TABS: readonly { title: string; period: RankingPeriod }[] = [
  { title: '周排行', period: 'week' },
  { title: '月排行', period: 'month' },
];

/**
 * An unscaled height; sw() converts it before VirtualRows uses it, so the drawn rows must keep to
 * the same scaled height.
 */
const ROW_HEIGHT = 56;

/** One period's ranking, made when its tab is shown. */
const ListInfo = observer(function ListInfo({
  period,
  onMyInfo,
}: {
  period: RankingPeriod;
  onMyInfo: LeaderboardController['getMyInfo'];
}) {
  // The initializer runs once per mount, so a later change of the period prop would not reach this
  // controller. The parent's key takes care of that by remounting.
  const [list] = useState(() => new ListInfoController(period, onMyInfo));
  useEffect(() => list.mount(), [list]);
  // Rows are undefined before they are first set; the count then reads 0.
  const rows = list.rows ?? [];
  // The row key joins agentCode with the index because the code may be missing: two such rows get
  // ':0' and ':1' instead of the same key.
  return (
    <QDLRefresh
      controller={list.refresh}
      enablePullDown
      enablePullUp
      onRefresh={() => void list.onRefresh()}
      onLoading={() => void list.onLoading()}
    >
      <div className="leaderboard__rows" data-testid="ranking-rows" data-count={rows.length}>
        {list.loaded && (
          <VirtualRows
            items={rows}
            rowHeight={sw(ROW_HEIGHT)}
            rowKey={(row, i) => `${row.agentCode ?? ''}:${i}`}
            renderRow={(row, index) => <RankingRow row={row} index={index} period={period} />}
          />
        )}
      </div>
    </QDLRefresh>
  );
});

/** The week's and the month's premium rankings, with the user's own row above them. */
export const Leaderboard = observer(function Leaderboard() {
  const [state] = useState(() => new LeaderboardController());
  const tab = TABS[state.tabIndex];
  // The own row's card and the list are pages of the tabs: a sideways swipe on either turns both.
  const swipe = useSwipeTabs(state.tabIndex, TABS.length, state.selectTab);
  // Keying the list by period discards the old list and its controller on a tab change, so one
  // period's rows and page number do not carry over into the other. Both selectTab and getMyInfo
  // are handed on detached from the controller and must work that way.
  return (
    <div className="leaderboard" data-testid="leaderboard">
      <div className="leaderboard__tabs" role="tablist">
        {TABS.map(({ title }, i) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={i === state.tabIndex}
            className={`leaderboard__tab${i === state.tabIndex ? ' leaderboard__tab--selected' : ''}`}
            data-testid={`ranking-tab-${i}`}
            onClick={() => state.selectTab(i)}
          >
            {title}
          </button>
        ))}
      </div>
      <div className="leaderboard__own" data-testid="leaderboard-own" {...swipe}>
        <ListPersonalInfo record={state.myInfo} period={tab.period} />
      </div>
      <div className="leaderboard__list" data-testid="leaderboard-list" {...swipe}>
        <ListInfo key={tab.period} period={tab.period} onMyInfo={state.getMyInfo} />
      </div>
    </div>
  );
});
