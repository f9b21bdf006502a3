import { drawScaled, type CapturePainter, type CaptureSize } from './capture_key';
import { LatestAnswer } from '@quandel/refresh';

/**
 * Paints a shown canvas with whatever it shows now. A painter may wait (for a logo, a photo)
 * while the view is already painted again for a newer value: each paint is therefore drawn on
 * a canvas of its own and copied onto the shown one once it is done, and only while no later
 * paint has begun. So a paint begun for an earlier value never covers the newer drawing, and
 * the shown canvas keeps its last whole drawing until the next one is ready.
 */
export class LatestPaint {
  private readonly latest = new LatestAnswer();

  constructor(
    private readonly target: HTMLCanvasElement,
    private readonly scratch: () => HTMLCanvasElement = () => document.createElement('canvas'),
  ) {}

  /** Whether this paint reached the shown canvas; a failed paint leaves what was drawn. */
  async paint(size: CaptureSize, painter: CapturePainter, pixelRatio: number): Promise<boolean> {
    const current = this.latest.take();
    const drawn = await drawScaled(size, painter, pixelRatio, this.scratch());
    if (!current()) return false;
    const target = this.target;
    target.width = drawn.width;
    target.height = drawn.height;
    const ctx = target.getContext('2d');
    if (!ctx) return false;
    ctx.drawImage(drawn, 0, 0);
    return true;
  }

  /** Drops the paints begun so far: the view is gone. */
  cancel(): void {
    this.latest.drop();
  }
}
