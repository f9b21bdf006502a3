/*
 * Draws the policies of one customer as cards in a list with pull-down refresh and pull-up paging.
 * The controller fetches and joins the pages; this component passes it the user and policy
 * services and draws its rows. Mounting starts the first load, and unmounting cancels the pager
 * and disposes the refresh controller. A card's badge text and picture come from insureStatus.
 */
import { QDLRefresh, REFRESH_FILL_CLASS } from '@quandel/refresh';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { PageNoListPage } from '../../../component/page_no_list_page';
import type { CustomerInsureContent } from '../../../model/customer/customer_model';
import { AuthService } from '../../../services/common/auth_service';
import { CustomerService } from '../../../services/customer/customer_service';
import { useAssetUrl } from '../../../utils/use_asset_url';
import { CustomerInsureRecordController, insureStatus } from './customer_insure_record_controller';

function StatusBadge({ row }: { row: CustomerInsureContent }) {
  const status = insureStatus(row);
  // Hooks must run in the same order on every render, so this is called with '' for a status
  // without a badge, and the early return has to stay below it.
  const picture = useAssetUrl(status?.picture ?? '');
  if (!status) return null;
  return (
    <span
      className={`customer-insure__badge customer-insure__badge--${row.policyNoStatus}`}
      data-testid="customer-insure-badge"
      style={picture ? { backgroundImage: `url(${picture})` } : undefined}
    >
      {status.text}
    </span>
  );
}

function InsureRow({ row }: { row: CustomerInsureContent }) {
  return (
    <div className="customer-insure__card" data-testid="customer-insure-row">
      <div className="customer-insure__title">
        <span className="customer-insure__risk">{row.riskName}</span>
        <span className="customer-insure__plate">{row.licenseNo}</span>
      </div>
      <div>{`保障期限：${row.startDate} 至 ${row.endDate}`}</div>
      <div>{`保单号：${row.policyNo}`}</div>
      <div>{`保费金额：￥ ${row.sumPremium}`}</div>
      <StatusBadge row={row} />
    </div>
  );
}

/** "投保记录": the customer's policies, ten a page. */
export const CustomerDetailInsureRecordWidget = observer(function CustomerDetailInsureRecordWidget({
  idNumber,
  customerName,
}: {
  idNumber: string | undefined;
  customerName: string | undefined;
}) {
  // The ID number and name are read once, when the controller is built; later values of these
  // props do not reach it.
  const [tab] = useState(
    () =>
      new CustomerInsureRecordController(idNumber, customerName, {
        getUserInfo: () => AuthService.getUserInfo(),
        getCustomerInsureRecord: (query) => CustomerService.getCustomerInsureRecord(query),
      }),
  );
  // The returned cleanup matters: it cancels the pager, so a load still running when the tab
  // closes is called off.
  useEffect(() => tab.mount(), [tab]);
  // Rows start as an empty array, so the no-data view also shows during the first load. Pull-up
  // stays off until there is at least one row to continue from.
  return (
    <div className="customer-insure" data-testid="customer-detail-insure">
      <QDLRefresh
        controller={tab.refresh}
        enablePullDown
        enablePullUp={tab.rows.length > 0}
        onRefresh={() => void tab.onRefresh()}
        onLoading={() => void tab.onLoading()}
      >
        {tab.rows.length === 0 ? (
          // The no-data view stands in the middle of the tab.
          <div className={`${REFRESH_FILL_CLASS} customer-insure__empty`}>
            <PageNoListPage image="assets/images/product/search_nodata.png" />
          </div>
        ) : (
          <div className="customer-insure__rows" data-count={tab.rows.length}>
            {tab.rows.map((row, i) => (
              <InsureRow key={`${row.policyNo}:${i}`} row={row} />
            ))}
          </div>
        )}
      </QDLRefresh>
    </div>
  );
});
