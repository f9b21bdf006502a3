import { useEffect, useRef } from 'react';
import { sw } from '../../utils/screen_util';
import type { CaptureKey, CapturePainter } from '../../capture/capture_key';
import { LatestPaint } from '../../capture/latest_paint';

/**
 * A view drawn on a canvas by `paint` in design px, shown at the screen's scale and sharpness.
 * With a `captureKey` the same painter can later be drawn again as a PNG. The view repaints when
 * `paint` changes, so callers keep it stable (useCallback) over what it draws; only the paint
 * of the painter given last reaches the screen, however long an earlier one waited.
 */
export function CaptureCanvas({
  width,
  height,
  paint,
  captureKey,
  className,
  testId,
}: {
  width: number;
  height: number;
  paint: CapturePainter;
  captureKey?: CaptureKey;
  className?: string;
  testId?: string;
}) {
  const canvasRef = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    const painting = new LatestPaint(canvas);
    const ratio = sw(1) * (window.devicePixelRatio || 1);
    // A failed paint leaves what was drawn; the capture reports its own failure.
    painting.paint({ width, height }, paint, ratio).catch(() => undefined);
    const detach = captureKey?.attach({ width, height }, paint);
    return () => {
      painting.cancel();
      detach?.();
    };
  }, [width, height, paint, captureKey]);

  return (
    <canvas
      ref={canvasRef}
      className={className}
      data-testid={testId}
      style={{ width: sw(width), height: sw(height), display: 'block' }}
    />
  );
}
