import { LOCAL_VIEWER_SCOPE, type LocalFileAnswer } from './local_file_server';

/**
 * Where the app serves the viewer's files itself. A frame with an origin of its own fetches them
 * from here, under the app's policy that it inherits, since the worker does not serve it.
 */
export const VIEWER_ASSETS = '/assets/dist_odl/';
/** The element of the page that carries the document the viewer shows. */
export const VIEWER_DOCUMENT_ID = 'viewer-document';

export type LocalAnswer = (path: string) => Promise<LocalFileAnswer | undefined>;

function escapeAttribute(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  const CHUNK = 0x8000;
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(binary);
}

/** The document the viewer shows: its name, and its type and bytes as the server answered them. */
export interface ViewerDocument {
  readonly name: string;
  readonly answer: LocalFileAnswer | undefined;
}

/**
 * The viewer's entry as one page that needs nothing more of the server: its files resolve below
 * `assets`, and the document rides along in base64 in an element that never runs (the viewer
 * reads it instead of fetching). An entry that could not be read stays empty.
 */
export function viewerPage(entry: string, assets: string, document: ViewerDocument): string {
  if (entry === '') return '';
  const type = document.answer?.body ? (document.answer.type ?? '') : '';
  const body = document.answer?.body ? base64Of(document.answer.body) : '';
  const head =
    `<base href="${escapeAttribute(assets)}" />` +
    `<script type="application/octet-stream" id="${VIEWER_DOCUMENT_ID}"` +
    ` data-name="${escapeAttribute(document.name)}" data-type="${escapeAttribute(type)}">` +
    `${body}</script>`;
  const open = /<head(?:\s[^>]*)?>/i.exec(entry);
  if (!open) return head + entry;
  const at = open.index + open[0].length;
  return entry.slice(0, at) + head + entry.slice(at);
}

/** Whether an address is the viewer's entry below the worker's scope on this origin. */
export function isViewerAddress(url: string, origin: string): boolean {
  try {
    const parsed = new URL(url);
    return parsed.origin === origin && parsed.pathname.startsWith(LOCAL_VIEWER_SCOPE);
  } catch {
    return false;
  }
}

/** The page that shows a viewer address, asked of the server for its entry and its document. */
export async function loadViewerPage(url: string, answer: LocalAnswer): Promise<string> {
  const parsed = new URL(url);
  const name = parsed.searchParams.get('filePath') ?? '';
  const [entry, document] = await Promise.all([
    answer(parsed.pathname.slice(LOCAL_VIEWER_SCOPE.length - 1)),
    answer(`/${encodeURIComponent(name)}`),
  ]);
  // Only the viewer's own pages go as a page: a stored document is never sent as one.
  const text =
    entry?.body && entry.type === 'text/html' ? new TextDecoder().decode(entry.body) : '';
  return viewerPage(text, `${parsed.origin}${VIEWER_ASSETS}`, { name, answer: document });
}
