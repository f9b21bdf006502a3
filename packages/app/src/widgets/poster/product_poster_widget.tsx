/*
 * Opens the poster dialog for a product and draws it. A fresh ProductPosterState does the
 * preparation and is handed a callback that opens the dialog, so nothing is shown until the link
 * and the posters are in place. The dialog then renders one swiper page per poster and sends
 * swipes, switch changes and button taps back to that state. Each card is painted on a canvas from
 * its picture and the shared strip, and that canvas is what the share buttons capture.
 */
import { Swiper, Switch } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { useAssetUrl } from '../../utils/use_asset_url';
import { sw } from '@quandel/foundation/utils';
import { CaptureCanvas } from '@quandel/foundation/widgets/capture';
import { openDialog } from '../dialog/open_dialog';
import type { PageContext } from '@quandel/foundation/overlay';
import { shareMap } from '../share/share_actions';
import { ShareType } from '../share/share_info';
import {
  POSTER_HEIGHT,
  POSTER_WIDTH,
  PosterPictures,
  posterPainter,
  type PosterStrip,
} from './poster_painter';
import {
  ProductPosterState,
  type PosterChannel,
  type PosterPage as PosterPageData,
} from './product_poster_state';
import './product_poster_widget.css';

// The dialog's column: card, phone row, action row, the space and the close icon.
const COLUMN_HEIGHT = 644;

/** The poster's share buttons: a chat, moments and the gallery; their icons are the share sheet's. */
const SHARE_BUTTONS = [
  {
    type: ShareType.wechat,
    label: '微信好友',
    testId: 'poster-share-wechat',
  },
  {
    type: ShareType.pengyouquan,
    label: '朋友圈',
    testId: 'poster-share-moments',
  },
  {
    type: ShareType.download,
    label: '保存海报',
    testId: 'poster-download',
  },
] as const;

/**
 * Shows the product's posters with the user's strip and QR code, to share or save. Completes
 * when the dialog is closed, when a prompt or a toast stopped it, or for a partner point once
 * the salesman picker is shown.
 */
export async function showPoster(
  context: PageContext | undefined,
  productCode: string,
  channel: PosterChannel = {},
): Promise<void> {
  const state = new ProductPosterState(context, productCode, channel);
  // The callback may never run, as when the posters can't be loaded. For identity 'F' it runs
  // after a salesman is chosen, and this await doesn't wait for that. A rejection while the user,
  // token or link is fetched reaches the caller.
  await state.run(() => openPosterDialog(state));
}

async function openPosterDialog(state: ProductPosterState): Promise<void> {
  await openDialog<void>(
    state.context,
    (scope) => (
      <PosterDialog
        state={state}
        onClose={() => {
          // Popping alone would close the dialog without telling the listeners of closeSubject, so
          // the state sends its signal first.
          state.close();
          scope.pop();
        }}
      />
    ),
    { barrierDismissible: false, backBlocked: true },
  );
}

