/*
 * Draws the stored logins as rows and hands every tap to one `MultipleAccountsState`, which holds
 * the list and the current login. The state is created once per panel, starts reading when the
 * panel mounts and is unsubscribed when it goes. Rows observe that state, so a switch or a new
 * avatar redraws them without props being changed by the parent. A tap on a row switches the
 * login, while a tap on its avatar goes to the picture change.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { RouterUtil } from '../../controller/router/router_util';
import { ServerConfig } from '../../server_config/server_config';
import type { UserInfo } from '../../model/user/user_info';
import { follow } from '../../utils/launch_url';
import { useAssetUrl } from '../../utils/use_asset_url';
import { RoundedNetImage } from '../../widgets/net_image/rounded_net_image';
import { usePageContext } from '@quandel/foundation/overlay';
import { MultipleAccountsState } from './multiple_accounts_state';
import './multiple_accounts.css';

const DEFAULT_HEAD = 'assets/images/common/userHeadDefault.png';

/** The panel of the logins kept on this device, with "添加账号" at its end. */
export const MultipleAccounts = observer(function MultipleAccounts({
  onAccountChanged,
}: {
  onAccountChanged(user: UserInfo): void;
}) {
  const context = usePageContext();
  // The initializer runs on the first render, so the state keeps the context and the callback of
  // that render. A different `onAccountChanged` passed later is not picked up.
  const [state] = useState(() => new MultipleAccountsState(context, onAccountChanged));
  // `mount` returns the function that ends the event subscription, and the effect returns it as
  // its cleanup.
  useEffect(() => state.mount(), [state]);
  const addIcon = useAssetUrl('assets/images/user/multipleaccountsadd.png');
  return (
    <div className="multiple-accounts" data-testid="multiple-accounts">
      {state.accountList.map((user) => (
        <AccountRow key={user.agentCode ?? ''} user={user} state={state} />
      ))}
      <div
        className="multiple-accounts__row"
        role="button"
        tabIndex={0}
        data-testid="multiple-accounts-add"
        onClick={() => follow(RouterUtil.navigateWithParameter(context, '/add_account', ''))}
      >
        {addIcon && <img className="multiple-accounts__avatar" src={addIcon} alt="" />}
        <span className="multiple-accounts__name">添加账号</span>
      </div>
    </div>
  );
});

const AccountRow = observer(function AccountRow({
  user,
  state,
}: {
  user: UserInfo;
  state: MultipleAccountsState;
}) {
  // Compares staff numbers and reads the observable current login during the render, so after a
  // switch both the old and the new row draw their marker again.
  const current = state.isCurrent(user);
  const marker = useAssetUrl(
    current
      ? 'assets/images/user/multipleaccountsselect.svg'
      : 'assets/images/user/multipleaccountsunselect.png',
  );
  // Resolved here because hooks must run on every render, whether or not this login has an avatar
  // of its own.
  const fallback = useAssetUrl(DEFAULT_HEAD);
  // Each login's avatar is fetched with that login's own headers, on the gateway only.
  const headersFor = useMemo(
    () => (address: string) => ServerConfig.getUserHeaderFor(user, address),
    [user],
  );
  // Serves three cases: no avatar, an avatar still loading and one that failed to load. Until the
  // default picture's own address is there it draws nothing.
  const head = () =>
    fallback ? <img className="multiple-accounts__avatar" src={fallback} alt="" /> : null;
  return (
    <div
      className="multiple-accounts__row multiple-accounts__row--account"
      role="button"
      tabIndex={0}
      data-testid={`multiple-accounts-${user.agentCode ?? ''}`}
      data-current={current}
      onClick={() => void state.switchTo(user)}
    >
      <div
        className="multiple-accounts__avatar"
        data-testid="multiple-accounts-avatar"
        onClick={(e) => {
          // The avatar lies inside the row, whose click switches the login. Without this, a tap on
          // another login's avatar would show the toast and switch to that login as well.
          e.stopPropagation();
          state.avatarTapped(user);
        }}
      >
        {user.avatarBase64 ? (
          <RoundedNetImage
            url={user.avatarBase64}
            width={44}
            height={44}
            radius={22}
            placeholder={head}
            errorWidget={head}
            headersFor={headersFor}
          />
        ) : (
          head()
        )}
      </div>
      <div className="multiple-accounts__texts">
        <span className="multiple-accounts__name">{user.username ?? ''}</span>
        <span className="multiple-accounts__code">{user.agentCode ?? ''}</span>
      </div>
      {marker && <img className="multiple-accounts__marker" src={marker} alt="" />}
    </div>
  );
});
