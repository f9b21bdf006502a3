import { useEffect, useState } from 'react';
import { fetchBytesWith } from '../utils/fetch_bytes';
import { loadImage } from '../utils/load_image';
import { MultimediaType } from '../utils/multimedia_type';
import { letGoOfPictureUrl, pictures, pictureUrl } from './net_picture_cache';

/**
 * The login headers for an address outside the HTTP client: the host's headers on its own
 * hosts (by exact origin, the rule of `isOnHosts`), none anywhere else.
 */
export type HeadersFor = (address: string) => Record<string, string>;

/** The headers network pictures get unless a view passes its own; the app sets its rule here. */
export const netPictureHeaders: { current: HeadersFor } = { current: () => ({}) };

export { clearNetPictureCache } from './net_picture_cache';

/**
 * Whether the address is a video: the text after its last "." is one of the video extensions,
 * compared exactly, so "a.MP4" is a video and "a.mp4?x=1" or "a.Mp4" a picture.
 */
export function isVideoAddress(address: string): boolean {
  const parts = address.split('.');
  return MultimediaType.VideoType.includes(parts[parts.length - 1]);
}

/**
 * Whether the address must be fetched with the login headers: it is on our own hosts and the
 * configuration sends headers at all. Anything else loads plainly, without them.
 */
export function needsLoginHeaders(
  address: string,
  headersFor: HeadersFor = netPictureHeaders.current,
): boolean {
  return Object.keys(headersFor(address)).length > 0;
}

const MAX_CACHED = 50;

async function fetchBlob(address: string, headersFor: HeadersFor): Promise<Blob> {
  const { bytes, type } = await fetchBytesWith(address, headersFor(address));
  return new Blob([bytes.slice()], { type });
}

/**
 * A network picture, fetched once (our own hosts get the login headers) and kept for the next
 * view or canvas.
 */
export function loadNetPicture(
  address: string,
  headersFor: HeadersFor = netPictureHeaders.current,
): Promise<Blob> {
  const cached = pictures.get(address);
  if (cached) {
    pictures.delete(address);
    pictures.set(address, cached);
    return cached;
  }
  const loading = fetchBlob(address, headersFor);
  pictures.set(address, loading);
  // A failed load is tried again by the next view.
  loading.catch(() => {
    if (pictures.get(address) === loading) pictures.delete(address);
  });
  while (pictures.size > MAX_CACHED) {
    const oldest = pictures.keys().next().value;
    if (oldest === undefined) break;
    pictures.delete(oldest);
  }
  return loading;
}

/** Fetched pictures decoded for canvases; a blob URL keeps the canvas exportable. */
export async function decodePicture(blob: Blob): Promise<HTMLImageElement> {
  const url = URL.createObjectURL(blob);
  try {
    return await loadImage(url);
  } finally {
    // A decoded picture stays drawable once its address is gone.
    URL.revokeObjectURL(url);
  }
}

/** A network picture decoded for canvases, through the same kept fetch as the views. */
export async function loadNetImage(
  address: string,
  headersFor: HeadersFor = netPictureHeaders.current,
): Promise<HTMLImageElement> {
  return decodePicture(await loadNetPicture(address, headersFor));
}

/** A video of our own hosts, fetched with the login headers; videos are too large to keep. */
export function loadOwnVideo(
  address: string,
  headersFor: HeadersFor = netPictureHeaders.current,
): Promise<Blob> {
  return fetchBlob(address, headersFor);
}

export interface NetSource {
  /** What the element loads: the address itself, or a blob URL of what was fetched. */
  readonly src: string | undefined;
  /** The fetch with the headers failed. */
  readonly failed: boolean;
}

interface Fetched {
  readonly address: string;
  readonly src?: string;
  readonly failed: boolean;
}

/**
 * The source of a network picture or video. Addresses of our own hosts that need the login
 * headers are fetched with them and shown from a blob URL (a `<video>` or `<img>` cannot send
 * headers itself): a video's is revoked when the view lets go of it, a picture's is shared by
 * its views and goes a while after the last. Other addresses load plainly. `headersFor` is one
 * function per host (not made anew for each drawing), as the fetch runs again when it changes.
 */
export function useNetSource(
  address: string | undefined,
  kind: 'picture' | 'video',
  headersFor: HeadersFor = netPictureHeaders.current,
): NetSource {
  const [fetched, setFetched] = useState<Fetched>();
  const withHeaders =
    address !== undefined && address !== '' && needsLoginHeaders(address, headersFor);
  useEffect(() => {
    if (!withHeaders || address === undefined) return undefined;
    let url: string | undefined;
    let picture: Blob | undefined;
    let cancelled = false;
    const load = kind === 'video' ? loadOwnVideo : loadNetPicture;
    load(address, headersFor).then(
      (blob) => {
        if (cancelled) return;
        if (kind === 'video') {
          url = URL.createObjectURL(blob);
        } else {
          picture = blob;
          url = pictureUrl(blob);
        }
        setFetched({ address, src: url, failed: false });
      },
      () => {
        if (!cancelled) setFetched({ address, failed: true });
      },
    );
    return () => {
      cancelled = true;
      if (!url) return;
      const revoked = url;
      if (picture) letGoOfPictureUrl(picture);
      else URL.revokeObjectURL(revoked);
      // The same address may come back (the login's headers come and go while the user record
      // changes): the view must not show a revoked address meanwhile.
      setFetched((shown) => (shown?.src === revoked ? undefined : shown));
    };
  }, [address, kind, withHeaders, headersFor]);
  if (address === undefined || address === '') return { src: undefined, failed: address === '' };
  if (!withHeaders) return { src: address, failed: false };
  return fetched?.address === address
    ? { src: fetched.src, failed: fetched.failed }
    : { src: undefined, failed: false };
}
