import { cardPhotoPng } from '@quandel/gateway_sim/testing';

/**
 * A photo of the named card of the sim, for a file chooser. The recognition pages send a photo
 * as JPEG at the remote sizes, so the sim tells the cards apart by the photo's width.
 */
export function cardPhoto(card: string) {
  return { name: `${card}.png`, mimeType: 'image/png', buffer: cardPhotoPng(card) };
}
