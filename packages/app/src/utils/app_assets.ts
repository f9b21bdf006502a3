import { base64ToBytes, loadImage } from '@quandel/foundation/utils';

export { loadImage };

// The packaged pictures, by the names the data uses ("assets/images/common/x.png"). Each one
// loads only when asked for.
const assets = import.meta.glob('../assets/images/**/*.{png,svg,jpg,jpeg,gif,webp}', {
  query: '?url',
  import: 'default',
}) as Record<string, () => Promise<string>>;

/** Whether the name is a packaged picture. */
export function isAsset(name: string): boolean {
  return assets[`../${name}`] !== undefined;
}

const knownUrls = new Map<string, string>();

/** The address of a packaged picture; none for a name that is not packaged. */
export async function assetUrl(name: string): Promise<string | undefined> {
  const known = knownUrls.get(name);
  if (known !== undefined) return known;
  const load = assets[`../${name}`];
  if (!load) return undefined;
  const url = await load();
  knownUrls.set(name, url);
  return url;
}

/**
 * The address of a packaged picture that was asked for before, at once; none for one not yet
 * known, so that a page drawn again shows its pictures in its first frame.
 */
export function knownAssetUrl(name: string): string | undefined {
  return knownUrls.get(name);
}

/** The bytes of a packaged picture; fails for a name that is not packaged. */
export async function loadBinaryResource(name: string): Promise<Uint8Array> {
  const url = await assetUrl(name);
  if (url === undefined) throw new Error(`no packaged picture ${name}`);
  // Small pictures are built into the code as data addresses, which the page may not fetch.
  if (url.startsWith('data:')) return dataUrlBytes(url);
  const response = await fetch(url);
  if (!response.ok) throw new Error(`packaged picture ${name}: HTTP ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

/** The bytes of standard Base64 text; fails for text that is not Base64. */

/** The bytes of a data address, Base64 or percent-encoded. */
export function dataUrlBytes(url: string): Uint8Array {
  const comma = url.indexOf(',');
  if (!url.startsWith('data:') || comma < 0) throw new Error('not a data address');
  const head = url.slice(5, comma);
  const body = url.slice(comma + 1);
  if (head.split(';').includes('base64')) {
    return base64ToBytes(body);
  }
  return new TextEncoder().encode(decodeURIComponent(body));
}

/** A packaged picture decoded for canvases. */
export async function loadAssetImage(name: string): Promise<HTMLImageElement> {
  const url = await assetUrl(name);
  if (url === undefined) throw new Error(`no packaged picture ${name}`);
  return loadImage(url);
}
