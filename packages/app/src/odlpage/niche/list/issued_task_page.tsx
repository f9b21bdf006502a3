/*
 * Builds the in-progress list from groups instead of single rows: issuedTaskFetch delivers
 * TaskGroup items, and each is drawn as a title bar with its task cards below. Reloads come from
 * the refresh event, from a card and from a finished creation, and all run through one controller.
 * As the fetch goes through the home's provider, a reload brings the home's counts up to date as
 * well.
 */
import { useState } from 'react';
import { RouterUtil } from '../../../controller/router/router_util';
import { useAssetUrl } from '../../../utils/use_asset_url';
import { BaseListPage, BaseListPageController } from '../../common/widget/base_list_page';
import type { BusOppRelateInfoRspDto } from '../../API/niche_model/lead_records';
import { useBusOppProvider } from './bus_opp_provider_context';
import { openMorePage, useNicheRefresh } from './issued_task_more_page';
import { issuedTaskFetch } from './lead_list_fetches';
import { openSubBranchPage } from './sub_branch_main_page';
import { TaskCard } from './task_card';
import { busOppTypeName, PLANNED_PROJECT, SELF_REPORTED, type TaskGroup } from './task_card_rules';

/**
 * The result of the opened page is dropped, so closing it does not by itself reload the groups;
 * the refresh event does that.
 */
function onTapMore(row: BusOppRelateInfoRspDto): void {
  void (row.busOppType === PLANNED_PROJECT ? openSubBranchPage(row) : openMorePage(row));
}

function GroupTitle({ group, onCreate }: { group: TaskGroup; onCreate(): void }) {
  const add = useAssetUrl('assets/images/common/add.svg');
  const arrow = useAssetUrl('assets/images/common/arrow.svg');
  // Undefined for an empty group, which has no row to take the kind from. The title then falls
  // back to the self-reported kind, the one that grouping adds even without rows, so that the
  // create button always has a place.
  const first = group.rows.at(0);
  // Creating depends on the group's type and works without rows, while 更多 needs a first row to
  // open and more than two rows: a group of two has no link, a group of three has one.
  return (
    <div className="task-group__title">
      <span className="task-group__bar" />
      <span className="task-group__name">
        {first ? busOppTypeName(first.busOppType) : busOppTypeName(SELF_REPORTED)}
      </span>
      <span className="task-group__end">
        {group.type === SELF_REPORTED && (
          <button
            type="button"
            className="task-group__create"
            data-testid="create-niche"
            onClick={onCreate}
          >
            {add && <img src={add} alt="" />}
            创建商机
          </button>
        )}
        {first && group.rows.length > 2 && (
          <button
            type="button"
            className="task-group__more"
            data-testid={`more-${group.type}`}
            onClick={() => onTapMore(first)}
          >
            更多
            {arrow && <img src={arrow} alt="" />}
          </button>
        )}
      </span>
    </div>
  );
}

/** "跟进中": the salesman's lead tasks in progress, grouped by kind. */
export function IssuedTaskPage() {
  const provider = useBusOppProvider();
  const [controller] = useState(() => new BaseListPageController());
  const [fetch] = useState(() => issuedTaskFetch(provider));
  useNicheRefresh(controller);
  const refresh = () => controller.refresh();
  const createBusOpp = async () => {
    // Compared strictly with true, so leaving the creation page with no result keeps the list as
    // it is.
    if ((await RouterUtil.navigateTo('/create_niche/')) === true) refresh();
  };
  // With pull-up off no later page is requested, so the first answer has to hold all groups. The
  // card keys join the task number with the position, which keeps them distinct when a number is
  // empty or repeated.
  return (
    <BaseListPage<TaskGroup>
      pageLoader={fetch}
      pageSize={10}
      enablePullUp={false}
      controller={controller}
      estimatedRowHeight={300}
      testId="issued-list"
      itemBuilder={(_context, group) => (
        <div className="task-group" data-testid={`task-group-${group.type}`}>
          <GroupTitle group={group} onCreate={() => void createBusOpp()} />
          {group.rows.length === 0 && <div className="task-group__gap" />}
          {group.rows.map((row, i) => (
            <TaskCard key={`${row.taskNo}-${i}`} row={row} onRefresh={refresh} />
          ))}
        </div>
      )}
    />
  );
}
