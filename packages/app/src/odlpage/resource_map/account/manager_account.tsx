import { LogUtil } from '@quandel/foundation/log';
import { Alert } from '@quandel/foundation/widgets/toast';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState, type PointerEvent } from 'react';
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
  draggedOffset,
  ManagerAccountState,
  OPEN_WIDTH,
  settledOffset,
} from './manager_account_state';
import './account_pages.css';

const DEFAULT_HEAD = 'assets/images/common/userHeadDefault.png';
const SLIDE_MS = 300;

/** One account: a panel that slides left over its "删除" button. */
export const ManagerAccountItem = observer(function ManagerAccountItem({
  account,
  state,
}: {
  account: UserInfo;
  state: ManagerAccountState;
}) {
  const [offset, setOffset] = useState(0);
  /** The slide's length: 300 ms for the whole width, none while the finger moves it. */
  const [slideMs, setSlideMs] = useState(0);
  /** Until when a drag's moves wait: a drag first slides the card shut. */
  const drag = useRef<{ x: number; moved: boolean; heldUntil: number } | undefined>(undefined);
  const fallback = useAssetUrl(DEFAULT_HEAD);
  // The account's own login headers, on the gateway only.
  const headersFor = useMemo(
    () => (address: string) => ServerConfig.getUserHeaderFor(account, address),
    [account],
  );
  const slideShut = (from: number) => {
    setSlideMs((SLIDE_MS * from) / OPEN_WIDTH);
    setOffset(0);
    return (SLIDE_MS * from) / OPEN_WIDTH;
  };
  const shut = () => void slideShut(offset);
  const closeAll = state.closeAll;
  useEffect(() => {
    if (closeAll === 0) return;
    setOffset((from) => {
      setSlideMs((SLIDE_MS * from) / OPEN_WIDTH);
      return 0;
    });
  }, [closeAll]);
  const head = () => (fallback ? <img src={fallback} alt="" /> : null);
  const onDown = (e: PointerEvent) => {
    drag.current = { x: e.clientX, moved: false, heldUntil: 0 };
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onMove = (e: PointerEvent) => {
    const d = drag.current;
    if (!d) return;
    const dx = e.clientX - d.x;
    if (!d.moved && Math.abs(dx) < 4) return;
    d.x = e.clientX;
    if (!d.moved) {
      d.moved = true;
      d.heldUntil = performance.now() + slideShut(offset);
      return;
    }
    if (performance.now() < d.heldUntil) return;
    setSlideMs(0);
    setOffset((o) => draggedOffset(o, dx));
  };
  const onUp = () => {
    const d = drag.current;
    drag.current = undefined;
    if (!d?.moved) return;
    // Past half the width the card jumps open; else it slides shut.
    if (settledOffset(offset) === OPEN_WIDTH) {
      setSlideMs(0);
      setOffset(OPEN_WIDTH);
    } else {
      slideShut(offset);
    }
  };
  const remove = async () => {
    if (!(await state.onDelete(account))) shut();
  };
  return (
    <div className="account-card" data-testid="account-card" data-code={account.agentCode ?? ''}>
      <button
        type="button"
        className="account-card__delete"
        data-testid="account-card-delete"
        onClick={() => void remove()}
      >
        删除
      </button>
      <div
        className="account-card__front"
        data-testid="account-card-front"
        data-offset={offset}
        style={{
          transform: `translateX(${-offset}px)`,
          transition: slideMs > 0 ? `transform ${slideMs}ms ease-out` : 'none',
          touchAction: 'pan-y',
        }}
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={onUp}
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
        accounts: () => MultipleAccountManager.getInstance()._getCurrentUserInfos(),
        currentUser: () => AuthService.getUserInfo(),
        removeUserInfo: (code) => MultipleAccountManager.getInstance().removeUserInfo(code),
        accountsChanged: () => eventBus.fire(new NoticeMultipleAccountEvent()),
        alert: (text) => void Alert(text),
        close: () => RouterUtil.pop(),
        warn: (error) => LogUtil.get().warning(error),
      }),
  );
  useEffect(() => {
    state.readAccounts().catch((error: unknown) => LogUtil.get().warning(error));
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
        {state.shown.map((account) => (
          <ManagerAccountItem key={account.agentCode ?? ''} account={account} state={state} />
        ))}
      </div>
    </div>
  );
});
ManagerAccount.displayName = 'ManagerAccount';
