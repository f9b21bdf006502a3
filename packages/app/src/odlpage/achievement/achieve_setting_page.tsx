import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { ObjectStatefulWidget } from '../../controller/router/router_item';
import { ManagerLayout, SaleLayout } from '../../pages/user/account_info_layouts';
import { AccountSettingsFrame } from '../../pages/user/account_settings_frame';
import { UserAccountInfoPageState } from '../../pages/user/user_account_info_state';
import { usePageContext } from '@quandel/foundation/overlay';

/**
 * The second half's "账户设置": the device's logins unless the power is "old", and the sales
 * layout for the sales powers, the staff layout for every other power; both set "退出登录"
 * apart by a thin line.
 */
export const AchieveSettingPage = observer(function AchieveSettingPage(
  _props: ObjectStatefulWidget,
) {
  const context = usePageContext();
  // The staff list shows until the login has been read.
  const [state] = useState(
    () =>
      new UserAccountInfoPageState(undefined, context, {
        needsAgentCode: true,
        saleAtStart: false,
      }),
  );
  useEffect(() => state.mount(), [state]);
  return (
    <AccountSettingsFrame state={state} testId="achieve-setting">
      {state.isSale ? (
        <SaleLayout state={state} biometric={false} lineBeforeLogout />
      ) : (
        <ManagerLayout state={state} lineBeforeLogout />
      )}
    </AccountSettingsFrame>
  );
});
AchieveSettingPage.displayName = 'AchieveSettingPage';
