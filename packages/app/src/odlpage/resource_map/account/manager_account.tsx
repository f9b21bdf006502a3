import { LogUtil } from '@quandel/foundation/log';
import { Alert } from '@quandel/foundation/widgets/toast';
import { sw } from '@quandel/foundation/utils';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState, type PointerEvent } from 'react';
import { eventBus, NoticeMultipleAccountEvent } from '../../../controller/event/event_declaration';
import { RouterUtil } from '../../../controller/router/router_util';
import type { UserInfo } from '../../../model/user/user_info';
import { ServerConfig } from '../../../server_config/server_config';
import { AuthService } from '../../../services/common/auth_service';
import { useAssetUrl } from '../../../utils/use_asset_url';
import { RoundedNetImage } from '../../../widgets/net_image/rounded_net_image';
import { MultipleAccountManager } from '../../API/multiple_account_manager';
import { ResourceAppBar } from '../../common/widget/resource_app_bar';
import {
  ManagerAccountState,
  ManagerAccountItemState,
  type ManagerAccountItemDeps,
  type ManagerAccountItemKey,
} from './manager_account_state';
import './account_pages.css';

const DEFAULT_HEAD = 'assets/images/common/userHeadDefault.png';

/** One account: a panel that slides left over its "删除" button. */
export const ManagerAccountItem = observer(function ManagerAccountItem({
  account,
  onRemove,
  itemKey,
  deps,
}: {
  account: UserInfo;
  /** The page's removal callback. */
  onRemove(account: UserInfo): void;
  /** The page's key of this card, through which it reaches the card's state. */
  itemKey?: ManagerAccountItemKey;
  deps: ManagerAccountItemDeps;
}) {
  const [item] = useState(() => new ManagerAccountItemState(account, onRemove, deps));
  useEffect(() => {
    if (!itemKey) return;
    itemKey.current = item;
    return () => {
      if (itemKey.current === item) itemKey.current = undefined;
    };
  }, [itemKey, item]);
  const fallback = useAssetUrl(DEFAULT_HEAD);
  // The account's own login headers, on the gateway only.
  const headersFor = useMemo(
    () => (address: string) => ServerConfig.getUserHeaderFor(account, address),
    [account],
  );
  const head = () => (fallback ? <img src={fallback} alt="" /> : null);
  // The card slides in design lengths: the finger's moves are read in them too.
  const onDown = (e: PointerEvent) => {
    item.onPointerDown(e.clientX / sw(1));
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  return (
    <div className="account-card" data-testid="account-card" data-code={account.agentCode ?? ''}>
      <button
        type="button"
        className="account-card__delete"
        data-testid="account-card-delete"
        onClick={() => void item.onDelete()}
      >
        删除
      </button>
      <div
        className="account-card__front"
        data-testid="account-card-front"
        data-offset={item.offset}
        style={{
          transform: `translateX(${-sw(item.offset)}px)`,
          transition: item.slideMs > 0 ? `transform ${item.slideMs}ms ease-out` : 'none',
          touchAction: 'pan-y',
        }}
        onPointerDown={onDown}
        onPointerMove={(e) => item.onPointerMove(e.clientX / sw(1))}
        onPointerUp={item.onPointerUp}
        onPointerCancel={item.onPointerUp}
      >
        <div className="account-card__avatar">
          {account.avatarBase64 ? (
            <RoundedNetImage
              url={account.avatarBase64}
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
        <div className="account-card__texts">
          <span className="account-card__name">{account.username ?? ''}</span>
          <span className="account-card__code">{account.agentCode ?? ''}</span>
        </div>
      </div>
    </div>
  );
});

/** The accounts kept on this device; removals are staged until "完成". */
export const ManagerAccount = observer(function ManagerAccount() {
  const [state] = useState(
    () =>
      new ManagerAccountState({
        accounts: () => MultipleAccountManager.getInstance().getCurrentUserInfos(),
        currentUser: () => AuthService.getUserInfo(),
        removeUserInfo: (code) => MultipleAccountManager.getInstance().removeUserInfo(code),
        accountsChanged: () => eventBus.fire(new NoticeMultipleAccountEvent()),
        alert: (text) => void Alert(text),
        close: () => RouterUtil.pop(),
        warn: (error) => LogUtil.get().warning(error),
      }),
  );
  useEffect(() => {
    state.readAccount().catch((error: unknown) => LogUtil.get().warning(error));
  }, [state]);
  return (
    <div className="account-page" data-testid="manager-account">
      <ResourceAppBar
        title="账号管理"
        testId="manager-account"
        rightText="完成"
        onRightTap={() => void state.finish()}
      />
      <div className="account-page__body account-page__list" onScroll={state.onScroll}>
        {state.shown.map((account, i) => {
          const itemKey = state.itemKeys[i];
          return (
            <ManagerAccountItem
              key={itemKey?.id ?? `account-${i}`}
              itemKey={itemKey}
              account={account}
              onRemove={state.onRemove}
              deps={state.itemDeps}
            />
          );
        })}
      </div>
    </div>
  );
});
ManagerAccount.displayName = 'ManagerAccount';
