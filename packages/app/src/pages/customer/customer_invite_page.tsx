/*
 * Draws the invitation page: a QR code with the app logo in its centre, a caption, and two picture
 * buttons. The controller is made once with the page and supplies code and caption; as the view is
 * an observer, a change in either redraws it. The code text flows into a paint callback that loads
 * the logo and then draws onto the capture canvas. Pictures are resolved by asset name and may be
 * absent, so each place has its own way of doing without.
 */
import { paintQr, type CapturePainter } from '@quandel/foundation/capture';
import { usePageContext } from '@quandel/foundation/overlay';
import { CaptureCanvas } from '@quandel/foundation/widgets/capture';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { RouterUtil } from '../../controller/router/router_util';
import { AuthService } from '../../services/common/auth_service';
import { assetUrl, loadImage } from '../../utils/app_assets';
import { handleException, StackTrace } from '../../utils/handle_exception';
import { useAssetUrl } from '../../utils/use_asset_url';
import { showShareBtn } from '../../widgets/share/show_share_btn';
import { TitleBar } from '../../widgets/title_bar/title_bar';
import { CustomerInviteController } from './customer_invite_controller';
import './customer_invite_page.css';

/**
 * Shared by the controller as its report function, so load and share failures end in the same
 * handler.
 */
const report = (e: unknown) => handleException(e, StackTrace.of(e));

/** The code square: half the design width. */
const CODE_SIZE = 375 / 2;
/** The logo's white square in the code's centre: 8 % of the design width. */
const LOGO_SIZE = 375 * 0.08;

/** The app logo on its white square; none when the logo cannot be loaded. */
async function logoSquare(): Promise<HTMLCanvasElement | undefined> {
  const url = await assetUrl('assets/images/common/logo.png');
  if (!url) return undefined;
  // A failed load becomes undefined, so the code is still painted, only without a logo.
  const image = await loadImage(url).catch(() => undefined);
  if (!image) return undefined;
  // Drawn at 96 pixels although LOGO_SIZE comes to 375 * 0.08 = 30, which leaves spare detail when
  // the square is scaled.
  const side = 96;
  const square = document.createElement('canvas');
  square.width = side;
  square.height = side;
  const ctx = square.getContext('2d');
  if (!ctx) return undefined;
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, side, side);
  // The inset is 9.6 on each side, so the image fills 96 - 19.2 = 76.8 pixels and a white rim
  // separates it from the code. Width and height are equal, so a logo that is not square would be
  // stretched.
  const inset = side * 0.1;
  ctx.drawImage(image, inset, inset, side - inset * 2, side - inset * 2);
  return square;
}

function InviteCode({ text }: { text: string }) {
  // The callback keeps its identity until text changes, so a render for another reason, such as
  // the background arriving, hands the canvas the same paint function.
  const paint = useCallback<CapturePainter>(
    async (ctx, size) => {
      // The text is empty until the user has loaded, and the logo is not fetched for it. With a
      // text, painting waits for the logo, since paintQr takes both in one call.
      const logo = text === '' ? undefined : await logoSquare();
      paintQr(
        ctx,
        text,
        { x: 0, y: 0, size: size.width },
        { padding: 6, logo, logoSize: LOGO_SIZE },
      );
    },
    [text],
  );
  return (
    <CaptureCanvas
      width={CODE_SIZE}
      height={CODE_SIZE}
      paint={paint}
      testId="invite-code"
      className="customer-invite__canvas"
    />
  );
}

function Picture({ name, className }: { name: string; className?: string }) {
  // Renders nothing while there is no address, which avoids a broken image.
  const url = useAssetUrl(name);
  return url ? <img className={className} src={url} alt="" /> : null;
}

/** A button drawn by its picture; its label stands in while the picture is not there. */
function PictureButton({
  picture,
  label,
  testId,
  onTap,
}: {
  picture: string;
  label: string;
  testId: string;
  /**
   * Handed straight to onClick, so it is called without its object and must be bound beforehand,
   * as the controller's methods are.
   */
  onTap(): void;
}) {
  // The aria-label is set in both cases, so the button keeps its name when the picture, whose alt
  // is empty, replaces the text.
  const url = useAssetUrl(picture);
  return (
    <button
      type="button"
      className="customer-invite__button"
      data-testid={testId}
      aria-label={label}
      onClick={onTap}
    >
      {url ? <img src={url} alt="" /> : label}
    </button>
  );
}

/** "邀请好友": a QR code to scan face to face, and the two links to share. */
export function CustomerInvitePage() {
  return <CustomerInviteView />;
}

const CustomerInviteView = observer(function CustomerInviteView() {
  const context = usePageContext();
  // One controller for the page's life; it keeps the context of the first render for opening the
  // share sheet.
  const [page] = useState(
    () =>
      new CustomerInviteController({
        getUserInfo: () => AuthService.getUserInfo(),
        share: (info) => showShareBtn(context, info),
        report,
      }),
  );
  // The arrow returns mount's cleanup to React, which runs it on unmount and so drops a user that
  // arrives too late.
  useEffect(() => page.mount(), [page]);
  const background = useAssetUrl('assets/images/inviteFriends/bg.png');
  return (
    <div className="customer-invite" data-testid="customer-invite-page">
      <TitleBar title="邀请好友" onBack={() => RouterUtil.pop()} testId="customer-invite" />
      <div
        className="customer-invite__body"
        style={background ? { backgroundImage: `url(${background})` } : undefined}
      >
        <Picture name="assets/images/inviteFriends/word.png" className="customer-invite__word" />
        <div className="customer-invite__face">
          <span className="customer-invite__line" />
          <span>面对面扫码</span>
          <span className="customer-invite__line" />
        </div>
        <div className="customer-invite__card">
          <div className="customer-invite__square">
            <InviteCode text={page.code} />
            <span className="customer-invite__caption" data-testid="invite-caption">
              {page.caption}
            </span>
          </div>
          <Picture name="assets/images/inviteFriends/boy.png" className="customer-invite__boy" />
          <Picture name="assets/images/inviteFriends/girl.png" className="customer-invite__girl" />
        </div>
        <PictureButton
          picture="assets/images/inviteFriends/button.png"
          label="邀请注册"
          testId="invite-register"
          onTap={page.captureFriends}
        />
        <PictureButton
          picture="assets/images/inviteFriends/experience_button.png"
          label="邀请体验"
          testId="invite-experience"
          onTap={page.captureExperience}
        />
      </div>
    </div>
  );
});
