import type { CaptureKey, CapturePainter } from '@quandel/foundation/capture';
import { CaptureCanvas } from '@quandel/foundation/widgets/capture';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { SaleInfo } from '../API/card_model/card_records';
import type { ResourceLibraryResp } from '../API/library_model/library_records';
import { blockBox, dragStep, paintDimming, paintTextBlock } from './edit_image';
import {
  loadCardPictures,
  PERSONNEL_CARD_HEIGHT,
  paintPersonnelInformation,
  type CardPictures,
} from './personnel_information';
import type { PosterOverlay } from './poster_editor_values';
import { POSTER_WIDTH, posterScale, posterTextArea } from './poster_text_area';

export interface EditImageProps {
  material: ResourceLibraryResp;
  picture: HTMLImageElement | undefined;
  overlay: PosterOverlay;
  isEditing?: boolean;
  saleInfo?: SaleInfo;
  captureKey?: CaptureKey;
  testId?: string;
  onTap?(): void;
  /** Called after each vertical drag step with the new position. */
  onVerticalDragUpdate?(offsetY: number): void;
}

const hasCard = (sale: SaleInfo | undefined): sale is SaleInfo => !!sale?.belongComName;

/** The canvas's height: the picture 315 wide, then the card when there is one. */
export function editImageHeight(material: ResourceLibraryResp, sale?: SaleInfo): number {
  const s = posterScale(material);
  return (s ? (material.pictureHeight ?? 0) * s : 0) + (hasCard(sale) ? PERSONNEL_CARD_HEIGHT : 0);
}

/**
 * The poster's canvas: the picture, the text block in its area and the agent card. In the
 * editor the picture is dimmed outside the area, and the block can be tapped and dragged.
 */
export function EditImageWidget({
  material,
  picture,
  overlay,
  isEditing = true,
  saleInfo,
  captureKey,
  testId,
  onTap,
  onVerticalDragUpdate,
}: EditImageProps) {
  const s = posterScale(material);
  const pictureHeight = s ? (material.pictureHeight ?? 0) * s : 0;
  const height = editImageHeight(material, saleInfo);
  const area = useMemo(() => posterTextArea(material), [material]);
  const withCard = hasCard(saleInfo);
  const [cardPictures, setCardPictures] = useState<CardPictures>();
  useEffect(() => {
    if (!withCard) return;
    let alive = true;
    // Until its pictures are decoded the card is drawn on its plain colour.
    loadCardPictures().then(
      (pictures) => alive && setCardPictures(pictures),
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [withCard]);
  const paint = useCallback<CapturePainter>(
    (ctx, size) => {
      ctx.fillStyle = '#FFFFFF';
      ctx.fillRect(0, 0, size.width, size.height);
      if (picture && pictureHeight > 0) ctx.drawImage(picture, 0, 0, POSTER_WIDTH, pictureHeight);
      if (isEditing) paintDimming(ctx, { width: POSTER_WIDTH, height: pictureHeight }, area);
      if (area) paintTextBlock(ctx, area, overlay, isEditing);
      if (hasCard(saleInfo)) {
        paintPersonnelInformation(
          ctx,
          { x: 0, y: pictureHeight, width: POSTER_WIDTH, height: PERSONNEL_CARD_HEIGHT },
          {
            name: saleInfo.name ?? '',
            basicLawRoleName: saleInfo.basicLawRoleName ?? '',
            belongComName: saleInfo.belongComName ?? '',
            certificateNo: saleInfo.certificateNo ?? '',
          },
          cardPictures,
        );
      }
    },
    [picture, pictureHeight, isEditing, area, overlay, saleInfo, cardPictures],
  );
  const drag = useRef<{ id: number; y: number; offsetY: number } | undefined>(undefined);
  if (height <= 0) return null;
  const box = area ? blockBox(area, overlay, isEditing) : undefined;
  return (
    <div style={{ position: 'relative', width: POSTER_WIDTH, height }}>
      <CaptureCanvas
        width={POSTER_WIDTH}
        height={height}
        paint={paint}
        captureKey={captureKey}
        testId={testId}
      />
      {isEditing && area && box && box.lines.length > 0 && (
        <div
          role="button"
          tabIndex={-1}
          aria-label="编辑内容"
          data-testid="edit-image-block"
          style={{
            position: 'absolute',
            left: box.x,
            top: Math.max(area.y, box.y),
            width: box.width,
            height: Math.max(
              0,
              Math.min(box.y + box.height, area.y + area.height) - Math.max(area.y, box.y),
            ),
            touchAction: 'none',
          }}
          onClick={() => onTap?.()}
          onPointerDown={(e) => {
            e.currentTarget.setPointerCapture?.(e.pointerId);
            drag.current = { id: e.pointerId, y: e.clientY, offsetY: overlay.offsetY };
          }}
          onPointerMove={(e) => {
            const d = drag.current;
            if (!d || d.id !== e.pointerId) return;
            const next = dragStep(d.offsetY, e.clientY - d.y, area.height);
            drag.current = { id: d.id, y: e.clientY, offsetY: next };
            onVerticalDragUpdate?.(next);
          }}
          onPointerUp={() => {
            drag.current = undefined;
          }}
          onPointerCancel={() => {
            drag.current = undefined;
          }}
        />
      )}
    </div>
  );
}
