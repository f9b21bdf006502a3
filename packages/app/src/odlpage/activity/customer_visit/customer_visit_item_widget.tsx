import { QDLRefresh, QDLRefreshController } from '@quandel/refresh';
import { LogUtil } from '@quandel/foundation/log';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import {
  CustomerListRefreshEvent,
  CustomerSearchEvent,
  eventBus,
} from '../../../controller/event/event_declaration';
import { MeasuredRows } from '../../../widgets/refresh/virtual_rows';
import { ActivityListItem } from '../activity_list_item';
import { customerVisitListDeps } from '../visit_app_deps';
import {
  CustomerVisitListController,
  refreshEnds,
  type CustomerVisitListDeps,
} from './customer_visit_list_controller';

const warn = (e: unknown) => LogUtil.get().warning(e);

/** The check-in cards of one sub-tab, paged; pulled down, it locates anew. */
export const CustomerVisitItemWidget = observer(function CustomerVisitItemWidget({
  mainCode,
  subCode,
  keyword,
  deps = customerVisitListDeps,
}: {
  mainCode: string;
  subCode: string;
  keyword: string;
  deps?: CustomerVisitListDeps;
}) {
  const [refresh] = useState(() => new QDLRefreshController());
  const [list] = useState(
    () => new CustomerVisitListController(mainCode, subCode, keyword, deps, refreshEnds(refresh)),
  );
  useEffect(() => {
    // A list of a tab not shown has no scroller to pull: the events refresh it from here.
    const offSearch = eventBus.on(CustomerSearchEvent, (e) => {
      list.search(e.keyword);
      void list.refresh().catch(warn);
    });
    const offRefresh = eventBus.on(CustomerListRefreshEvent, () => void list.refresh().catch(warn));
    // The first load starts with the list itself: a list first shown by a tap may not have
    // its scroller yet for a pulled refresh.
    void list.refresh(true).catch(warn);
    return () => {
      offSearch();
      offRefresh();
      list.dispose();
      refresh.dispose();
    };
  }, [list, refresh]);
  return (
    <QDLRefresh
      controller={refresh}
      enablePullDown
      enablePullUp
      onRefresh={() => void list.refresh().catch(warn)}
      onLoading={() => void list.loadMore().catch(warn)}
    >
      <div
        className="customer-visit-list"
        data-testid={`customer-visit-list-${mainCode}-${subCode}`}
        data-panels={list.openPanels}
      >
        <MeasuredRows
          items={list.customers}
          estimatedHeight={80}
          rowKey={(c, i) => `${c.id ?? ''}-${i}`}
          renderRow={(c) => <ActivityListItem card={list.cardOf(c)} address={list.address} />}
        />
      </div>
    </QDLRefresh>
  );
});
CustomerVisitItemWidget.displayName = 'CustomerVisitItemWidget';
