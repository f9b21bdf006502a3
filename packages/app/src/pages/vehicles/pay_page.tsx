/*
 * Shows the payment card with a close and a share button, either as a plain page or wrapped as
 * dialog content in official-account mode. PayPageState holds the data; cardView takes a snapshot
 * of it, the layout is computed from that snapshot, and a painter draws it on a canvas once the
 * pictures have loaded. Real buttons and the official picture are placed over the drawing at the
 * rectangles the layout returns. The snapshot's content decides when layout and painter are
 * renewed.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { RouterUtil } from '../../controller/router/router_util';
import type { ObjectStatefulWidget } from '../../controller/router/router_item';
import { loadAssetImage } from '../../utils/app_assets';
import { sw } from '@quandel/foundation/utils';
import { useAssetUrl } from '../../utils/use_asset_url';
import type { CapturePainter } from '@quandel/foundation/capture';
import { CaptureCanvas } from '@quandel/foundation/widgets/capture';
import { RoundedNetImage } from '../../widgets/net_image/rounded_net_image';
import { loadNetImage } from '@quandel/foundation/net_image';
import { usePageContext } from '@quandel/foundation/overlay';
import { SHARE_LOGO } from '@quandel/foundation/share';
import {
  ALI_PAY,
  CARD_WIDTH,
  cardTexts,
  layoutPayCard,
  PAY_BACKGROUND,
  PAY_LABEL,
  payCardPainter,
  type PayCardArt,
  WECHAT_PAY,
  type Measure,
  type PayCardView,
} from './payPage/pay_card';
import { PayPageState } from './payPage/pay_page_state';
import './pay_page.css';

const LOAD_FAILED = 'assets/images/headlines/jiazaitupianshibai_big.png';

/**
 * Holds promises, not finished images, so callers that ask while a picture is still loading share
 * that one load.
 */
const pictures = new Map<string, Promise<HTMLImageElement | undefined>>();
/** A picture of the card, loaded once; without it the card still draws (the code still scans). */
function cardPicture(name: string): Promise<HTMLImageElement | undefined> {
  let picture = pictures.get(name);
  if (!picture) {
    // Turns a failure into undefined. A rejection here would make Promise.all in cardArt fail and
    // take the whole drawing with it.
    picture = loadAssetImage(name).catch(() => undefined);
    pictures.set(name, picture);
  }
  return picture;
}

/** The official account's QR picture for the drawing; the load-failure picture when it fails. */
function officialPicture(url: string): Promise<CanvasImageSource | undefined> {
  // An empty address goes straight to the load-failure picture without a request.
  if (url === '') return cardPicture(LOAD_FAILED);
  return loadNetImage(url).catch(() => cardPicture(LOAD_FAILED));
}

/** The card's pictures; in official-account mode also its QR picture, which the share carries. */
async function cardArt(officialUrl: string | undefined): Promise<PayCardArt> {
  // The results are taken apart by position, so the order of the names must match background,
  // logo, label. The official picture comes last; outside official-account mode it is a plain
  // undefined, which Promise.all passes through.
  const [background, logo, label, picture] = await Promise.all([
    ...[PAY_BACKGROUND, SHARE_LOGO, PAY_LABEL].map(cardPicture),
    officialUrl === undefined ? undefined : officialPicture(officialUrl),
  ]);
  return { background, logo, label, picture };
}

/**
 * One context is kept for all measuring, so a canvas is not created for every piece of text.
 */
let measureContext: CanvasRenderingContext2D | null | undefined;
const measure: Measure = (text, font) => {
  measureContext ??= document.createElement('canvas').getContext('2d');
  // Without a 2D context the width is estimated at 14 per character: a text of length 5 counts as
  // 70.
  if (!measureContext) return text.length * 14;
  // The shared context keeps the font of the previous call, so the font must be set before each
  // measurement.
  measureContext.font = font;
  return measureContext.measureText(text).width;
};

/**
 * Called while PayCard renders, so the observable values read here are the ones whose change
 * renders the card again. The two row lists are copied, which keeps the snapshot unaffected by
 * later changes to the state's arrays.
 */
function cardView(s: PayPageState): PayCardView {
  const p = s.params;
  return {
    official: s.isWeChatPublicPlatform,
    isAliPay: s.isAliPay,
    qrText: s.qrText,
    applicantName: p.applicantName,
    validityTime: s.validityTime,
    orderNo: p.orderNo,
    licenseNo: p.licenseNo,
    licensevINNo: p.licensevINNo,
    orderAmount: p.orderAmount,
    showPremiumDetails: s.showPremiumDetails,
    businessPremiums: p.businessPremiums,
    carNonTaxPremiums: p.carNonTaxPremiums,
    carPremiums: p.carPremiums,
    premiumRows: [...s.premiumRows],
    periodRows: [...s.periodRows],
    samePeriodText: s.samePeriodText,
    syPeriod: s.syPeriod,
    jqPeriod: s.jqPeriod,
    zyfPeriod: s.zyfPeriod,
    watermark: s.watermark,
  };
}

const CloseIcon = () => (
  <svg viewBox="0 0 16 17" width={sw(16)} height={sw(17)} aria-hidden="true">
    <path d="M2 2.5l12 12M14 2.5l-12 12" stroke="#333" strokeWidth="1.6" strokeLinecap="round" />
  </svg>
);

