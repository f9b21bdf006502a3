import { LogUtil } from '@quandel/foundation/log';
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { UserInfo } from '../../../../model/user/user_info';
import { RouterUtil } from '../../../../controller/router/router_util';
import { BuriedPointStatistics } from '../../../../services/analytics/buried_point_statistics';
import { AuthService } from '../../../../services/common/auth_service';
import { RenewInsruanceService } from '../../../../services/renew/renew_insruance_service';
import { follow } from '../../../../utils/launch_url';
import { useAssetUrl } from '../../../../utils/use_asset_url';
import { usePageContext } from '@quandel/foundation/overlay';
import { BuriedPointEvents } from '../../../API/buried_point_events';
import { receivedRenewalCount } from '../../common/renewal_count';

/** The tile's count of received renewals, loaded once when the tile starts. */
export class RenewalManageState {
  renewalCount = 0;
  /** The stored user, once read. */
  userInfo: UserInfo | undefined = undefined;
  private mounted = false;

  constructor() {
    makeAutoObservable<this, 'mounted'>(this, { mounted: false }, { autoBind: true });
  }

  /** The user's received car and non-car renewals; none asked without an agent code. */
  async genCode(): Promise<void> {
    const user = await AuthService.getUserInfo();
    runInAction(() => {
      this.userInfo = user;
    });
    if (!user.agentCode) return;
    const count = await receivedRenewalCount(RenewInsruanceService);
    if (!this.mounted) return;
    runInAction(() => {
      this.renewalCount = count;
    });
  }

  /** The tile starts: its count is loaded; the answer is dropped once the tile has gone. */
  mount(): () => void {
    this.mounted = true;
    this.genCode().catch((e: unknown) => LogUtil.get().warning(e));
    return () => {
      this.mounted = false;
    };
  }
}

/** The renewal tile with its count, in full; a press spreads an ink ripple from the finger. */
export function XubaoItem({ renewalCount, onTap }: { renewalCount: number; onTap(): void }) {
  const icon = useAssetUrl('assets/images/common/icon_xubao.svg');
  const [ink, setInk] = useState<{ x: number; y: number; id: number }>();
  return (
    <button
      type="button"
      className="place-order__tile place-order__tile--ink"
      data-testid="renewal-manage"
      onPointerDown={(e) => {
        const box = e.currentTarget.getBoundingClientRect();
        setInk({ x: e.clientX - box.left, y: e.clientY - box.top, id: e.timeStamp });
      }}
      onClick={onTap}
    >
      {ink && (
        <span
          key={ink.id}
          className="place-order__ink"
          data-testid="renewal-manage-ink"
          style={{ left: ink.x, top: ink.y }}
          onAnimationEnd={() => setInk(undefined)}
        />
      )}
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
export const RenewalManage = observer(function RenewalManage() {
  const context = usePageContext();
  const [state] = useState(() => new RenewalManageState());
  useEffect(() => state.mount(), [state]);
  return (
    <XubaoItem
      renewalCount={state.renewalCount}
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
});