const PosterDialog = observer(function PosterDialog({
  state,
  onClose,
}: {
  state: ProductPosterState;
  onClose: () => void;
}) {
  // One picture store serves every card for the life of the dialog. A new one per render would
  // change a dependency of the cards' painters and rebuild them each time.
  const [pictures] = useState(() => new PosterPictures());
  // Centres the column in the window. If sw(644) came to 644, a window 844 high would give 100,
  // and one 600 high would give 0 rather than a negative padding.
  const top = Math.max(0, (window.innerHeight - sw(COLUMN_HEIGHT)) / 2);
  // A slide of 75% with an offset of 12.5% leaves (100 - 75) / 2 on each side, so the neighbouring
  // pages show at the edges. The setters are passed bare, which works because the state binds its
  // methods. The phone switch is one value for all pages, and the action buttons work on the
  // state's current poster, so onIndexChange has to keep that index in step.
  return (
    <div className="product-poster" data-testid="product-poster">
      <Swiper
        className="product-poster__carousel"
        slideSize={75}
        trackOffset={12.5}
        stuckAtBoundary={false}
        loop={false}
        indicator={() => null}
        onIndexChange={state.setCurrentIndex}
      >
        {state.posters.map((poster, index) => (
          <Swiper.Item key={index}>
            <div
              className={`product-poster__page${index === state.currentIndex ? '' : ' product-poster__page--aside'}`}
              data-testid="poster-page"
              style={{ paddingTop: top }}
            >
              <PosterCard poster={poster} strip={state.strip} pictures={pictures} />
              {state.showPhoneSwitch && (
                <div className="product-poster__phone-row">
                  <span>联系电话</span>
                  <Switch
                    checked={state.phoneSwitch}
                    onChange={state.setPhoneSwitch}
                    style={{ '--checked-color': '#5E2589' }}
                    data-testid="poster-phone-switch"
                  />
                </div>
              )}
              <div className="product-poster__actions">
                {SHARE_BUTTONS.map(({ type, label, testId }) => (
                  <button
                    key={type}
                    type="button"
                    aria-label={label}
                    data-testid={testId}
                    onClick={() => void state.share(type)}
                  >
                    <PackagedPicture
                      name={shareMap().get(type)?.icon ?? ''}
                      className="product-poster__icon"
                    />
                  </button>
                ))}
                <button
                  type="button"
                  aria-label="保存原图"
                  data-testid="poster-save-picture"
                  onClick={() => void state.savePicture()}
                >
                  <CloudDownloadIcon />
                </button>
              </div>
              <button
                type="button"
                className="product-poster__close"
                aria-label="关闭"
                data-testid="poster-close"
                onClick={onClose}
              >
                <CloseIcon />
              </button>
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
});

function PosterCard({
  poster,
  strip,
  pictures,
}: {
  poster: PosterPageData;
  strip: PosterStrip;
  pictures: PosterPictures;
}) {
  // The strip is a MobX computed value, so it stays the same object until something it reads
  // changes. Swiping therefore keeps the painter, while turning the phone switch makes a new one
  // for every card.
  const paint = useMemo(
    () => posterPainter(pictures, poster.address, strip),
    [pictures, poster.address, strip],
  );
  // The key is the one the state captures from when sharing, so the shared picture holds the card
  // with its strip but not the phone row or the buttons.
  return (
    <CaptureCanvas
      className="product-poster__card"
      width={POSTER_WIDTH}
      height={POSTER_HEIGHT}
      paint={paint}
      captureKey={poster.key}
      testId="poster-card"
    />
  );
}

/** A packaged picture by its data name; nothing is drawn until its address is known. */
function PackagedPicture({ name, className }: { name: string; className: string }) {
  const src = useAssetUrl(name);
  return src ? <img className={className} src={src} alt="" /> : <span className={className} />;
}

/**
 * The outer circles and the rectangle all end at y = 36 (27 + 9, 28 + 8, 26 + 10), which gives the
 * cloud its flat base.
 */
function CloudDownloadIcon() {
  return (
    <svg className="product-poster__cloud" viewBox="0 0 50 50" aria-hidden="true">
      <g fill="#5E2589">
        <circle cx="16" cy="27" r="9" />
        <circle cx="26" cy="20" r="11" />
        <circle cx="36" cy="28" r="8" />
        <rect x="16" y="26" width="20" height="10" />
      </g>
      <path
        d="M26 21v12M21.5 28.5 26 33l4.5-4.5"
        fill="none"
        stroke="#ffffff"
        strokeWidth="2.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * Radius 10.5 plus half the 1.5 stroke reaches 11.25, inside the 12 units from centre to edge, so
 * the ring isn't clipped.
 */
function CloseIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="10.5" fill="none" stroke="#ffffff" strokeWidth="1.5" />
      <path d="M8 8l8 8M16 8l-8 8" stroke="#ffffff" strokeWidth="1.5" strokeLinecap="round" />
    </svg>
  );
}
