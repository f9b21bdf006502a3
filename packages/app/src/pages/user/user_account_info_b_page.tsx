import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useRouteScope } from '../../controller/router/route_context';
import type { ObjectStatefulWidget } from '../../controller/router/router_item';
import { MultipleAccounts } from '../../odlpage/personal_center/multiple_accounts';
import { usePageContext } from '../../widgets/overlay/page_context';
import { TitleBar } from '../../widgets/title_bar/title_bar';
import { ManagerLayout, SaleLayout } from './account_info_layouts';
import { UserAccountInfoPageState } from './user_account_info_state';
import './user_pages.css';

/** "账户设置" of salesmen, partners, managers and customers. */
export const UserAccountInfoBPage = observer(function UserAccountInfoBPage({
  params,
}: ObjectStatefulWidget) {
  const context = usePageContext();
  const scope = useRouteScope();
  const [state] = useState(() => new UserAccountInfoPageState(params, context));
  useEffect(() => state.mount(), [state]);
  return (
    <div className="user-page" data-testid="account-info-page">
      <TitleBar
        title="账户设置"
        onBack={() => scope?.navigator.pop()}
        testId="account-info"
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
        {state.isSale ? <SaleLayout state={state} biometric /> : <ManagerLayout state={state} />}
      </div>
    </div>
  );
});
UserAccountInfoBPage.displayName = 'UserAccountInfoBPage';
