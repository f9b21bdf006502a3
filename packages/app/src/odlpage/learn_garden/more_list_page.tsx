/*
 * Wires the list controller to the learning service, the item opener and the page's overlay, then
 * shows its rows. The list widget calls back for refreshes, further loads and opened items, and
 * the controller's changed rows flow back through the observing body.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { LogUtil } from '@quandel/foundation/log';
import { usePageContext } from '@quandel/foundation/overlay';
import { decodedParameter } from '../../controller/router/decoded_parameter';
import type { ParmStatefulWidget } from '../../controller/router/router_item';
import { LearnService } from '../API/learn_service';
import { openLearnItem } from '../API/learning_item_opener';
import { ResourceAppBar } from '../common/widget/resource_app_bar';
import { LearnItemsList } from './learn_items_list';
import { MoreListPageState } from './more_list_controller';
import './learn_garden.css';

/** "查看更多": the items of one organisation level. */
export function MoreListPage({ parms }: ParmStatefulWidget) {
  const context = usePageContext();
  // The initializer runs for the first render only, so the rows survive re-renders and a later
  // change of parms does not make a new controller.
  const [controller] = useState(
    () =>
      new MoreListPageState(decodedParameter(parms), {
        queryHomeMore: (...args) => LearnService.queryHomeMore(...args),
        openItem: (contentId) => openLearnItem(contentId),
        context,
      }),
  );
  // The returned function disposes the refresh controller when the page goes.
  useEffect(() => controller.mount(), [controller]);
  return <MoreListBody controller={controller} />;
}

/**
 * Reads the rows inside an observer; without it, changed rows would not render again.
 */
const MoreListBody = observer(function MoreListBody({
  controller,
}: {
  controller: MoreListPageState;
}) {
  // A failed row refresh is swallowed by the controller, so what gets logged here is a failure to
  // open the item.
  const open = (contentId: string) =>
    controller.goH5(contentId).catch((e: unknown) => LogUtil.get().warning(e));
  return (
    <div className="learn-list learn-list--more" data-testid="more-list-page">
      <ResourceAppBar title="查看更多" testId="more-list" />
      <div className="learn-list__body">
        <LearnItemsList
          refresh={controller.refresh}
          rows={controller.rows}
          onRefresh={() => void controller.queryList()}
          onLoading={() => void controller.getMore()}
          onOpen={(contentId) => void open(contentId)}
          testId="more-list-rows"
        />
      </div>
    </div>
  );
});
