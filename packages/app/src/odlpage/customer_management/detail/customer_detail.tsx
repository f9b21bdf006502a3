/*
 * Shows one customer's page: the title bar, then either the empty state or the header card with
 * the tabs below it. The route's `params` go into a `CustomerDetailState`, which loads the record
 * on mount and holds the chosen tab; as an observer, the component renders again when those
 * change. The empty state covers both the time before the answer and a failed load, since `info`
 * is unset in both.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { ObjectStatefulWidget } from '../../../controller/router/router_item';
import { ActivityTitleBar } from '../common/activity_title_bar';
import { CustomerCommonEmpty } from '../common/customer_common_empty';
import { CustomerDetailState } from './customer_detail_state';
import { CustomerInfo, CustomerInfoDetail } from './widgets/customer_info';
import { InsuranceRecord } from './widgets/insurance_record';
import { Rights } from './widgets/rights';
import './customer_detail.css';

/** "客户详情": the header card and the tabs of one customer of the customer master. */
export const CustomerDetail = observer(function CustomerDetail({ params }: ObjectStatefulWidget) {
  // The state is built from the first render's `params`; later ones don't reach it, so another
  // customer needs a new mount.
  const [state] = useState(() => new CustomerDetailState(params));
  useEffect(() => state.mount(), [state]);
  const { info, customerType } = state;
  // The indexes follow the order of `tabTitles`. A company's titles end at index 1, so the rights
  // branch is not reached for it.
  const tab = (index: number) => {
    if (!info) return null;
    if (index === 0) return <CustomerInfoDetail info={info} customerType={customerType} />;
    if (index === 1) return <InsuranceRecord id={state.id} />;
    return <Rights phone={info.phone} id={state.id} />;
  };
  // Each title has a page element from the start, but its content waits for the first showing.
  // Afterwards the page is only hidden, so coming back to a tab keeps its component state and
  // doesn't mount it again.
  return (
    <div className="customer-detail" data-testid="customer-detail">
      <ActivityTitleBar title="客户详情" />
      {!info ? (
        <CustomerCommonEmpty />
      ) : (
        <div className="customer-detail__body">
          <CustomerInfo info={info} customerType={customerType} />
          <div className="customer-detail__tabs" role="tablist">
            {state.tabTitles.map((title, i) => (
              <button
                type="button"
                key={title}
                role="tab"
                aria-selected={i === state.tabIndex}
                className={
                  i === state.tabIndex
                    ? 'customer-detail__tab customer-detail__tab--on'
                    : 'customer-detail__tab'
                }
                data-testid="customer-detail-tab"
                onClick={() => state.selectTab(i)}
              >
                {title}
              </button>
            ))}
          </div>
          {state.tabTitles.map((title, i) => (
            <div
              key={title}
              className="customer-detail__page"
              hidden={i !== state.tabIndex}
              data-testid={`customer-detail-page-${i}`}
            >
              {state.shownTabs.has(i) && tab(i)}
            </div>
          ))}
        </div>
      )}
    </div>
  );
});

CustomerDetail.displayName = 'CustomerDetail';
