/*
 * Draws the tab of an individual agent: a header that shrinks while the content scrolls, and below
 * it cards with orders, shortcuts and the most ordered products. One UserMainPageState serves the
 * whole page: scroll positions and taps go into it, and the header's height, the amounts and the
 * user come back out through MobX observers. Whether the amounts are hidden is the exception, as
 * the balance card reads that from the cache. Pictures are either imported with the code or looked
 * up by the name that the data gives.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { AvatarPic } from '../../component/avatar_pic';
import type { UserInfo } from '../../model/user/user_info';
import notifyPic from '../../assets/images/home/notify.png';
import backgroundPic from '../../assets/images/user/background_pic_a.png';
import balanceBackgroundPic from '../../assets/images/user/background_pic_a_top.png';
import certifiedPic from '../../assets/images/user/certified.png';
import eyeClosePic from '../../assets/images/user/eye_close.png';
import eyeOpenPic from '../../assets/images/user/eye_open.png';
import disclosurePic from '../../assets/images/user/information_disclosure_bgc.png';
import setUpPic from '../../assets/images/user/set_up.png';
import { CacheManager } from '../../controller/cache/cache_manager';
import { useBoxValue } from '../../controller/cache/use_box_value';
import { MessageService, unreadBadgeText } from '../../services/message/message_service';
import { useAssetUrl } from '../../utils/use_asset_url';
import { usePageContext } from '@quandel/foundation/overlay';
import { MostFrequentlyOrderList } from './common/most_frequently_order_widget';
import { HEADER_MIN_EXTENT, maskName } from './common/my_page_rules';
import { CHANNELS, HIDDEN_AMOUNT_KEY, ORDER_SHORTCUTS, UserMainPageState } from './user_main_state';
import './user_main_page.css';

/**
 * Shared by the large avatar and the compact one, so both fall back to the same picture.
 */
const DEFAULT_AVATAR = 'assets/images/common/touxiangmoren.png';

// The page's own pictures come with its code, so that its first frame draws them.
function FixedPicture({ src, className }: { src: string | undefined; className?: string }) {
  // Without an address an empty span takes the picture's place under the same class, so the styles
  // still apply and no img without a source is drawn. The alt text is empty because the pictures
  // are decoration; the buttons around them carry a text or an aria-label.
  return src ? <img className={className} src={src} alt="" /> : <span className={className} />;
}

/** A picture that the data names. */
function Picture({ name, className }: { name: string; className?: string }) {
  // The looked-up address may be undefined, in which case FixedPicture draws its empty span.
  return <FixedPicture src={useAssetUrl(name)} className={className} />;
}

/**
 * The "已认证" badge: only beside the name of an agent certified as such; one who is not yet
 * sees "认证成为代理人" under his name instead, never both.
 */
function Certified({ user }: { user: UserInfo }) {
  // The flag must be exactly true, so a missing one counts as not certified. The header makes the
  // same test to choose between the company name and the certify button; the two tests have to
  // change together, or an agent could see both the badge and the button, or neither.
  if (user.agentFlag !== true) return null;
  return (
    <span className="user-main__certified" data-testid="user-main-certified">
      <FixedPicture src={certifiedPic} className="user-main__certified-icon" />
      已认证
    </span>
  );
}

/**
 * Serves the order statuses as well as the channels. The icon is an asset name, not an address,
 * and the caller decides in onTap what a tap opens.
 */
function Shortcut({ icon, label, onTap }: { icon: string; label: string; onTap(): void }) {
  return (
    <button type="button" className="user-main__shortcut" onClick={onTap}>
      <Picture name={icon} className="user-main__shortcut-icon" />
      <span>{label}</span>
    </button>
  );
}

/**
 * The common frame of the three cards below the header; the title is plain text and the content is
 * up to the caller.
 */
function Card({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="user-main__card">
      <div className="user-main__card-title">{title}</div>
      {children}
    </section>
  );
}

