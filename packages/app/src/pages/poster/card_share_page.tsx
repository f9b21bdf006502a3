/*
 * Draws the share panel and reports choices and share taps to its parent through callbacks. On
 * mount it reads the user record and the login token, then picks one of three layouts: visitor,
 * consumer (identity C) or other logged-in user. The QR choice and the phone switch are held
 * locally for display and passed up on each change. The sharing itself is left to onShare.
 */
import { Switch } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { freshUserInfo, type UserInfo } from '../../model/user/user_info';
import { AuthService } from '../../services/common/auth_service';
import { useAssetUrl } from '../../utils/use_asset_url';
import { ShareType } from '../../widgets/share/share_info';
import './card_share_page.css';

/** The head of the share panel: the QR choice, a scene's title, or nothing. */
export type CardSharePageType = 'weichatInvitation' | 'scene' | 'weChatShop';

/** The panel's share targets: a chat, moments and the gallery. */
export type PanelShareType =
  typeof ShareType.wechat | typeof ShareType.pengyouquan | typeof ShareType.download;

/**
 * The array order is the display order. The label becomes the button's aria-label, as the icon's
 * own alt text is empty.
 */
const SHARE_ICONS: readonly { type: PanelShareType; icon: string; label: string }[] = [
  { type: ShareType.wechat, icon: 'assets/images/common/wechat.svg', label: '微信好友' },
  { type: ShareType.pengyouquan, icon: 'assets/images/common/pengyouquan.svg', label: '朋友圈' },
  { type: ShareType.download, icon: 'assets/images/common/download.svg', label: '下载' },
];

/**
 * Renders nothing while useAssetUrl has no URL, which avoids an img with an empty source.
 */
function Asset({ name, className }: { name: string; className?: string }) {
  const url = useAssetUrl(name);
  return url ? <img className={className} src={url} alt="" /> : null;
}

interface PanelState {
  user: UserInfo;
  token: string;
}

/** Reads who shares: the user record and the login token. */
function usePanelState(): PanelState {
  // The empty token makes the first render show the visitor layout, until both reads have
  // finished.
  const [state, setState] = useState<PanelState>({ user: freshUserInfo(), token: '' });
  useEffect(() => {
    let alive = true;
    // Both values arrive in one update, so a new user is not shown with an old token. If either
    // read fails, the defaults stay and the panel remains in the visitor layout.
    void Promise.all([AuthService.getUserInfo(), AuthService.getToken()]).then(
      ([user, token]) => alive && setState({ user, token: token ?? '' }),
      () => undefined,
    );
    return () => {
      // Keeps an answer that arrives after unmounting from setting state.
      alive = false;
    };
  }, []);
  return state;
}

function QrChoice({
  choice,
  mayRecruit,
  onChoice,
}: {
  /**
   * True stands for the shop code and false for the recruiting code.
   */
  choice: boolean;
  mayRecruit: boolean;
  onChoice(shop: boolean): void;
}) {
  const chip = (selected: boolean) =>
    selected ? 'card-share__chip card-share__chip--selected' : 'card-share__chip';
  // A chip reports only when it is not yet selected, while the switch icon flips the choice on
  // every click. Without mayRecruit both the icon and the second chip are gone, so the choice
  // stays on the shop code.
  return (
    <div className="card-share__choice">
      <button
        type="button"
        className={chip(choice)}
        data-testid="card-share-shop-qr"
        aria-pressed={choice}
        onClick={() => !choice && onChoice(true)}
      >
        微店二维码
      </button>
      {mayRecruit && (
        <>
          <button
            type="button"
            className="card-share__switch"
            aria-label="切换二维码"
            data-testid="card-share-qr-switch"
            onClick={() => onChoice(!choice)}
          >
            <Asset name="assets/images/common/icon_switch.png" />
          </button>
          <button
            type="button"
            className={chip(!choice)}
            data-testid="card-share-recruit-qr"
            aria-pressed={!choice}
            onClick={() => choice && onChoice(false)}
          >
            增员二维码
          </button>
        </>
      )}
    </div>
  );
}

/**
 * The share panel under a poster or the business card: which QR code, whether the phone
 * number shows, and the three share targets; a visitor is told sharing is not tracked.
 */
export function CardSharePage({
  headType,
  sceneName = '',
  tabFlag,
  onQrChoice,
  onPhoneSwitch,
  onShare,
}: {
  headType: CardSharePageType;
  sceneName?: string;
  tabFlag?: string;
  onQrChoice(shop: boolean): void;
  onPhoneSwitch(on: boolean): void;
  onShare(target: PanelShareType): void;
}) {
  const { user, token } = usePanelState();
  // The callbacks are not called on mount, so a parent that keeps its own copy must also start at
  // true, as PosterShareCardState does for qrChoice and phoneSwitch.
  const [choice, setChoice] = useState(true);
  const [phone, setPhone] = useState(true);
  const identity = user.identity ?? '';
  // Excludes K alone. Consumers need no exclusion here, because their layout leaves out the head
  // that uses this value.
  const mayRecruit = identity !== 'K';

  const head =
    headType === 'weichatInvitation' ? (
      <QrChoice
        choice={choice}
        mayRecruit={mayRecruit}
        onChoice={(shop) => {
          // The panel updates its own copy first, since the parent does not pass the choice back
          // as a prop.
          setChoice(shop);
          onQrChoice(shop);
        }}
      />
    ) : headType === 'scene' ? (
      <div className="card-share__scene" data-testid="card-share-scene">
        {`${sceneName}场景二维码`}
      </div>
    ) : (
      <div className="card-share__blank" />
    );

  // Identities other than A and C get no switch, so onPhoneSwitch is not called for them.
  const phoneRow =
    identity === 'A' || identity === 'C' ? (
      <div className="card-share__phone">
        <span>联系电话</span>
        <Switch
          checked={phone}
          data-testid="card-share-phone"
          style={{ '--checked-color': '#5E2589' }}
          onChange={(on) => {
            setPhone(on);
            onPhoneSwitch(on);
          }}
        />
      </div>
    ) : null;

  const visitorNote = token ? null : (
    <div className="card-share__visitor" data-testid="card-share-visitor">
      您当前是<em>游客</em>,无法为您记录分享轨迹哦,快去登录吧&gt;&gt;
    </div>
  );

  const shareRow = (
    <div className="card-share__targets">
      {SHARE_ICONS.map(({ type, icon, label }) => (
        <button
          key={type}
          type="button"
          className="card-share__target"
          aria-label={label}
          data-testid={`card-share-${type}`}
          onClick={() => onShare(type)}
        >
          <Asset name={icon} />
        </button>
      ))}
    </div>
  );

  let body;
  // The token is tested before the identity, so a user record without a login still gets the
  // visitor layout.
  if (!token) {
    body = (
      <>
        {visitorNote}
        {shareRow}
      </>
    );
  } else if (identity === 'C') {
    // Consumers get a fixed title instead of the head, so headType and sceneName have no effect
    // for them.
    body = (
      <>
        <div className="card-share__exclusive" data-testid="card-share-exclusive">
          {tabFlag === '3' ? '专属产品二维码' : '专属微店二维码'}
        </div>
        {phoneRow}
        {shareRow}
      </>
    );
  } else {
    // Also the layout for a logged-in user whose identity is missing: it became '' above, which
    // gives the recruiting choice but no phone row.
    body = (
      <>
        {head}
        {phoneRow}
        <div className="card-share__divider" />
        {shareRow}
      </>
    );
  }
  return (
    <div className="card-share" data-testid="card-share">
      {body}
    </div>
  );
}
