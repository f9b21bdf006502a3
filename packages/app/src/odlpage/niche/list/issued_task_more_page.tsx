/*
 * Shows the leads of one kind as a paged list of task cards, either embedded with a level and task
 * status or on a page of its own pushed by openMorePage. One controller per mounted list takes
 * both reload paths: a card's onRefresh and the refresh event from the bus. The in-progress page
 * shares the event hook, so one event reloads each mounted list that subscribed.
 */
import { useEffect, useState } from 'react';
import { eventBus, NicheDetailRefreshEvent } from '../../../controller/event/event_declaration';
import { RouterUtil } from '../../../controller/router/router_util';
import { BaseListPage, BaseListPageController } from '../../common/widget/base_list_page';
import type { BusOppRelateInfoRspDto } from '../../API/niche_model/lead_records';
import { NicheAppBar } from '../constant/niche_app_bar';
import { MORE_PAGE_SIZE, moreFetch, moreQuery } from './lead_list_fetches';
import { TaskCard } from './task_card';
import { busOppTypeName } from './task_card_rules';
import './niche_list.css';

/** Reloads the list whenever a lead changed somewhere. */
export function useNicheRefresh(controller: BaseListPageController): void {
  // The result of eventBus.on is returned as the effect's cleanup, which ends the subscription on
  // unmount. Callers must keep one controller across renders, or each render would subscribe anew.
  useEffect(() => eventBus.on(NicheDetailRefreshEvent, () => controller.refresh()), [controller]);
}

/** The paged list of one kind, at a level and task status of the sub-branch lists. */
export function IssuedTaskMorePage({
  row,
  levelType = '',
  taskStatus = '',
}: {
  /**
   * Only its busOppType is read: the row stands for its kind and is not itself put into the list.
   */
  row: BusOppRelateInfoRspDto;
  levelType?: string;
  taskStatus?: string;
}) {
  const [controller] = useState(() => new BaseListPageController());
  // The query is fixed at mount; another kind, level or status needs a remount.
  const [fetch] = useState(() => moreFetch(moreQuery(row.busOppType, levelType, taskStatus)));
  useNicheRefresh(controller);
  return (
    <div className="niche-more-list">
      <BaseListPage<BusOppRelateInfoRspDto>
        pageLoader={fetch}
        pageSize={MORE_PAGE_SIZE}
        controller={controller}
        estimatedRowHeight={120}
        testId="more-list"
        itemBuilder={(_context, item) => (
          <TaskCard row={item} onRefresh={() => controller.refresh()} />
        )}
      />
    </div>
  );
}

/** "更多" of a kind other than the planned projects. */
export function openMorePage(row: BusOppRelateInfoRspDto): Promise<unknown> {
  // Leaves level and task status at their empty defaults. The kind is not checked here; onTapMore
  // sends planned projects elsewhere.
  return RouterUtil.navigatorKey.push(() => (
    <div className="niche-page niche-page--white" data-testid="issued-more-page">
      <NicheAppBar title={busOppTypeName(row.busOppType)} testId="issued-more" />
      <div className="niche-page__body">
        <IssuedTaskMorePage row={row} />
      </div>
    </div>
  ));
}
