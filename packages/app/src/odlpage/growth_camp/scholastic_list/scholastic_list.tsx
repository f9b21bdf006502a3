import { QDLRefresh } from '@quandel/refresh';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { LogUtil } from '@quandel/foundation/log';
import { sw } from '@quandel/foundation/utils';
import failedAvatar from '../../../assets/images/growth_camp/avatar_loading_failed.svg';
import firstPlace from '../../../assets/images/growth_camp/first_place.svg';
import secondPlace from '../../../assets/images/growth_camp/second_place.svg';
import thirdPlace from '../../../assets/images/growth_camp/third_place.svg';
import { decodedParameter } from '../../../controller/router/decoded_parameter';
import { useSwipeTabs } from '../../../pages/product/swipe_tabs';
import type { ParmStatefulWidget } from '../../../controller/router/router_item';
import { RoundedNetImage } from '../../../widgets/net_image/rounded_net_image';
import { MeasuredRows } from '../../../widgets/refresh/virtual_rows';
import type { GrowthCampSchoarlsDataItem } from '../../API/growth_camp/growth_camp_records';
import { EmptyWidget } from '../../common/widget/empty_widget';
import { ResourceAppBar } from '../../common/widget/resource_app_bar';
import { LearnTabStrip } from '../../learn_garden/learn_tabs_page';
import { ScholasticListCommon } from './scholastic_list_common';
import {
  _BranchState,
  _MiddleBranchState,
  _PersonalState,
  _ScholasticListState,
  type ScholasticListController,
} from './scholastic_list_controller';
import './scholastic_list.css';

const warn = (e: unknown) => LogUtil.get().warning(e);
const MEDALS = [firstPlace, secondPlace, thirdPlace];

/** The place: a medal for the first three, else its number. */
function _buildRank(rank: number) {
  const medal = MEDALS[rank - 1];
  return medal ? (
    <img className="scholastic__medal" src={medal} alt="" data-testid="scholastic-medal" />
  ) : (
    <span className="scholastic__rank">{rank}</span>
  );
}

/** A name: a company's on one line (up to three for a middle branch), a person's smaller. */
function _buildName(name: string, look: 'branch' | 'middle' | 'person') {
  const modifier = {
    branch: '',
    middle: ' scholastic__name--lines2',
    person: ' scholastic__name--person',
  }[look];
  return <span className={`scholastic__name${modifier}`}>{name}</span>;
}

/** The learning time; in the company rows it stays on one line, cut with an ellipsis. */
function _buildStudyDuration(minutes: string, oneLine: boolean) {
  return (
    <span className={`scholastic__duration${oneLine ? ' scholastic__duration--one-line' : ''}`}>
      学习时长：<b>{minutes}</b>分钟
    </span>
  );
}

function _buildAvatar(headImage: string) {
  return (
    <div className="scholastic__avatar">
      <RoundedNetImage
        url={headImage}
        width={40}
        height={40}
        radius={20}
        fit="cover"
        placeholder={() => <div className="scholastic__loading" />}
        errorWidget={() => <img src={failedAvatar} width={sw(40)} height={sw(40)} alt="" />}
      />
    </div>
  );
}

function _buildCompanyName(name: string) {
  return <span className="scholastic__company">{name}</span>;
}

function _buildTeamName(name: string) {
  return <span className="scholastic__team">{name}</span>;
}

function RankRow({ rank, children }: { rank: number; children: ReactNode }) {
  return (
    <div
      className="scholastic__row"
      data-testid="scholastic-row"
      data-rank={rank}
      style={{ background: ScholasticListCommon.rankingColor(rank) }}
    >
      {_buildRank(rank)}
      {children}
    </div>
  );
}

type CompanyRow = { rank: number; name: string; minutes: string };

/** A company's row: its place, its name and its learning time on one line. */
function companyRow({ rank, name, minutes }: CompanyRow, look: 'branch' | 'middle') {
  return (
    <RankRow rank={rank}>
      {_buildName(name, look)}
      {_buildStudyDuration(minutes, true)}
    </RankRow>
  );
}

export function BranchItem(row: CompanyRow) {
  return companyRow(row, 'branch');
}

/** As a branch's row, with a name of up to three lines. */
export function MiddleBranchItem(row: CompanyRow) {
  return companyRow(row, 'middle');
}

export function PersonalItem({ rank, item }: { rank: number; item: GrowthCampSchoarlsDataItem }) {
  return (
    <RankRow rank={rank}>
      {_buildAvatar(item.headImage)}
      <div className="scholastic__person">
        <div className="scholastic__line">
          {_buildName(item.userName, 'person')}
          {_buildStudyDuration(item.readingDuration, false)}
        </div>
        <div className="scholastic__line">
          {_buildCompanyName(item.secondComName)}
          {_buildTeamName(item.teamName)}
        </div>
      </div>
    </RankRow>
  );
}

const Ranking = observer(function Ranking({
  list,
  row,
}: {
  list: ScholasticListController;
  row(item: GrowthCampSchoarlsDataItem, rank: number): ReactNode;
}) {
  return (
    <QDLRefresh
      controller={list.refresh}
      enablePullDown
      enablePullUp
      onRefresh={() => void list.getRefresh().catch(warn)}
      onLoading={() => void list.getMore().catch(warn)}
    >
      {list.rows.length === 0 ? (
        <EmptyWidget top={100} imageWidth={90} imageHeight={100} text="" />
      ) : (
        <MeasuredRows
          items={list.rows}
          estimatedHeight={92}
          rowKey={(_, i) => i}
          renderRow={(item, i) => row(item, i + 1)}
          testId="scholastic-rows"
        />
      )}
    </QDLRefresh>
  );
});

export function Branch() {
  const [list] = useState(() => _BranchState());
  return (
    <Ranking
      list={list}
      row={(item, rank) => (
        <BranchItem rank={rank} name={item.secondComName} minutes={item.readingDuration} />
      )}
    />
  );
}

export function MiddleBranch() {
  const [list] = useState(() => _MiddleBranchState());
  return (
    <Ranking
      list={list}
      row={(item, rank) => (
        <MiddleBranchItem rank={rank} name={item.thirdComName} minutes={item.readingDuration} />
      )}
    />
  );
}

export function Personal() {
  const [list] = useState(() => _PersonalState());
  return <Ranking list={list} row={(item, rank) => <PersonalItem rank={rank} item={item} />} />;
}

/** The three lists in tab order. */
const tabViewList = [Branch, MiddleBranch, Personal];

/** The top learners by learning time: branches, middle branches and persons, by tab or swipe. */
export const ScholasticList = observer(function ScholasticList({ parms }: ParmStatefulWidget) {
  const [title] = useState(() => decodedParameter(parms));
  const [state] = useState(() => new _ScholasticListState());
  const current = state._tabController;
  const swipe = useSwipeTabs(current, state.tabs.length, state.select);
  const List = tabViewList[current] ?? Branch;
  const [, kind] = state.tabs[current] ?? state.tabs[0];
  const _tabBar = (
    <LearnTabStrip
      texts={state.tabs.map(([text]) => text)}
      current={current}
      onSelect={state.select}
      testIdOf={(i) => `scholastic-tab-${state.tabs[i][1]}`}
    />
  );
  return (
    <div className="scholastic" data-testid="scholastic-list-page">
      <ResourceAppBar title={title} testId="scholastic" />
      {_tabBar}
      <div className="scholastic__body" role="tabpanel" {...swipe}>
        <List key={kind} />
      </div>
    </div>
  );
});
