import { base64ToBytes, pictureMimeOf } from './picture_mime';

/** What the enlarged view draws for an image text. */
export type EnlargePicture =
  | { readonly kind: 'default' }
  | { readonly kind: 'network'; readonly src: string }
  | { readonly kind: 'base64'; readonly src: string };

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/**
 * A link starting with "http" is fetched, anything else is read as standard Base64; nothing,
 * or text that is not Base64, shows the default portrait.
 */
export function enlargePicture(image: string | null | undefined): EnlargePicture {
  if (!image) return { kind: 'default' };
  if (image.startsWith('http')) return { kind: 'network', src: image };
  const data = image.replace(/\s+/g, '');
  if (data.length % 4 !== 0 || !BASE64.test(data)) return { kind: 'default' };
  let header: Uint8Array;
  try {
    header = base64ToBytes(data.slice(0, 16));
  } catch {
    return { kind: 'default' };
  }
  // Bytes of no known picture type are shown as PNG.
  const mime = pictureMimeOf(header) ?? 'image/png';
  return { kind: 'base64', src: `data:${mime};base64,${data}` };
}
