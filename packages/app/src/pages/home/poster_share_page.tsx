/*
 * Paints a marketing poster with the user's strip onto a canvas and offers it for sharing, with
 * the original picture as a separate download. The route's parameters are reduced to a picture
 * address and a tab flag, from which the page's state is built. The poster area measures its free
 * space, derives the canvas size and paints with what the state holds. The share panel writes its
 * choices into that same state.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ObjectStatefulWidget } from '../../controller/router/router_item';
import { RouterUtil } from '../../controller/router/router_util';
import { sw } from '@quandel/foundation/utils';
import { CaptureCanvas } from '@quandel/foundation/widgets/capture';
import type { CapturePainter } from '@quandel/foundation/capture';
import { usePageContext } from '@quandel/foundation/overlay';
import { TitleBar } from '../../widgets/title_bar/title_bar';
import { CardSharePage } from '../poster/card_share_page';
import { PosterPictures, posterPainter } from '../../widgets/poster/poster_painter';
import { PosterShareState, sceneNameOf } from '../poster/poster_share_state';
import '../poster/poster_share_page.css';
import { receivedOn } from '@quandel/foundation/navigation';
import { POSTER_SHARE_PAGE } from '../../model/hand_overs/media_hand_overs';

/** The poster's proportions, width to height. */
const ASPECT = 750 / 1313;
/**
 * Used twice, for the clip in the painter and, scaled by `sw`, for the element around the canvas;
 * both have to round the corners alike.
 */
const AREA_RADIUS = 23;
const PICTURE_RADIUS = 20;
const THEME = '#5E2589';

/**
 * Only sets the current path, and the caller clips to it. `beginPath` drops the previous outline,
 * so a second call doesn't add to the first.
 */
function roundedRect(ctx: CanvasRenderingContext2D, w: number, h: number, r: number): void {
  ctx.beginPath();
  ctx.roundRect(0, 0, w, h, r);
}

/** The poster area: the theme's colour under the rounded poster with its strip. */
function areaPainter(poster: CapturePainter): CapturePainter {
  return async (ctx, size) => {
    // A clip can only shrink the drawing region, so it is undone by going back to this saved
    // state.
    ctx.save();
    roundedRect(ctx, size.width, size.height, AREA_RADIUS);
    ctx.clip();
    ctx.fillStyle = THEME;
    ctx.fillRect(0, 0, size.width, size.height);
    roundedRect(ctx, size.width, size.height, PICTURE_RADIUS);
    ctx.clip();
    // Awaited before the restore: a poster that draws later, after its pictures have loaded, would
    // otherwise paint without the rounded clip.
    await poster(ctx, size);
    ctx.restore();
  };
}

/** The design width that fits the poster into the space left for it. */
function usePosterWidth(): [React.RefObject<HTMLDivElement | null>, number] {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  // A layout effect runs before the browser paints, so the width of 0 from the first render is
  // replaced before the user sees an empty area.
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    // Pixels are turned into design units, and the tighter side decides. With `sw(1)` at 0.5 and a
    // box of 375 by 500 pixels, the space is 750 by 1000 units; the height allows 571.2, so the
    // width becomes 571, and `PosterArea` derives a height of 1000 from it.
    const fit = () => {
      const unit = sw(1);
      const height = element.clientHeight / unit;
      const free = element.clientWidth / unit;
      setWidth(Math.floor(Math.min(free, height * ASPECT)));
    };
    fit();
    // Without `ResizeObserver` the first measurement simply stands.
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(fit) : undefined;
    observer?.observe(element);
    return () => observer?.disconnect();
  }, []);
  return [box, width];
}

const PosterArea = observer(function PosterArea({ state }: { state: PosterShareState }) {
  // One instance for the life of the area, shared by each new painter.
  const [pictures] = useState(() => new PosterPictures());
  const [box, width] = usePosterWidth();
  const height = Math.round(width / ASPECT);
  // Read during the render so that the observer tracks them; reads inside `paint` happen later and
  // would not cause a redraw.
  const { strip, imageUrl } = state;
  const paint = useCallback<CapturePainter>(
    (ctx, size) => areaPainter(posterPainter(pictures, imageUrl, strip, size))(ctx, size),
    [pictures, imageUrl, strip],
  );
  return (
    <div className="poster-share__area" ref={box}>
      {width > 0 && (
        <div className="poster-share__card" style={{ borderRadius: sw(AREA_RADIUS) }}>
          <CaptureCanvas
            width={width}
            height={height}
            paint={paint}
            captureKey={state.captureKey}
            testId="poster-share-canvas"
          />
        </div>
      )}
    </div>
  );
});

/** One marketing poster with the user's strip and QR code, to share or to save. */
export const PosterSharePage = observer(function PosterSharePage({ params }: ObjectStatefulWidget) {
  const context = usePageContext();
  // The parameters are read once, on the first render. A value that is not a string becomes an
  // empty string.
  const [state] = useState(() => {
    const handed = receivedOn(POSTER_SHARE_PAGE, params);
    return new PosterShareState(
      context,
      typeof handed.imageURL === 'string' ? handed.imageURL : '',
      typeof handed.tabFlag === 'string' ? handed.tabFlag : '',
    );
  });
  useEffect(() => state.mount(), [state]);
  // Flag '4' gives the scene panel and '5' the shop panel; any other value, the empty one
  // included, falls back to the invitation.
  const headType =
    state.tabFlag === '4' ? 'scene' : state.tabFlag === '5' ? 'weChatShop' : 'weichatInvitation';
  return (
    <div className="poster-share" data-testid="poster-share-page">
      <TitleBar
        title={state.title}
        onBack={() => RouterUtil.pop()}
        testId="poster-share"
        actions={
          <button
            type="button"
            className="poster-share__download"
            data-testid="poster-share-original"
            onClick={() => void state.downloadOriginal()}
          >
            产品原图下载
          </button>
        }
      />
      <div className="poster-share__body">
        <div className="poster-share__column" data-testid="poster-share-column">
          <PosterArea state={state} />
          <CardSharePage
            headType={headType}
            sceneName={sceneNameOf(state.sceneCode)}
            tabFlag={state.tabFlag}
            onQrChoice={state.setQrChoice}
            onPhoneSwitch={state.setPhoneSwitch}
            onShare={(target) => void state.share(target)}
          />
        </div>
      </div>
    </div>
  );
});

PosterSharePage.displayName = 'PosterSharePage';
