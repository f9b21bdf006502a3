// What a captcha picture's Base64 text starts with, by picture kind.
const SIGNATURES: readonly [string, string][] = [
  ['iVBORw0KGgo', 'image/png'],
  ['/9j/', 'image/jpeg'],
  ['R0lGOD', 'image/gif'],
  ['UklGR', 'image/webp'],
  ['Qk', 'image/bmp'],
];

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/**
 * The address that shows a captcha sent as standard Base64 (no data-URL prefix), or none for
 * an absent, empty or malformed text, or one that is not a picture: those show nothing rather
 * than a broken picture. Line breaks, as some servers wrap Base64, are dropped.
 */
export function captchaPictureSource(text: string | null | undefined): string | undefined {
  if (!text) return undefined;
  const data = text.replace(/[\r\n]/g, '');
  if (!BASE64.test(data)) return undefined;
  const kind = SIGNATURES.find(([start]) => data.startsWith(start));
  return kind ? `data:${kind[1]};base64,${data}` : undefined;
}
