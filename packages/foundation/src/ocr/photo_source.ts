import { base64ToBytes, pictureMimeOf } from '../utils/picture_mime';

/**
 * The address of a recognition photo: a `data:image/...` address of the picture type its bytes
 * show, and only for Base64 text of a known picture; none for anything else.
 */
export function photoSource(base64: string | null | undefined): string | undefined {
  if (!base64 || !/^[A-Za-z0-9+/]+={0,2}$/.test(base64)) return undefined;
  try {
    const mime = pictureMimeOf(base64ToBytes(base64.slice(0, 24)));
    return mime ? `data:${mime};base64,${base64}` : undefined;
  } catch {
    return undefined;
  }
}
