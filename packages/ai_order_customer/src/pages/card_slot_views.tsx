/*
 * Draws the live parts of the assistant's cards: payment code, policy card, insurance confirmation
 * and query-code picture. Most take plain props and draw directly. The confirmation instead reads
 * an `InsuredWidgetState`, which is started after the first draw and redraws the observer when its
 * records change. The payment code registers its element with the card's `CardCapture`, so the
 * card can capture just that region.
 */
import { paintQr, type CapturePainter } from '@quandel/foundation/capture';
import { usePageNavigator } from '@quandel/foundation/package';
import { CaptureCanvas } from '@quandel/foundation/widgets/capture';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { shareSlogan } from '@quandel/foundation/share';
import { InsureConfigJson, type InsureConfigModel } from '../models/insure_config_json';
import type { ResultObjOderDetail } from '../models/order/result_obj_oder_detail';
import { packageValues } from '../libset/package_values';
import { ImagePackage } from '../utils/image_package';
import type { CardCapture } from '../widgets/card_capture';
import { InsuredWidgetState } from './insured_widget_state';
import { openPolicyDetailpage } from './policy_detail_page';
import './card_slot_views.css';

/**
 * Matches the width of `.ai-pay-qr__code` in the stylesheet; change both together, or the canvas
 * no longer fits its region.
 */
const QR_SIDE = 130;

/** The payment link's QR code inside the card's capture region; nothing without a link. */
export function PayUrlWidget({
  payUrl,
  captureKey,
}: {
  payUrl: string | null | undefined;
  captureKey: CardCapture;
}) {
  const text = payUrl ?? '';
  // The painter changes identity with the link alone, so a redraw of the card with the same link
  // hands the canvas the same function. Level L is the lowest QR error correction, which keeps the
  // modules of a long link as large as possible.
  const paint = useCallback<CapturePainter>(
    (ctx, size) => paintQr(ctx, text, { x: 0, y: 0, size: size.width }, { level: 'L' }),
    [text],
  );
  // React calls a changed ref callback with null and then calls the new one with the element. A
  // fresh function on each draw would therefore detach and reattach the capture region every time.
  const region = useCallback(
    (element: HTMLElement | null) => captureKey.attach(element),
    [captureKey],
  );
  // This return must stay below the hooks, since React needs the same hooks in the same order when
  // a link arrives later.
  if (text === '') return null;
  return (
    <div className="ai-pay-qr" data-testid="card-pay-qr">
      <div ref={region} className="ai-pay-qr__code">
        <CaptureCanvas width={QR_SIDE} height={QR_SIDE} paint={paint} />
      </div>
    </div>
  );
}

/** The electronic-policy card: the whole box opens the policy page. */
export function PolicyWidget({
  applicantName,
  orderId,
  orderNo,
}: {
  applicantName: string | null | undefined;
  orderId: string | null | undefined;
  orderNo: string | null | undefined;
}) {
  const navigator = usePageNavigator();
  const open = () => {
    // Without a page navigator around the card, a tap does nothing.
    if (navigator) void openPolicyDetailpage(navigator, { orderId, orderNo, applicantName });
  };
  return (
    <div className="ai-policy-card" data-testid="card-policy" onClick={open}>
      <div className="ai-policy-card__box">
        <div className="ai-policy-card__head">
          <div className="ai-policy-card__texts">
            <div className="ai-policy-card__title">{`${applicantName ?? ''} 电子保单/批单`}</div>
            <div className="ai-policy-card__slogan">{shareSlogan()}</div>
          </div>
          <ImagePackage path={packageValues.logoAsset} width={70} height={70} />
        </div>
        <div className="ai-policy-card__divider" />
        <div className="ai-policy-card__app">{packageValues.appName}</div>
      </div>
    </div>
  );
}

/** One block of the confirmation: its rows, the first one bold and orange when `isBold`. */
export function getInputWidget(
  rows: readonly InsureConfigModel[],
  { isBold = true }: { isBold?: boolean } = {},
) {
  // Rows have no identity of their own, so the index is the key; that fits rows that hold no
  // state.
  return (
    <div className="ai-insured__rows">
      {rows.map((row, i) => (
        <div
          key={i}
          className={
            isBold && i === 0 ? 'ai-insured__row ai-insured__row--bold' : 'ai-insured__row'
          }
          data-testid="insured-row"
        >
          <span className="ai-insured__title">{row.title ?? ''}</span>
          <span className="ai-insured__value">{row.value ?? ''}</span>
        </div>
      ))}
    </div>
  );
}

const Divider = () => <div className="ai-insured__divider" />;

/** The read-only confirmation of owner, insured person, applicant, vehicle and premiums. */
export const InsuredWidget = observer(function InsuredWidget({
  orderId,
  orderDetail,
}: {
  orderId: string | null | undefined;
  orderDetail: ResultObjOderDetail | undefined;
}) {
  // The state is built once, from the props of the first draw. Later values of `orderId` or
  // `orderDetail` do not reach it; a different order needs a newly mounted widget.
  const [state] = useState(() => new InsuredWidgetState(orderId, orderDetail));
  // Whatever `mount` returns becomes the effect's cleanup, so it must return nothing or a
  // function, not a promise.
  useEffect(() => state.mount(), [state]);
  // These reads have to happen during the draw: that is how the observer learns which records to
  // redraw for.
  const { applicant, owner, insured, detail } = state;
  // Code '3' means the insured person is the owner. The owner block is then left out and the
  // insured block comes first, so it takes over the bold heading. Each optional block carries its
  // own divider, so hiding one leaves no double line.
  return (
    <div className="ai-insured" data-testid="card-insured">
      {state.showsOwner && (
        <>
          {getInputWidget(InsureConfigJson.getCarOwnerJson(applicant, owner))}
          <Divider />
        </>
      )}
      {getInputWidget(InsureConfigJson.getProtectedJson(applicant, insured), {
        isBold: insured.insuredRelationship === '3',
      })}
      <Divider />
      {state.showsApplicant && (
        <>
          {getInputWidget(InsureConfigJson.getApplicationJson(applicant))}
          <Divider />
        </>
      )}
      {getInputWidget(InsureConfigJson.getVehicleJson(detail?.vehicleInfo))}
      <Divider />
      {getInputWidget(InsureConfigJson.getPriceJson(detail))}
    </div>
  );
});

/** A picture given as Base64 text; nothing for the empty text. */
export function VerifyCodePicture({
  base64,
  width,
  height,
}: {
  base64: string;
  width: number;
  height: number;
}) {
  // An image with an empty data URL would show as a broken picture.
  if (base64 === '') return null;
  // `base64` must be the bare data, without a `data:` prefix, since the prefix is added here.
  return <img src={`data:image/png;base64,${base64}`} alt="" width={width} height={height} />;
}
