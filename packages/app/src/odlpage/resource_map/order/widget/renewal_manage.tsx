import { LogUtil } from '@quandel/foundation/log';
import { useEffect, useState } from 'react';
import { RouterUtil } from '../../../../controller/router/router_util';
import { BuriedPointStatistics } from '../../../../services/analytics/buried_point_statistics';
import { AuthService } from '../../../../services/common/auth_service';
import { RenewInsruanceService } from '../../../../services/renew/renew_insruance_service';
import { follow } from '../../../../utils/launch_url';
import { useAssetUrl } from '../../../../utils/use_asset_url';
import { usePageContext } from '@quandel/foundation/overlay';
import { BuriedPointEvents } from '../../../API/buried_point_events';
import { receivedRenewalCount } from '../../common/renewal_count';

/** The received renewals of the user; none for a user without an agent code. */
export async function loadRenewalCount(): Promise<number | undefined> {
  const user = await AuthService.getUserInfo();
  if (!user.agentCode) return undefined;
  return receivedRenewalCount(RenewInsruanceService);
}

/** The renewal tile with its count, in full. */
export function XubaoItem({ renewalCount, onTap }: { renewalCount: number; onTap(): void }) {
  const icon = useAssetUrl('assets/images/common/icon_xubao.svg');
  return (
    <button
      type="button"
      className="place-order__tile"
      data-testid="renewal-manage"
      onClick={onTap}
    >
      <span className="place-order__icon">
        {icon && <img src={icon} alt="" />}
        {renewalCount !== 0 && (
          <span className="place-order__badge" data-testid="renewal-manage-badge">
            {renewalCount}
          </span>
        )}
      </span>
      <span className="place-order__label">续保管理</span>
    </button>
  );
}

/** "续保管理": counted once when it starts; opens the renewal package's task list. */
export function RenewalManage() {
  const context = usePageContext();
  const [renewalCount, setRenewalCount] = useState(0);
  useEffect(() => {
    let alive = true;
    loadRenewalCount().then(
      (count) => {
        if (alive && count !== undefined) setRenewalCount(count);
      },
      (e: unknown) => LogUtil.get().warning(e),
    );
    return () => {
      alive = false;
    };
  }, []);
  return (
    <XubaoItem
      renewalCount={renewalCount}
      onTap={() => {
        BuriedPointStatistics.event(BuriedPointEvents.renewalManagementEvent);
        follow(
          RouterUtil.navigateToInsuranceRenewalSDK(context, true, {
            parm: { status: 'already_received', days: -1 },
          }),
        );
      }}
    />
  );
}
