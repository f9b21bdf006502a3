/*
 * Shows one customer's visits as a timeline inside a pull-to-refresh list. The page makes a
 * refresh controller that starts with a refresh of its own, and a visit controller that reports to
 * it; the refresh calls `getHistoryList`, whose answer changes the observed `visits` and so
 * redraws the page. Photos and errors leave through `deps`.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { LogUtil } from '@quandel/foundation/log';
import { QDLRefresh, QDLRefreshController } from '@quandel/refresh';
import { CustomerService } from '../../../../services/customer/customer_service';
import type { Data } from '../../../API/activity_model/customer_history_visit';
import { CustomerEmptyView } from '../add_detail_customer/customer_add_common_widget';
import { openImageView } from '../../open_image_view';
import {
  CustomerHistoryVisitController,
  visitTimeText,
  type CustomerHistoryVisitDeps,
} from './customer_history_visit_controller';
import './customer_history_visit.css';

const warn = (e: unknown) => LogUtil.get().warning(e);

/**
 * Used when the page is given no `deps`. `historyList` is passed as a bare function, so it runs
 * with this object as its `this`, not with `CustomerService`.
 */
export const customerHistoryVisitDeps: CustomerHistoryVisitDeps = {
  historyList: CustomerService.historyList,
  // The caller expects nothing back, so a viewer that fails to open is caught here and logged
  // instead of ending as an unhandled rejection.
  openPhotos: (ids) => void openImageView(ids).catch(warn),
  report: warn,
};

/**
 * `line` is false for the last visit, which has nothing below it to be joined to.
 */
function ListItem({ visit, line, onPhotos }: { visit: Data; line: boolean; onPhotos(): void }) {
  return (
    <div className="customer-history__item" data-testid="customer-history-item">
      <div className="customer-history__rail">
        <span className="customer-history__dot" />
        {line && <span className="customer-history__line" data-testid="customer-history-line" />}
      </div>
      <div className="customer-history__content">
        <div className="customer-history__title">
          <span className="customer-history__name">{visit.visitName}</span>
          <span className="customer-history__time">{visitTimeText(visit.visitDate)}</span>
        </div>
        <div className="customer-history__remarks">{visit.remarks ?? ''}</div>
        <button
          type="button"
          className="customer-history__photos"
          data-testid="customer-history-photos"
          onClick={onPhotos}
        >
          查看打卡照片
        </button>
      </div>
    </div>
  );
}

/** "历史拜访": the customer's check-in visits as a timeline, reloaded by a pull. */
export const CustomerHistoryVisitPage = observer(function CustomerHistoryVisitPage({
  id,
  deps = customerHistoryVisitDeps,
}: {
  id: string;
  deps?: CustomerHistoryVisitDeps;
}) {
  // Both controllers are made once, in state initialisers, and survive each redraw. The `id` and
  // `deps` of the first render are therefore the ones in use for as long as the page is mounted.
  const [refresh] = useState(() => new QDLRefreshController({ initialRefresh: true }));
  const [page] = useState(() => new CustomerHistoryVisitController(id, deps, refresh));
  // The effect returns the disposer that `mount` gives, so leaving the page stops the list and a
  // second mount resumes the same controllers.
  useEffect(() => page.mount(), [page]);
  // Read during the render so that `observer` tracks it. It is empty before the first answer too,
  // so the empty view also shows while the first load runs or after it failed.
  const visits = page.visits;
  return (
    <div className="customer-history" data-testid="customer-history">
      <QDLRefresh
        controller={refresh}
        enablePullDown
        enablePullUp={false}
        onRefresh={() => void page.getHistoryList()}
      >
        {visits.length === 0 ? (
          <CustomerEmptyView text="暂无拜访数据" />
        ) : (
          <div className="customer-history__box">
            {visits.map((visit, i) => (
              <ListItem
                key={i}
                visit={visit}
                line={i < visits.length - 1}
                onPhotos={() => page.visitPic(visit)}
              />
            ))}
          </div>
        )}
      </QDLRefresh>
    </div>
  );
});
CustomerHistoryVisitPage.displayName = 'CustomerHistoryVisitPage';
