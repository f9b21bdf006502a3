/*
 * Draws the policy tab: a pull-to-refresh list with the customer's totals on top and a card for
 * each policy below. A pull calls the controller, which fetches through the deps, stores the
 * answer and ends the pull on the same refresh controller that the list uses. The component is an
 * observer, so the stored answer redraws it without any state of its own being set.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { LogUtil } from '@quandel/foundation/log';
import { QDLRefresh, QDLRefreshController } from '@quandel/refresh';
import { CustomerService } from '../../../../services/customer/customer_service';
import { AssetImage } from '../../../../utils/asset_image';
import type { InsurancePolicyDetailsVisitRspList } from '../../../API/activity_model/insurance_policy_visit';
import { CustomerEmptyView } from '../add_detail_customer/customer_add_common_widget';
import {
  CustomerPolicyInfoController,
  POLICY_LABELS,
  policyBadge,
  policyValues,
  type CustomerPolicyInfoDeps,
} from './customer_policy_info_controller';
import './customer_policy_info.css';

const warn = (e: unknown) => LogUtil.get().warning(e);

/**
 * The deps used unless the caller passes others. The controller calls `report` before the failure
 * reaches the pager, so a failed page is logged as well as shown by the indicator.
 */
export const customerPolicyInfoDeps: CustomerPolicyInfoDeps = {
  getPolicyInfo: CustomerService.getPolicyInfo,
  report: warn,
};

function PolicyItem({ policy }: { policy: InsurancePolicyDetailsVisitRspList }) {
  const badge = policyBadge(policy.expire);
  // Labels and values are two separate columns matched by index, and index 3 is the premium with
  // its own style. A change of order must be made in `POLICY_LABELS`, `policyValues` and the `i
  // === 3` test together.
  const values = policyValues(policy);
  return (
    <div className="customer-policy__card" data-testid="customer-policy-card">
      <div
        className="customer-policy__badge"
        data-testid="customer-policy-badge"
        data-badge={badge.name}
      >
        <AssetImage name={badge.name} width={badge.width} height={badge.height} />
      </div>
      <div className="customer-policy__text">
        <div className="customer-policy__labels">
          {POLICY_LABELS.map((label) => (
            <div key={label}>{label}</div>
          ))}
        </div>
        <div className="customer-policy__values">
          {values.map((value, i) => (
            <div
              key={POLICY_LABELS[i]}
              className={i === 3 ? 'customer-policy__premium' : undefined}
            >
              {value}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/** "保单信息": the customer's totals and, unless it is a channel, its policies. */
export const CustomerPolicyInfoPage = observer(function CustomerPolicyInfoPage({
  id,
  deps = customerPolicyInfoDeps,
}: {
  id: string;
  deps?: CustomerPolicyInfoDeps;
}) {
  // Nothing here asks for page 1 on mount; the list's initial refresh does, through `onRefresh`.
  const [refresh] = useState(() => new QDLRefreshController({ initialRefresh: true }));
  // Made once, at the first render: a later change of `id` or `deps` has no effect unless the
  // component is mounted anew.
  const [page] = useState(() => new CustomerPolicyInfoController(id, deps, refresh));
  // `mount` returns its own disposer, which the effect hands to React for the unmount.
  useEffect(() => page.mount(), [page]);
  // Until an answer with data arrives the empty view stands in for the totals. Null entries draw
  // no card, and the index in a card's key keeps policies with equal or missing numbers apart.
  return (
    <div className="customer-policy" data-testid="customer-policy">
      <QDLRefresh
        controller={refresh}
        enablePullDown
        enablePullUp
        onRefresh={() => void page.getPolicyInfo(false)}
        onLoading={() => void page.getPolicyInfo(true)}
      >
        {page.answer.data ? (
          <div>
            <div className="customer-policy__totals" data-testid="customer-policy-totals">
              <span>
                累计承保件数：
                <span className="customer-policy__figure" data-testid="customer-policy-count">
                  {page.totalCount}
                </span>
              </span>
              <span>
                累计保费：
                <span className="customer-policy__figure" data-testid="customer-policy-premium">
                  {page.totalPremium}
                </span>
              </span>
            </div>
            {page.policies.map((policy, i) =>
              policy ? <PolicyItem key={`${policy.policyNo ?? ''}-${i}`} policy={policy} /> : null,
            )}
          </div>
        ) : (
          <CustomerEmptyView text="暂无保单信息" />
        )}
      </QDLRefresh>
    </div>
  );
});
CustomerPolicyInfoPage.displayName = 'CustomerPolicyInfoPage';