const TopBar = observer(function TopBar({ state }: { state: UserMainPageState }) {
  // Undefined means that there is no badge to draw. The check below is against undefined alone, so
  // any text, even an empty one, would still produce the badge element.
  const badge = unreadBadgeText(MessageService.unreadMessageCount);
  return (
    <div className="user-main__top-bar">
      <button
        type="button"
        className="user-main__icon-button"
        aria-label="设置"
        data-testid="user-main-settings"
        onClick={() => state.jumpToPage('/account/')}
      >
        <FixedPicture src={setUpPic} />
      </button>
      <button
        type="button"
        className="user-main__icon-button"
        aria-label="消息"
        data-testid="user-main-messages"
        onClick={() => state.jumpToPage('/message-center/')}
      >
        <FixedPicture src={notifyPic} />
        {badge !== undefined && (
          <span className="user-main__badge" data-testid="user-main-badge">
            {badge}
          </span>
        )}
      </button>
    </div>
  );
});

/**
 * Both amounts obey one flag and are replaced by the same four asterisks, so the mask does not
 * give away how long a number is. The eye button's icon shows the present state while its label
 * names what a tap will do: with hidden amounts the eye is closed and the label reads 显示金额.
 */
const BalanceCard = observer(function BalanceCard({ state }: { state: UserMainPageState }) {
  // Hidden only when the stored value is exactly true; with nothing stored yet the amounts are
  // shown.
  const hidden = useBoxValue(CacheManager.open(), HIDDEN_AMOUNT_KEY) === true;
  return (
    <div className="user-main__balance" style={{ backgroundImage: `url(${balanceBackgroundPic})` }}>
      <button
        type="button"
        className="user-main__eye"
        aria-label={hidden ? '显示金额' : '隐藏金额'}
        data-testid="user-main-eye"
        onClick={() => void state.toggleHiddenAmount()}
      >
        <FixedPicture src={hidden ? eyeClosePic : eyeOpenPic} />
      </button>
      <div className="user-main__amounts">
        <div>
          <div className="user-main__amount-label">账户余额(元)</div>
          <div className="user-main__amount" data-testid="user-main-balance">
            {hidden ? '****' : state.balanceText}
          </div>
        </div>
        <div>
          <div className="user-main__amount-label">可提现(元)</div>
          <div className="user-main__amount" data-testid="user-main-withdrawable">
            {hidden ? '****' : state.withdrawableText}
          </div>
        </div>
        <div className="user-main__cash-actions">
          <button
            type="button"
            className="user-main__withdraw"
            data-testid="user-main-withdraw"
            onClick={state.callCommsion}
          >
            去提现
          </button>
          <button type="button" className="user-main__cash-detail" onClick={state.cashDetail}>
            提现明细
          </button>
        </div>
      </div>
    </div>
  );
});

/**
 * The block with the person and the balance is drawn at every scroll position and moves up by the
 * shrink offset: at offset 0 it starts at HEADER_MIN_EXTENT, at offset 40 it sits 40 pixels
 * higher. What switches with state.expanded is the left part of the top row, from the disclosure
 * button to a compact avatar and name, while the settings and message buttons stay. Several
 * handlers are passed as bare methods, so the state class has to keep them bound to itself.
 */
