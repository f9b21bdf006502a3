/** What the enlarged view draws for an image text. */
export type EnlargePicture =
  | { readonly kind: 'default' }
  | { readonly kind: 'network'; readonly src: string }
  | { readonly kind: 'base64'; readonly src: string };

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

function mimeOf(header: string): string {
  if (header.startsWith('\xff\xd8')) return 'image/jpeg';
  if (header.startsWith('\x89PNG')) return 'image/png';
  if (header.startsWith('GIF8')) return 'image/gif';
  if (header.startsWith('RIFF')) return 'image/webp';
  if (header.startsWith('BM')) return 'image/bmp';
  return 'image/png';
}

/**
 * A link starting with "http" is fetched, anything else is read as standard Base64; nothing,
 * or text that is not Base64, shows the default portrait.
 */
export function enlargePicture(image: string | null | undefined): EnlargePicture {
  if (!image) return { kind: 'default' };
  if (image.startsWith('http')) return { kind: 'network', src: image };
  const data = image.replace(/\s+/g, '');
  if (data.length % 4 !== 0 || !BASE64.test(data)) return { kind: 'default' };
  let header: string;
  try {
    header = atob(data.slice(0, 16));
  } catch {
    return { kind: 'default' };
  }
  return { kind: 'base64', src: `data:${mimeOf(header)};base64,${data}` };
}
