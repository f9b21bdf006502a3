/*
 * Connects one paged customer list to its pull-to-refresh view. The refresh controller is wrapped
 * by `refreshEnds` and given to the list controller, so gestures go from the view to the list and
 * their outcome comes back through those ends. The rows are measured, and each draws the card
 * state that the list keeps for its customer.
 */
import { QDLRefresh, QDLRefreshController } from '@quandel/refresh';
import { LogUtil } from '@quandel/foundation/log';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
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
  // No initial refresh is asked for here: the first load comes from `list.mount()`.
  const [refresh] = useState(() => new QDLRefreshController());
  // Created once, with the codes and the keyword of the first render. A later keyword reaches the
  // list through `CustomerSearchEvent`, not through the prop.
  const [list] = useState(
    () => new CustomerVisitListController(mainCode, subCode, keyword, deps, refreshEnds(refresh)),
  );
  useEffect(() => list.mount(), [list]);
  // The row key joins id and index, so customers with the same id, or with none, still get
  // different keys, such as "-0" and "-1".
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
