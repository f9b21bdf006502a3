import type { ParmStatefulWidget } from '../../controller/router/router_item';
import { PlaceholderPage } from '../../pages/common/placeholder_page';

/** Stands for this page until its feature is built; it keeps the client it was opened for. */
export function KeyCustomerReportMain({ parms }: ParmStatefulWidget) {
  return (
    <div className="placeholder-frame" data-testid="key-customer-report-main" data-parms={parms}>
      <PlaceholderPage title="重点客户上报" />
    </div>
  );
}
