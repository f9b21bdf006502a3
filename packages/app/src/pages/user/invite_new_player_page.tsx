/*
 * The page reads the stored user, builds a registration link from that user and the salesman in
 * the route parameters, and draws the link as a QR code on a card. A tap on a target turns the
 * card element into a PNG, wraps it in a picture message and passes it to the share action
 * registered for that target. The user and the link are set together once the read succeeds, and
 * the picture shows whatever the card shows at the moment of the tap.
 */
import { receivedOn } from '@quandel/foundation/navigation';
import { INVITE_NEW_PLAYER_PAGE } from '../../model/hand_overs/team_hand_overs';
import { captureElementPng, type CapturePainter, paintQr } from '@quandel/foundation/capture';
import { safeStr } from '@quandel/foundation/record';
import { LogUtil } from '@quandel/foundation/log';
import type { JsonMap } from '@quandel/foundation/navigation';
import { CaptureCanvas } from '@quandel/foundation/widgets/capture';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ObjectStatefulWidget } from '../../controller/router/router_item';
import { RouterUtil } from '../../controller/router/router_util';
import { freshUserInfo, type UserInfo } from '../../model/user/user_info';
import { AuthService } from '../../services/common/auth_service';
import { assetUrl, loadImage } from '../../utils/app_assets';
import { useAssetUrl } from '../../utils/use_asset_url';
import { inviteNewPlayer } from '../../utils/web_links';
import { shareMap } from '../../widgets/share/share_actions';
import { ShareInfo, ShareType } from '../../widgets/share/share_info';
import { TitleBar } from '../../widgets/title_bar/title_bar';
import './invite_new_player_page.css';

const CODE_SIZE = 200;
const LOGO_SIZE = 45;
const CODE_LOGO = 'assets/images/common/logoWhiteBackground.png';

/**
 * Narrowing to these three types lets the compiler reject a table entry or a capture call for
 * another share type.
 */
type CardShareType =
  typeof ShareType.wechat | typeof ShareType.pengyouquan | typeof ShareType.download;

const TARGETS: readonly { type: CardShareType; icon: string; label: string }[] = [
  { type: ShareType.wechat, icon: 'assets/images/common/wechat.svg', label: '微信好友' },
  { type: ShareType.pengyouquan, icon: 'assets/images/common/pengyouquan.svg', label: '朋友圈' },
  { type: ShareType.download, icon: 'assets/images/common/download.svg', label: '下载' },
];

/** The link a new member scans: the inviting user and the salesman chosen as attribution. */
export function invitationLink(user: UserInfo, params: JsonMap | undefined): string {
  // The attribution comes from the route parameters and may be absent. The link is still built
  // then, with empty texts for the salesman's code, name and company code.
  const a = receivedOn(INVITE_NEW_PLAYER_PAGE, params);
  return inviteNewPlayer(
    user.agentCode ?? '',
    user.username ?? '',
    safeStr(a.comCode),
    safeStr(a.userCode),
    safeStr(a.userName),
  );
}

/** The captured card as a picture message. */
export function invitationShareInfo(user: UserInfo, img: Uint8Array): ShareInfo {
  // The message carries the captured bytes and no url. A user without a name leaves just the fixed
  // words as the title.
  return new ShareInfo({ title: `${user.username ?? ''}邀请新队员`, img, thumbnail: CODE_LOGO });
}

async function codeLogo(): Promise<HTMLImageElement | undefined> {
  const url = await assetUrl(CODE_LOGO);
  // A missing address or a failed image load both end as undefined, so a broken logo leaves the
  // code without its picture instead of stopping the painting.
  return url ? loadImage(url).catch(() => undefined) : undefined;
}

function InviteCode({ text }: { text: string }) {
  // Keyed on the text: other re-renders hand over the same painter, and a changed link hands over
  // a new one that draws the new text.
  const paint = useCallback<CapturePainter>(
    async (ctx, size) => {
      // The logo is awaited before anything is drawn, so the code and its logo go on the canvas in
      // one call.
      const logo = await codeLogo();
      paintQr(
        ctx,
        text,
        { x: 0, y: 0, size: size.width },
        { padding: 10, logo, logoSize: LOGO_SIZE, level: 'L' },
      );
    },
    [text],
  );
  return (
    <CaptureCanvas width={CODE_SIZE} height={CODE_SIZE} paint={paint} testId="invite-player-code" />
  );
}

function Picture({ name, className }: { name: string; className?: string }) {
  const url = useAssetUrl(name);
  // Nothing is rendered until the address is known, which avoids an image element with an empty
  // source.
  return url ? <img className={className} src={url} alt="" /> : null;
}

/** "邀请新队员": the card with the registration code, sent as a picture or saved. */
export function InviteNewPlayerPage({ params }: ObjectStatefulWidget) {
  const [user, setUser] = useState<UserInfo>(freshUserInfo);
  // The link is empty until the stored user has been read, so the first render passes an empty
  // text to the code.
  const [link, setLink] = useState('');
  const card = useRef<HTMLDivElement>(null);
  useEffect(() => {
    LogUtil.get().info(params);
    // The cleanup clears this flag on unmount and when the parameters change. An answer that
    // arrives after that is dropped, so it cannot overwrite the link made for newer parameters.
    let alive = true;
    AuthService.getUserInfo().then(
      (stored) => {
        if (!alive) return;
        setUser(stored);
        // The link is built from the record just received, because the state variable still holds
        // the earlier user until the next render. A failed read is logged and leaves the blank
        // user and empty link in place.
        setLink(invitationLink(stored, params));
      },
      (e: unknown) => LogUtil.get().debug(e),
    );
    return () => {
      alive = false;
    };
  }, [params]);

  const capturePng = async (type: CardShareType) => {
    // The button handler does not await this call, so a failed capture or share has to be caught
    // here; it ends in the log.
    try {
      const element = card.current;
      if (!element) return;
      const img = await captureElementPng(element, 3);
      // The capture must finish first, since its bytes are the message. A type without an entry in
      // the share map does nothing.
      await shareMap().get(type)?.action.gotoShare(invitationShareInfo(user, img));
    } catch (e) {
      LogUtil.get().debug(e);
    }
  };

  return (
    <div className="invite-player" data-testid="invite-player-page">
      <TitleBar title="邀请新队员" onBack={() => RouterUtil.pop()} testId="invite-player" />
      <div className="invite-player__body">
        <div className="invite-player__frame" ref={card} data-testid="invite-player-card">
          <div className="invite-player__card">
            <div className="invite-player__company">
              <Picture name="assets/images/user/quandelLogo.png" className="invite-player__logo" />
              <span data-testid="invite-player-company">{user.companyName ?? ''}</span>
            </div>
            <Picture
              name="assets/images/user/icon_yirenzheng.png"
              className="invite-player__badge"
            />
            <InviteCode text={link} />
            <span className="invite-player__caption">扫一扫上面的二维码，加入团队</span>
          </div>
        </div>
        <div className="invite-player__hint">
          <span className="invite-player__hint-head">温馨提示：</span>
          <span>1.新队员通过扫描上方二维码注册昂德尔</span>
        </div>
      </div>
      <div className="invite-player__targets">
        {TARGETS.map(({ type, icon, label }) => (
          <button
            key={type}
            type="button"
            aria-label={label}
            data-testid={`invite-player-${type}`}
            onClick={() => void capturePng(type)}
          >
            <Picture name={icon} />
          </button>
        ))}
      </div>
    </div>
  );
}
