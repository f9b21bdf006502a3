import { imageCodecs } from '../utils/image_codec';
import { galleryFileOf } from '../utils/picture_mime';
import type { Gallery } from './gallery';

// Apart from the album itself: the album stands in the first screen's platform, the codec
// only with the pages that save a picture.

/**
 * Saves a picture into the album as a JPEG at the quality (1 to 100), at its full size, as the
 * phone's gallery saver does; bytes the codec cannot read go in as they are. False when the
 * album did not take it.
 */
export async function savePictureAtQuality(
  gallery: Gallery,
  bytes: Uint8Array,
  quality: number,
  now = Date.now(),
): Promise<boolean> {
  const jpeg = await imageCodecs.current
    .encodeJpegWithin(bytes, Number.MAX_SAFE_INTEGER, quality)
    .then((encoded) => encoded.bytes)
    .catch(() => undefined);
  if (jpeg) return gallery.saveImage(jpeg, `IMG_${now}.jpg`, 'image/jpeg');
  const { name, type } = galleryFileOf(bytes, now);
  return gallery.saveImage(bytes, name, type);
}
