import type { HostEventBus } from '../../libset/insurance_renewal_dynamic_set';
import type { UserInfo } from '../../models/user_info';
import './policy_deatil_page.css';

export interface PolicyDeatilPageProps {
  envStatus: number;
  eventBus: HostEventBus;
  /** Whether the user is an individual agent. */
  isAgent: boolean;
  policyNo: string;
  token: string;
  type: string;
  userInfo: UserInfo;
  userName: string;
  channelCode: string;
  renewalType?: string;
}

/** The detail of one policy, with its renewal actions; built by the caller and pushed. */
export function PolicyDeatilPage({ policyNo }: PolicyDeatilPageProps) {
  return (
    <div className="policy-deatil-page" data-testid="policy-deatil-page">
      <div className="policy-deatil-page__bar">保单详情</div>
      <div className="policy-deatil-page__row">
        <span className="policy-deatil-page__label">保单号：</span>
        <span data-testid="policy-deatil-no">{policyNo}</span>
      </div>
    </div>
  );
}
