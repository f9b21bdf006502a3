import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useRouteScope } from '../../controller/router/route_context';
import type { ObjectStatefulWidget } from '../../controller/router/router_item';
import { SaleLayout } from '../../pages/user/account_info_layouts';
import { LogoutRow } from '../../pages/user/common/account_rows';
import { UserAccountInfoPageState } from '../../pages/user/user_account_info_state';
import { usePageContext } from '../../widgets/overlay/page_context';
import { TitleBar } from '../../widgets/title_bar/title_bar';
import { MultipleAccounts } from '../personal_center/multiple_accounts';
import '../../pages/user/user_pages.css';

/**
 * The second half's "账户设置": the device's logins unless the power is "old", and the sales
 * layout for the sales powers. The staff list of the other powers is still to come; until then
 * they see the logout alone.
 */
export const AchieveSettingPage = observer(function AchieveSettingPage(
  _props: ObjectStatefulWidget,
) {
  const context = usePageContext();
  const scope = useRouteScope();
  const [state] = useState(
    () => new UserAccountInfoPageState(undefined, context, { needsAgentCode: true }),
  );
  useEffect(() => state.mount(), [state]);
  return (
    <div className="user-page" data-testid="achieve-setting-page">
      <TitleBar
        title="账户设置"
        onBack={() => scope?.navigator.pop()}
        testId="achieve-setting"
        actions={
          !state.isFromODL && (
            <button
              type="button"
              className="user-page__action"
              data-testid="account-manage"
              onClick={state.openManagerAccount}
            >
              账号管理
            </button>
          )
        }
      />
      <div className="user-page__body">
        {!state.isFromODL && <MultipleAccounts onAccountChanged={state.accountChanged} />}
        {state.isSale ? (
          <SaleLayout state={state} biometric={false} />
        ) : (
          <AchieveStaffList onLogout={state.logout} />
        )}
      </div>
    </div>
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