const Header = observer(function Header({ state }: { state: UserMainPageState }) {
  // Read from the state inside the observer, so a replaced record redraws the header.
  const user = state.user;
  // Masked once and used in both the expanded block and the compact row, so the two cannot differ
  // and neither shows the full username.
  const name = maskName(user.username);
  return (
    <header
      className="user-main__header"
      data-testid="user-main-header"
      data-expanded={state.expanded}
      style={{
        height: state.headerHeight,
        backgroundImage: `url(${backgroundPic})`,
      }}
    >
      <div className="user-main__expanded" style={{ top: HEADER_MIN_EXTENT - state.shrinkOffset }}>
        <div className="user-main__person">
          <button
            type="button"
            className="user-main__avatar"
            data-testid="user-main-avatar"
            onClick={state.gotoUser}
          >
            <AvatarPic
              url={user.avatarBase64 ?? ''}
              defaultImg={DEFAULT_AVATAR}
              radius={30}
              size={60}
            />
          </button>
          <div className="user-main__who">
            <div className="user-main__name-line">
              <span className="user-main__name" data-testid="user-main-name">
                {name}
              </span>
              <Certified user={user} />
            </div>
            {user.agentFlag === true ? (
              <div className="user-main__company">{user.companyName ?? ''}</div>
            ) : (
              <button
                type="button"
                className="user-main__certify"
                data-testid="user-main-certify"
                onClick={state.gotoLogin}
              >
                认证成为代理人
              </button>
            )}
          </div>
        </div>
        <BalanceCard state={state} />
      </div>
      <div className="user-main__top-row">
        {state.expanded ? (
          <button
            type="button"
            className="user-main__disclosure"
            data-testid="user-main-disclosure"
            style={{ backgroundImage: `url(${disclosurePic})` }}
            onClick={state.disclosure}
          >
            信息披露{' '}
          </button>
        ) : (
          <button
            type="button"
            className="user-main__compact"
            data-testid="user-main-compact"
            onClick={state.gotoUser}
          >
            <AvatarPic
              url={user.avatarBase64 ?? ''}
              defaultImg={DEFAULT_AVATAR}
              radius={14}
              size={28}
            />
            <span className="user-main__compact-name">{name}</span>
            <Certified user={user} />
          </button>
        )}
        <TopBar state={state} />
      </div>
    </header>
  );
});

/** The fourth tab of an individual agent (kind "A"). */
export const UserMainPage = observer(function UserMainPage() {
  // Taken during rendering, as a hook must be, and handed to the state, which has no access to
  // hooks of its own.
  const context = usePageContext();
  // The initializer function runs for the first render and its result is kept, so redraws go on
  // with the same state and its loaded data. Creating the object directly in the call would build
  // a new one at each render. The state also keeps the context of that first render.
  const [state] = useState(() => new UserMainPageState(context));
  // The effect returns what mount() returns, and React calls that as the cleanup when the page
  // goes away. The state stays the same object between renders, so a redraw does not mount it
  // again.
  useEffect(() => state.mount(), [state]);
  // The header stands outside the scrolling element, so it does not scroll away; each scroll event
  // passes the position to state.shrink(), and the header takes its new size from the state. The
  // order cells get a divider before the last one only: with five shortcuts that would be index 4.
  // Statuses and routes serve as React keys, so each must be unique within its list.
  return (
    <div className="user-main" data-testid="user-main-page">
      <Header state={state} />
      <div
        className="user-main__scroll"
        data-testid="user-main-scroll"
        onScroll={(e) => state.shrink(e.currentTarget.scrollTop)}
      >
        <Card title="我的订单">
          <div className="user-main__orders">
            {ORDER_SHORTCUTS.map((s, i) => (
              <div key={s.status} className="user-main__order-cell">
                {i === ORDER_SHORTCUTS.length - 1 && <span className="user-main__divider" />}
                <Shortcut
                  icon={s.icon}
                  label={s.label}
                  onTap={() => state.jumpToOrderPage(s.status)}
                />
              </div>
            ))}
          </div>
        </Card>
        <Card title="常用频道">
          <div className="user-main__channels">
            {CHANNELS.map((c) => (
              <Shortcut
                key={c.route}
                icon={c.icon}
                label={c.label}
                onTap={() => state.jumpToPage(c.route)}
              />
            ))}
          </div>
        </Card>
        <Card title="最常出单">
          <MostFrequentlyOrderList products={state.mostOrdered} />
        </Card>
      </div>
    </div>
  );
});

// The name under which React's developer tools and warnings list the component.
UserMainPage.displayName = 'UserMainPage';
