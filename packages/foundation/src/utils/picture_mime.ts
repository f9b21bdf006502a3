// Kept free of imports: the platform adapters use it too.

const SIGNATURES: readonly (readonly [type: string, signature: readonly number[]])[] = [
  ['image/jpeg', [0xff, 0xd8]],
  ['image/png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
  ['image/gif', [0x47, 0x49, 0x46, 0x38]],
  ['image/webp', [0x52, 0x49, 0x46, 0x46]],
  ['image/bmp', [0x42, 0x4d]],
];

/** The picture's MIME type, told by its first bytes; none for bytes of no known picture type. */
export function pictureMimeOf(bytes: Uint8Array): string | undefined {
  return SIGNATURES.find(([, signature]) => signature.every((b, i) => bytes[i] === b))?.[0];
}

/** The picture's type and a file name for the album, from its first bytes: PNG, else JPEG. */
export function galleryFileOf(bytes: Uint8Array, now = Date.now()): { name: string; type: string } {
  return pictureMimeOf(bytes) === 'image/png'
    ? { name: `IMG_${now}.png`, type: 'image/png' }
    : { name: `IMG_${now}.jpg`, type: 'image/jpeg' };
}

/** The bytes of standard Base64 text; throws on text that is not Base64. */
export function base64ToBytes(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}