const ShareIcon = () => (
  <svg viewBox="0 0 18 18" width={sw(16)} height={sw(16)} aria-hidden="true">
    <path
      d="M10 2l6 5.5-6 5.5V9.6C6 9.6 3.6 11 2 14c.6-4.6 3.2-7.6 8-8.2V2z"
      fill="none"
      stroke="#333"
      strokeWidth="1.5"
      strokeLinejoin="round"
    />
  </svg>
);

/** The payment card: the drawing, with the taps and the official account's picture over it. */
const PayCard = observer(function PayCard({ state }: { state: PayPageState }) {
  const view = cardView(state);
  // cardView returns a new object on each render, so comparing by identity would redo the layout
  // every time. Equal content gives an equal string and keeps the old layout. A value that affects
  // the layout has to be in the view to be noticed.
  const key = JSON.stringify(view);
  // The drawing follows what it shows, compared by content.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const layout = useMemo(() => layoutPayCard(view, measure), [key]);
  // Keeps its identity as long as the layout does. The view it captured may be from an earlier
  // render, but its content is the same as the current one.
  const paint = useCallback<CapturePainter>(
    async (ctx, size) => {
      // All pictures are awaited before the first stroke, so the drawing itself runs in one go.
      const art = await cardArt(view.official ? state.params.weChatQrCode : undefined);
      payCardPainter(view, layout, art)(ctx, size);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [layout],
  );
  const failed = useAssetUrl(LOAD_FAILED);
  const { switchBoxes, pictureRect } = layout;
  // Layout rectangles are in the same unit as CARD_WIDTH. They pass through sw just like the
  // card's own width, which keeps the buttons and the picture over their drawn places.
  const at = (r: { x: number; y: number; width: number; height: number }) => ({
    left: sw(r.x),
    top: sw(r.y),
    width: sw(r.width),
    height: sw(r.height),
  });
  // The data attributes expose the QR text and the chosen kind, which cannot be read back from the
  // canvas; in official-account mode the QR text is left blank. The switch buttons and the picture
  // appear only if the layout supplies their rectangles.
  return (
    <div
      className="pay-card"
      data-testid="pay-card"
      data-qr={view.official ? '' : view.qrText}
      data-kind={view.isAliPay ? 'alipay' : 'wechat'}
      style={{ width: sw(CARD_WIDTH) }}
    >
      <CaptureCanvas
        width={CARD_WIDTH}
        height={layout.height}
        paint={paint}
        captureKey={state.cardKey}
        testId="pay-card-canvas"
      />
      {/* The drawing's texts for screen readers and searches. */}
      <ul className="pay-card__texts" data-testid="pay-card-texts">
        {cardTexts(view).map((t, i) => (
          <li key={i}>{t}</li>
        ))}
      </ul>
      {switchBoxes && (
        <>
          <button
            type="button"
            className="pay-card__tap"
            style={at(switchBoxes.ali)}
            aria-pressed={view.isAliPay}
            data-testid="pay-kind-alipay"
            onClick={state.selectAliPay}
          >
            {ALI_PAY}
          </button>
          <button
            type="button"
            className="pay-card__tap"
            style={at(switchBoxes.weChat)}
            aria-pressed={!view.isAliPay}
            data-testid="pay-kind-wechat"
            onClick={state.selectWeChat}
          >
            {WECHAT_PAY}
          </button>
        </>
      )}
      {pictureRect && (
        <div className="pay-card__picture" style={at(pictureRect)} data-testid="pay-official-qr">
          <RoundedNetImage
            url={state.params.weChatQrCode}
            width={pictureRect.width}
            height={pictureRect.height}
            radius={0}
            fit="fill"
            placeholder={() => <div className="pay-card__white" />}
            errorWidget={() =>
              failed ? <img className="pay-card__failed" src={failed} alt="" /> : null
            }
          />
        </div>
      )}
    </div>
  );
});

export interface PayPageProps extends ObjectStatefulWidget {
  /** Closes the dialog that shows the page; the page pops itself when absent. */
  onClose?: () => void;
}

/** The QR payment page of an underwritten car order, or its official-account dialog content. */
export const PayPage = observer(function PayPage({ params, onClose }: PayPageProps) {
  const context = usePageContext();
  // The initializer runs once, so the state lives as long as the page and is not rebuilt when
  // later renders pass other params.
  const [state] = useState(() => new PayPageState(params, context));
  // What mount returns is handed to React as the effect's cleanup, so the arrow must keep
  // returning it.
  useEffect(() => state.mount(), [state]);
  // A dialog passes onClose and stays in charge of its own closing. Popping the route as well
  // would remove one entry too many.
  const handleClose = () => (onClose ? onClose() : RouterUtil.pop(context));
  const frame = (
    <div className="pay-page" data-testid="pay-page">
      <div className="pay-page__bar">
        <button
          type="button"
          className="pay-page__close"
          aria-label="关闭"
          data-testid="pay-page-close"
          onClick={handleClose}
        >
          <CloseIcon />
        </button>
        <h1 className="pay-page__title">确认支付</h1>
        <button
          type="button"
          className="pay-page__share"
          data-testid="pay-page-share"
          onClick={() => void state.capturePng()}
        >
          <ShareIcon />
          <span>分享</span>
        </button>
      </div>
      <div className="pay-page__body">
        <PayCard state={state} />
      </div>
    </div>
  );
  // Both modes share the same frame; only the wrapper differs, so a change to the bar or body
  // applies to both.
  return state.isWeChatPublicPlatform ? (
    <div className="pay-page-dialog" data-testid="pay-page-official">
      {frame}
    </div>
  ) : (
    frame
  );
});
PayPage.displayName = 'PayPage';
