/*
 * One state object is created per mounted page, and its loading starts after the first render. The
 * observer wrapper re-renders the page when the observable layout choice changes, so the layout
 * can switch once the login is read.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { ObjectStatefulWidget } from '../../controller/router/router_item';
import { usePageContext } from '@quandel/foundation/overlay';
import { ManagerLayout, SaleLayout } from './account_info_layouts';
import { AccountSettingsFrame } from './account_settings_frame';
import { UserAccountInfoPageState } from './user_account_info_state';

/** "账户设置" of salesmen, partners, managers and customers. */
export const UserAccountInfoBPage = observer(function UserAccountInfoBPage({
  params,
}: ObjectStatefulWidget) {
  const context = usePageContext();
  // The initializer keeps the same state across renders, so loaded data and switch positions
  // survive them.
  const [state] = useState(() => new UserAccountInfoPageState(params, context));
  useEffect(() => state.mount(), [state]);
  return (
    <AccountSettingsFrame state={state} testId="account-info">
      {state.isSale ? <SaleLayout state={state} biometric /> : <ManagerLayout state={state} />}
    </AccountSettingsFrame>
  );
});
UserAccountInfoBPage.displayName = 'UserAccountInfoBPage';
