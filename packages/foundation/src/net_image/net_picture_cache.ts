// Pictures fetched with the login headers, most recently used last, and the blob URLs the views
// show them by. Apart from the fetching code, so that the logout can forget them without loading
// it.
export const pictures = new Map<string, Promise<Blob>>();

interface SharedUrl {
  readonly url: string;
  views: number;
  revoke?: ReturnType<typeof setTimeout>;
}

/**
 * One blob URL per fetched picture, for every view that shows it: the browser keeps what it
 * decoded by address, so a view drawn again (a tab opened again, a list scrolled back) shows
 * the picture at once instead of decoding it anew under a new address.
 */
const urls = new Map<Blob, SharedUrl>();

/** How long an address outlives its last view, for the view that comes back. */
export const UNUSED_URL_MS = 30_000;

/** The picture's address for a view that shows it; `letGoOfPictureUrl` when it is gone. */
export function pictureUrl(blob: Blob): string {
  let shared = urls.get(blob);
  if (!shared) {
    shared = { url: URL.createObjectURL(blob), views: 0 };
    urls.set(blob, shared);
  }
  clearTimeout(shared.revoke);
  shared.revoke = undefined;
  shared.views += 1;
  return shared.url;
}

function revoke(blob: Blob, shared: SharedUrl): void {
  clearTimeout(shared.revoke);
  urls.delete(blob);
  URL.revokeObjectURL(shared.url);
}

/** A view no longer shows the picture; its address goes a while after the last view. */
export function letGoOfPictureUrl(blob: Blob): void {
  const shared = urls.get(blob);
  if (!shared) return;
  shared.views -= 1;
  if (shared.views > 0) return;
  shared.revoke = setTimeout(() => revoke(blob, shared), UNUSED_URL_MS);
}

/** Forgets the kept pictures: the logout, so that nothing fetched for a user outlives the login. */
export function clearNetPictureCache(): void {
  pictures.clear();
  for (const [blob, shared] of [...urls]) if (shared.views <= 0) revoke(blob, shared);
}
