import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { sw } from '@quandel/foundation/utils';
import { useAssetUrl } from '../../../utils/use_asset_url';
import { CaptureCanvas } from '@quandel/foundation/widgets/capture';
import type { CaptureKey, CapturePainter } from '@quandel/foundation/capture';
import { usePageContext } from '@quandel/foundation/overlay';
import { PosterPictures } from '../../../widgets/poster/poster_painter';
import { AVATAR_BOX, CARD_WIDTH, cardGeometry, cardPainter } from './card_painter';
import { CARD_SKINS, SKIN_SWATCHES } from './card_shared';
import { CommonIdCardState } from './common_id_card_state';
import './common_id_card_page.css';

export interface CommonIdCardProps {
  /** The shop link of the QR code; empty gives a code of no text. */
  shareUrl: string;
  isShopQrCode: boolean;
  showPhone: boolean;
  showSkinPicker: boolean;
  editable: boolean;
  /** Marks the card for a capture. */
  captureKey?: CaptureKey;
  /** A skin was tapped: the chooser has gone. */
  onSkinPickerClosed?(): void;
  /** The card's state, for a host that waits on its links. */
  onState?(state: CommonIdCardState): void;
  /** The QR text of each drawing, once it is drawn. */
  onDrawn?(qrText: string): void;
}

const SkinPicker = observer(function SkinPicker({
  top,
  onPick,
}: {
  top: number;
  onPick(index: number): void;
}) {
  const background = useAssetUrl('assets/images/user/card_color_alter.png');
  return (
    <div
      className="id-card__skins"
      data-testid="card-skin-picker"
      style={{
        top: sw(top),
        backgroundImage: background ? `url(${background})` : undefined,
      }}
    >
      {CARD_SKINS.map((name, index) => (
        <button
          key={name}
          type="button"
          className="id-card__swatch"
          aria-label={name}
          data-testid={`card-skin-${index}`}
          style={{
            background: `linear-gradient(${SKIN_SWATCHES[index][0]}, ${SKIN_SWATCHES[index][1]})`,
          }}
          onClick={() => onPick(index)}
        />
      ))}
    </div>
  );
});

/** The user's electronic business card in its skin, with the QR code and the labels. */
export const CommonIdCardPage = observer(function CommonIdCardPage({
  shareUrl,
  isShopQrCode,
  showPhone,
  showSkinPicker,
  editable,
  captureKey,
  onSkinPickerClosed,
  onState,
  onDrawn,
}: CommonIdCardProps) {
  const context = usePageContext();
  const [state] = useState(() => new CommonIdCardState(context));
  const [pictures] = useState(() => new PosterPictures());
  const [pickerShown, setPickerShown] = useState(showSkinPicker);
  useEffect(() => state.mount(), [state]);
  useEffect(() => onState?.(state), [state, onState]);
  useEffect(() => setPickerShown(showSkinPicker), [showSkinPicker]);
  const inputs = { shareUrl, isShopQrCode };
  // Every drawing asks while the short form it needs is still empty.
  useEffect(() => {
    void state.ensureShort({ shareUrl, isShopQrCode });
  });

  const { user, skinIndex, labels } = state;
  const qr = state.qr(inputs);
  const geometry = cardGeometry(labels.length);
  const qrText = qr.kind === 'empty' ? '' : qr.text;
  const paint = useCallback<CapturePainter>(
    async (ctx, size) => {
      await cardPainter(pictures, {
        skinIndex,
        labels,
        identity: user.identity ?? '',
        username: user.username ?? '',
        companyName: user.companyName ?? '',
        professionalNum: user.professionalNum ?? '',
        phoneNo: user.phoneNo ?? '',
        showPhone,
        avatarUrl: user.avatarBase64 ?? '',
        qrText: qr.kind === 'empty' ? undefined : qrText,
      })(ctx, size);
      onDrawn?.(qrText);
    },
    // The drawing follows what it shows; the labels are compared by content.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [pictures, skinIndex, labels.join('\n'), user, showPhone, qr.kind, qrText, onDrawn],
  );

  return (
    <div
      className="id-card"
      data-testid="id-card"
      data-labels={labels.join(',')}
      data-skin={skinIndex}
      data-qr={qr.kind === 'empty' ? '' : qr.text}
    >
      <CaptureCanvas
        width={CARD_WIDTH}
        height={geometry.height}
        paint={paint}
        captureKey={captureKey}
        testId="id-card-canvas"
      />
      <button
        type="button"
        className="id-card__avatar"
        aria-label="头像"
        data-testid="id-card-avatar"
        style={{
          left: sw(AVATAR_BOX.left),
          top: sw(AVATAR_BOX.top),
          width: sw(AVATAR_BOX.width),
          height: sw(AVATAR_BOX.height),
        }}
        onClick={(e) => {
          // The card's own rule: a host that takes taps on the card does not get this one.
          e.stopPropagation();
          state.avatarTapped(editable);
        }}
      />
      {pickerShown && (
        <SkinPicker
          top={geometry.skinPickerTop}
          onPick={(index) => {
            setPickerShown(false);
            onSkinPickerClosed?.();
            void state.selectBackImage(index);
          }}
        />
      )}
    </div>
  );
});
