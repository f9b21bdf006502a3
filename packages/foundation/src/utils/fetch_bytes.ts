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
}

/**
 * The body bytes of a GET with the given headers. Callers decide the headers by the address's
 * origin, so that the login token goes only to our own hosts.
 */
export async function fetchBytesWith(
  address: string,
  headers: Record<string, string>,
  { onProgress, signal }: TransferOptions = {},
): Promise<FetchedBytes> {
  const response = await axios.create().get<ArrayBuffer>(address, {
    responseType: 'arraybuffer',
    headers,
    signal,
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
 * The bytes at an address by a plain GET, with no login header: a picture to share or a file of
 * the app's own bundle. None when the answer is not 200 or the request fails; `onFailure` hears
 * why.
 */
export async function plainBytes(
  address: string,
  onFailure?: (reason: string) => void,
): Promise<Uint8Array | undefined> {
  try {
    const response = await fetch(address);
    if (response.status !== 200) {
      onFailure?.(`HTTP ${response.status}`);
      return undefined;
    }
    return new Uint8Array(await response.arrayBuffer());
  } catch (error) {
    onFailure?.(String(error));
    return undefined;
  }
}
