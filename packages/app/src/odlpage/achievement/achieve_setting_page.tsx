import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { ObjectStatefulWidget } from '../../controller/router/router_item';
import { SaleLayout } from '../../pages/user/account_info_layouts';
import { AccountSettingsFrame } from '../../pages/user/account_settings_frame';
import { LogoutRow } from '../../pages/user/common/account_rows';
import { UserAccountInfoPageState } from '../../pages/user/user_account_info_state';
import { usePageContext } from '@quandel/foundation/overlay/page_context';

/**
 * The second half's "账户设置": the device's logins unless the power is "old", and the sales
 * layout for the sales powers. The staff list of the other powers is still to come; until then
 * they see the logout alone.
 */
export const AchieveSettingPage = observer(function AchieveSettingPage(
  _props: ObjectStatefulWidget,
) {
  const context = usePageContext();
  const [state] = useState(
    () => new UserAccountInfoPageState(undefined, context, { needsAgentCode: true }),
  );
  useEffect(() => state.mount(), [state]);
  return (
    <AccountSettingsFrame state={state} testId="achieve-setting">
      {state.isSale ? (
        <SaleLayout state={state} biometric={false} />
      ) : (
        <AchieveStaffList onLogout={state.logout} />
      )}
    </AccountSettingsFrame>
  );
});
AchieveSettingPage.displayName = 'AchieveSettingPage';

/** Stands for the staff list of this page until its feature is built. */
function AchieveStaffList({ onLogout }: { onLogout(): void }) {
  return (
    <div data-testid="achieve-staff-list">
      <LogoutRow onTap={onLogout} />
    </div>
  );
}
