import type { CaptureKey, CapturePainter } from '@quandel/foundation/capture';
import { CaptureCanvas } from '@quandel/foundation/widgets/capture';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { SaleInfo } from '../API/card_model/card_records';
import type { ResourceLibraryResp } from '../API/library_model/library_records';
import { blockBox, FilterPainter, paintTextBlock } from './edit_image';
import {
  loadCardPictures,
  PERSONNEL_CARD_HEIGHT,
  paintPersonnelInformation,
  type CardPictures,
} from './personnel_information';
import type { PosterOverlay } from './poster_editor_values';
import { POSTER_WIDTH, posterTextArea } from './poster_text_area';
import { loadAssetImage } from '../../utils/app_assets';
import { sw } from '@quandel/foundation/utils';

export interface EditImageProps {
  material: ResourceLibraryResp;
  picture: HTMLImageElement | undefined;
  overlay: PosterOverlay;
  isEditing?: boolean;
  saleInfo?: SaleInfo;
  captureKey?: CaptureKey;
  testId?: string;
  onTap?(): void;
  /** Called after each vertical drag step with the step's movement, in design units. */
  onVerticalDragUpdate?(dy: number): void;
}

const hasCard = (sale: SaleInfo | undefined): sale is SaleInfo => !!sale?.belongComName;

/** What stands in the picture's place while it loads, or when it cannot be loaded. */
const PLACEHOLDER = { name: 'assets/images/common/empty.svg', width: 90, height: 100 };

/**
 * The canvas's height: the picture's, 315 wide at its own proportions, or the placeholder's
 * while there is no picture. The card lies over its bottom edge.
 */
export function editImageHeight(
  picture: { naturalWidth: number; naturalHeight: number } | undefined,
): number {
  if (!picture || picture.naturalWidth <= 0) return PLACEHOLDER.height;
  return (POSTER_WIDTH * picture.naturalHeight) / picture.naturalWidth;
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
  const height = editImageHeight(picture);
  const area = useMemo(() => posterTextArea(material), [material]);
  const withCard = hasCard(saleInfo);
  const [placeholder, setPlaceholder] = useState<HTMLImageElement>();
  useEffect(() => {
    if (picture) return;
    let alive = true;
    loadAssetImage(PLACEHOLDER.name).then(
      (image) => alive && setPlaceholder(image),
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [picture]);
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
      if (picture) ctx.drawImage(picture, 0, 0, POSTER_WIDTH, size.height);
      else if (placeholder) {
        ctx.drawImage(placeholder, 0, 0, PLACEHOLDER.width, PLACEHOLDER.height);
      }
      if (isEditing) {
        new FilterPainter(area).paint(ctx, { width: POSTER_WIDTH, height: size.height });
      }
      if (area) paintTextBlock(ctx, area, overlay, isEditing);
      if (hasCard(saleInfo)) {
        const cardHeight = PERSONNEL_CARD_HEIGHT;
        paintPersonnelInformation(
          ctx,
          { x: 0, y: size.height - cardHeight, width: POSTER_WIDTH, height: cardHeight },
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
    [picture, placeholder, isEditing, area, overlay, saleInfo, cardPictures],
  );
  // Only the pointer's last place: the position itself is the page's, passed in again.
  const drag = useRef<{ id: number; y: number } | undefined>(undefined);
  const box = area ? blockBox(area, overlay, isEditing) : undefined;
  // The canvas paints in design px; the views over it are placed at the screen's scale.
  return (
    <div style={{ position: 'relative', width: sw(POSTER_WIDTH), height: sw(height) }}>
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
            left: sw(box.x),
            top: sw(Math.max(area.y, box.y)),
            width: sw(box.width),
            height: sw(
              Math.max(
                0,
                Math.min(box.y + box.height, area.y + area.height) - Math.max(area.y, box.y),
              ),
            ),
            touchAction: 'none',
          }}
          onClick={() => onTap?.()}
          onPointerDown={(e) => {
            e.currentTarget.setPointerCapture?.(e.pointerId);
            drag.current = { id: e.pointerId, y: e.clientY };
          }}
          onPointerMove={(e) => {
            const d = drag.current;
            if (!d || d.id !== e.pointerId) return;
            drag.current = { id: d.id, y: e.clientY };
            onVerticalDragUpdate?.((e.clientY - d.y) / sw(1));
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
