import { useEffect, useRef } from 'react';
import { sw } from '@quandel/foundation/utils/screen_util';
import { drawScaled, type CaptureKey, type CapturePainter } from '../../capture/capture_key';

/**
 * A view drawn on a canvas by `paint` in design px, shown at the screen's scale and sharpness.
 * With a `captureKey` the same painter can later be drawn again as a PNG. The view repaints when
 * `paint` changes, so callers keep it stable (useCallback) over what it draws.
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
    let current = true;
    const ratio = sw(1) * (window.devicePixelRatio || 1);
    // A failed paint leaves what was drawn; the capture reports its own failure.
    drawScaled(
      { width, height },
      (ctx, size) => (current ? paint(ctx, size) : undefined),
      ratio,
      canvas,
    ).catch(() => undefined);
    const detach = captureKey?.attach({ width, height }, paint);
    return () => {
      current = false;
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
