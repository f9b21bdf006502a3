/*
 * Shows the user's business card, a bar for changing its skin or adding an impression, and the
 * share panel underneath. One state object links these parts: the panel's QR and phone choices go
 * into it and come back as props of the card, while the card reports to it through `onState` and
 * `onDrawn`. A tap on a share target is passed to the same state, which also supplies the card's
 * capture key.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { ParmStatefulWidget } from '../../controller/router/router_item';
import { RouterUtil } from '../../controller/router/router_util';
import { useAssetUrl } from '../../utils/use_asset_url';
import { usePageContext } from '@quandel/foundation/overlay';
import { TitleBar } from '../../widgets/title_bar/title_bar';
import { CommonIdCardPage } from '../poster/card/common_id_card_page';
import { PosterShareCardState } from '../poster/card/poster_share_card_state';
import { CardSharePage } from '../poster/card_share_page';
import '../poster/card/poster_share_card_page.css';

/**
 * Draws nothing until the picture's URL is there, so the button shows just its label at first. The
 * empty `alt` keeps screen readers from announcing a picture beside that label.
 */
function Icon({ name }: { name: string }) {
  const url = useAssetUrl(name);
  return url ? <img className="card-page__icon" src={url} alt="" /> : null;
}

/** The business card to style with a skin and labels, and to share with the user's link. */
export const PosterShareCardPage = observer(function PosterShareCardPage(
  _props: ParmStatefulWidget,
) {
  const context = usePageContext();
  // Kept for the life of the page; a new state on a redraw would lose the skin picker and the
  // switches.
  const [state] = useState(() => new PosterShareCardState(context));
  useEffect(() => state.mount(), [state]);
  // The skin picker is open only as far as `skinPickerShown` says: the bar's button toggles it and
  // the card reports its closing. Several state methods are handed over bare, without an arrow
  // function, so they must stay bound to the state.
  return (
    <div className="card-page" data-testid="card-share-page">
      <TitleBar title="名片" onBack={() => RouterUtil.pop()} testId="card-page" />
      <div className="card-page__body">
        <div className="card-page__top">
          <CommonIdCardPage
            shareUrl={state.shareLink}
            isShopQrCode={state.qrChoice}
            showPhone={state.phoneSwitch}
            showSkinPicker={state.skinPickerShown}
            editable
            captureKey={state.captureKey}
            onSkinPickerClosed={state.skinPickerClosed}
            onState={state.attachCard}
            onDrawn={state.cardDrawn}
          />
          <div className="card-page__line" />
          <div className="card-page__bar">
            <button
              type="button"
              className="card-page__action"
              data-testid="card-page-skin"
              onClick={state.toggleSkinPicker}
            >
              <Icon name="assets/images/user/card_skin.png" />
              一键换肤
            </button>
            <span className="card-page__split" />
            <button
              type="button"
              className="card-page__action"
              data-testid="card-page-impression"
              onClick={() => void state.addImpression()}
            >
              <Icon name="assets/images/user/card_add_impression.png" />
              添加印象
            </button>
          </div>
        </div>
        <CardSharePage
          headType="weichatInvitation"
          onQrChoice={state.setQrChoice}
          onPhoneSwitch={state.setPhoneSwitch}
          onShare={(target) => void state.share(target)}
        />
      </div>
    </div>
  );
});

PosterShareCardPage.displayName = 'PosterShareCardPage';
