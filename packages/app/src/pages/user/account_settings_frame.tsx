/*
 * Frames the account settings layout with a title bar, a scrolling body and the page's own rows
 * passed in as children. One flag on the shared page state decides both the account button and the
 * login list, so they appear and disappear together, while the children are drawn in either case.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useRouteScope } from '../../controller/router/route_context';
import { MultipleAccounts } from '../../odlpage/personal_center/multiple_accounts';
import { TitleBar } from '../../widgets/title_bar/title_bar';
import type { UserAccountInfoPageState } from './user_account_info_state';
import './user_pages.css';

/**
 * "账户设置" with "账号管理" and the device's logins above the layout, both left out while the
 * account's power is "old".
 */
export const AccountSettingsFrame = observer(function AccountSettingsFrame({
  state,
  testId,
  children,
}: {
  state: UserAccountInfoPageState;
  testId: string;
  children: ReactNode;
}) {
  // The scope may be undefined, and the back button then does nothing instead of throwing.
  const scope = useRouteScope();
  return (
    <div className="user-page" data-testid={`${testId}-page`}>
      <TitleBar
        title="账户设置"
        onBack={() => scope?.navigator.pop()}
        testId={testId}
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
        {children}
      </div>
    </div>
  );
});
