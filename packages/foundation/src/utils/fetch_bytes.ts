import axios from 'axios';

export interface FetchedBytes {
  readonly bytes: Uint8Array;
  readonly type: string;
}

export interface TransferOptions {
  /** Told the bytes received so far and the total, when the server announced one. */
  onProgress?: (received: number, total: number | undefined) => void;
  /** Ends the transfer; the download then fails. */
  signal?: AbortSignal;
  /** Takes the body of any answer: an error status does not fail the transfer. */
  anyStatus?: boolean;
}

/**
 * The body bytes of a GET with the given headers. Callers decide the headers by the address's
 * origin, so that the login token goes only to our own hosts.
 */
export async function fetchBytesWith(
  address: string,
  headers: Record<string, string>,
  { onProgress, signal, anyStatus = false }: TransferOptions = {},
): Promise<FetchedBytes> {
  const response = await axios.create().get<ArrayBuffer>(address, {
    responseType: 'arraybuffer',
    headers,
    signal,
    ...(anyStatus ? { validateStatus: () => true } : {}),
    onDownloadProgress: onProgress
      ? (event) => onProgress(event.loaded, event.total || undefined)
      : undefined,
  });
  const type = response.headers['content-type'];
  return {
    bytes: new Uint8Array(response.data),
    type: typeof type === 'string' ? type : '',
  };
}

/**
 * The bytes a data address holds (base64 or percent-encoded), read in place: the bundler
 * inlines small pictures as such, and the page's policy lets no request fetch one.
 * Undefined for any other address.
 */
export function dataAddressBytes(address: string): Uint8Array | undefined {
  const match = /^data:([^,]*),(.*)$/s.exec(address);
  if (!match) return undefined;
  const [, head, data] = match;
  if (head.endsWith(';base64')) return Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
  return new TextEncoder().encode(decodeURIComponent(data));
}

/**
 * The bytes at an address by a plain GET, with no login header: a picture to share or a file of
 * the app's own bundle (an inlined one read in place). None when the answer is not 200 or the request fails; `onFailure` hears
 * why.
 */
export async function plainBytes(
  address: string,
  /** Told why nothing came: the HTTP status when the answer had another, else the error. */
  onFailure?: (reason: string, status?: number) => void,
): Promise<Uint8Array | undefined> {
  const inline = dataAddressBytes(address);
  if (inline) return inline;
  try {
    const response = await fetch(address);
    if (response.status !== 200) {
      onFailure?.(`HTTP ${response.status}`, response.status);
      return undefined;
    }
    return new Uint8Array(await response.arrayBuffer());
  } catch (error) {
    onFailure?.(String(error));
    return undefined;
  }
}
