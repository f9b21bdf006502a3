import { useCallback } from 'react';
import type { CaptureKey, CapturePainter } from '../../capture/capture_key';
import { paintQr } from '../../capture/qr_paint';
import { CaptureCanvas } from '../capture/capture_canvas';

/** The share sheet's QR block: 150 high. */
export const QR_SIZE = 150;
/** What the code holds when the request has no link. */
export const QR_BROKEN = '这个二维码有问题，请联系管理员～';

/**
 * A QR code of the text on white with the logo in its centre, drawn where the key can capture
 * it. A logo that does not load leaves the code without it; the code still scans.
 */
export function QrBox({
  text,
  captureKey,
  logo,
  className,
}: {
  text: string;
  captureKey?: CaptureKey;
  logo: () => Promise<HTMLImageElement | undefined>;
  className?: string;
}) {
  const paint = useCallback<CapturePainter>(
    async (ctx, size) => {
      const image = await logo();
      paintQr(
        ctx,
        text,
        { x: 0, y: 0, size: size.width },
        { padding: 10, logo: image, logoSize: 18 },
      );
    },
    [text, logo],
  );
  return (
    <div className={className} data-testid="share-qr">
      <CaptureCanvas width={QR_SIZE} height={QR_SIZE} paint={paint} captureKey={captureKey} />
    </div>
  );
}
