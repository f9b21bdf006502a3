import { captureElementPng, CAPTURE_PIXEL_RATIO } from '@quandel/foundation/capture';

/**
 * The region of a card that its share actions turn into a picture: the slot view that shows
 * the quote sheet or the payment QR code attaches its element while it is shown.
 */
export class CardCapture {
  element: HTMLElement | null = null;

  /** Attaches the region's element; a ref callback of the slot view. */
  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
  };

  /** The region as PNG bytes at the share pixel ratio; fails when none is shown. */
  async toPng(): Promise<Uint8Array> {
    if (!this.element) throw new Error('nothing to capture: the region is not shown');
    return captureElementPng(this.element, CAPTURE_PIXEL_RATIO);
  }
}
