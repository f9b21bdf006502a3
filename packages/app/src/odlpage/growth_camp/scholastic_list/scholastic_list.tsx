/*
 * Joins the tab strip, the swipe handling and the list on show through one index held in the page
 * state. A tap or a swipe calls select, the index changes, and the observer renders the list that
 * stands at that place. Only that list is mounted, so going back to a tab builds its controller
 * anew and loads from page 0.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { decodedParameter } from '../../../controller/router/decoded_parameter';
import { useSwipeTabs } from '../../../pages/product/swipe_tabs';
import type { ParmStatefulWidget } from '../../../controller/router/router_item';
import { ResourceAppBar } from '../../common/widget/resource_app_bar';
import { LearnTabStrip } from '../../learn_garden/learn_tabs_page';
import { Branch } from './branch';
import { MiddleBranch } from './middle_branch';
import { Personal } from './personal';
import { ScholasticListState } from './scholastic_list_controller';
import './scholastic_list.css';

/** The three lists in tab order. */
const tabViewList = [Branch, MiddleBranch, Personal];

/** The top learners by learning time: branches, middle branches and persons, by tab or swipe. */
export const ScholasticList = observer(function ScholasticList({ parms }: ParmStatefulWidget) {
  const [title] = useState(() => decodedParameter(parms));
  const [state] = useState(() => new ScholasticListState());
  const current = state.tabController;
  // select can be handed over bare because the state binds its actions. It also ignores an index
  // outside the tabs, so current stays within 0 to 2.
  const swipe = useSwipeTabs(current, state.tabs.length, state.select);
  // tabViewList and the tab table are matched by position alone; reordering one without the other
  // puts a list under the wrong title.
  const List = tabViewList[current] ?? Branch;
  const [, kind] = state.tabs[current] ?? state.tabs[0];
  const tabBar = (
    <LearnTabStrip
      texts={state.tabs.map(([text]) => text)}
      current={current}
      onSelect={state.select}
      testIdOf={(i) => `scholastic-tab-${state.tabs[i][1]}`}
      className="scholastic__tabs"
    />
  );
  return (
    <div className="scholastic" data-testid="scholastic-list-page">
      <ResourceAppBar title={title} testId="scholastic" />
      {tabBar}
      <div className="scholastic__body" role="tabpanel" {...swipe}>
        <List key={kind} />
      </div>
    </div>
  );
});
