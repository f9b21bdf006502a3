/*
 * Shows an order's quote sheet in a window of fixed height and opens an enlarged picture of it on
 * a tap. The component keeps one page state, an effect hands that state the order to load, and the
 * observer redraws once the sheet is there. The drawn sheet's element is registered with the
 * capture key, whose PNG bytes feed the zoom dialog.
 */
import { usePageContext } from '@quandel/foundation/overlay';
import { openDialog } from '@quandel/foundation/widgets/dialog';
import { QuoteSheetView } from '@quandel/foundation/widgets/quote_sheet';
import { ZoomView } from '@quandel/foundation/widgets/zoom_dialog';
import { sw } from '@quandel/foundation/utils';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import type { ResultObjOderDetail } from '../models/order/result_obj_oder_detail';
import type { CardCapture } from '../widgets/card_capture';
import { packageAssetUrl } from '../utils/image_package';
import { OfferSharePageState } from './offer_share_state';
import './offer_share_page.css';

const ROW_COLOR = '#111111';
/** The title strip of the package's sheet. */
const TITLE_LOGO = 'assets/images/common/quandel_odl.svg';

/** The captured sheet, enlarged in a zoomable dialog; a tap on it closes the dialog. */
function showCapturedSheet(
  context: ReturnType<typeof usePageContext>,
  bytes: Uint8Array,
): Promise<boolean | undefined> {
  // An object URL keeps its blob alive until it is revoked, so the dialog's `onClose` has to
  // revoke it. Empty bytes draw a bare span instead of a broken image.
  const url = URL.createObjectURL(new Blob([bytes.slice()], { type: 'image/png' }));
  return openDialog<boolean>(
    context,
    (dialog) => (
      <div className="ai-offer-zoom" data-testid="ai-offer-zoom">
        <ZoomView maxScale={4}>
          {bytes.length > 0 ? <img src={url} alt="" onClick={() => dialog.pop(true)} /> : <span />}
        </ZoomView>
      </div>
    ),
    { barrierDismissible: true, onClose: () => URL.revokeObjectURL(url) },
  );
}

/** The card's quote sheet: its lower end in a window; a tap shows the whole sheet enlarged. */
export const OfferSharePage = observer(function OfferSharePage({
  orderId,
  captureKey,
  orderDetail,
  unfocusCallback,
}: {
  orderId: string;
  captureKey: CardCapture;
  orderDetail: ResultObjOderDetail | undefined;
  unfocusCallback: () => void;
}) {
  const context = usePageContext();
  // The initializer runs only at the first render, so redraws keep the state and the sheet it has
  // loaded.
  const [state] = useState(() => new OfferSharePageState());
  // A new `orderDetail` object reruns the effect even for the same order id; the state compares
  // both by identity before it loads again.
  useEffect(() => state.mount(orderId, orderDetail), [state, orderId, orderDetail]);
  const sheet = state.sheet;
  // React detaches and reattaches a ref callback whose identity changes, so a stable one avoids
  // doing that to the capture on every redraw.
  const region = useCallback(
    (element: HTMLDivElement | null) => captureKey.attach(element),
    [captureKey],
  );
  const enlarge = async () => {
    unfocusCallback();
    try {
      await showCapturedSheet(context, await captureKey.toPng());
    } catch {
      // A failed capture shows nothing.
    }
  };
  // Writing state while rendering works here because `screenSize` is left out of the observables
  // and so triggers no redraw.
  state.takeScreenSize();
  return (
    <div
      className="ai-offer-window"
      style={{ height: sw(state.previewHeight) }}
      data-testid="ai-offer-window"
    >
      {sheet && (
        <div
          className="ai-offer-window__scroll"
          ref={state.scrollController.attach}
          data-testid="ai-offer-scroll"
        >
          <div className="ai-offer-window__view" onClick={() => void enlarge()}>
            <QuoteSheetView
              sheet={sheet}
              dateText={state.quoteDate}
              totalText={state.totalText}
              initials={state.initials}
              watermark={state.watermark}
              captureRef={region}
              rowColor={ROW_COLOR}
              logo={packageAssetUrl(TITLE_LOGO)}
              spacedDashes
              dashLength={3}
              logicalPixels
            />
          </div>
        </div>
      )}
    </div>
  );
});
