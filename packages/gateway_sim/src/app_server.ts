import { createReadStream, readFileSync, statSync, type Stats } from 'node:fs';
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { ENCODED_SUFFIX } from '../../../scripts/compress.mjs';
import { listenLocal, localServer, type Listening, type Timeouts } from './listen.ts';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.wasm': 'application/wasm',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.pdf': 'application/pdf',
};

type Encoding = keyof typeof ENCODED_SUFFIX;
/** The server's preference where a request accepts both equally. */
const ENCODINGS = Object.keys(ENCODED_SUFFIX) as Encoding[];

/** Build output named by its content hash (`assets/name-Hash1234.ext`) never changes. */
const HASHED = /^assets\/(?:.+\/)?[^/]+-[\w-]{8}\.\w+$/;
const IMMUTABLE = 'public, max-age=31536000, immutable';

const META_CSP = /<meta\s[^>]*http-equiv\s*=\s*["']?content-security-policy["']?[^>]*>/i;
const CONTENT_ATTR = /\scontent\s*=\s*(?:"([^"]*)"|'([^']*)')/i;
const ENTITIES: Record<string, string> = { amp: '&', quot: '"', apos: "'", lt: '<', gt: '>' };

function decodeEntities(text: string): string {
  return text.replace(/&(#x[\da-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] !== '#') return ENTITIES[name.toLowerCase()] ?? whole;
    const code =
      name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : Number(name.slice(1));
    return String.fromCodePoint(code);
  });
}

/**
 * The Content-Security-Policy header of a page: the policy of its own meta tag (so the two
 * cannot drift) and `frame-ancestors 'none'`, which only a header can set.
 */
export function cspHeader(html: string): string {
  const tag = META_CSP.exec(html)?.[0];
  const attr = tag ? CONTENT_ATTR.exec(tag) : null;
  const policy = decodeEntities(attr?.[1] ?? attr?.[2] ?? '')
    .replace(/\s+/g, ' ')
    .trim()
    .replace(/;$/, '');
  return [policy, "frame-ancestors 'none'"].filter(Boolean).join('; ');
}

/** The best encoding of `available` that the request's Accept-Encoding allows (q=0 refuses). */
export function pickEncoding(
  acceptEncoding: string | undefined,
  available: readonly Encoding[],
): Encoding | undefined {
  const weights = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').toLowerCase().split(',')) {
    const [name, ...params] = part.split(';').map((s) => s.trim());
    if (!name) continue;
    const q = params.find((p) => p.startsWith('q='));
    const weight = q ? Number(q.slice(2)) : 1;
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  let best: Encoding | undefined;
  let bestWeight = 0;
  for (const enc of ENCODINGS) {
    if (!available.includes(enc)) continue;
    const weight = weights.get(enc) ?? weights.get('*') ?? 0;
    if (weight > bestWeight) [best, bestWeight] = [enc, weight];
  }
  return best;
}

function statOf(path: string): Stats | undefined {
  try {
    return statSync(path);
  } catch {
    return undefined;
  }
}

function fileStats(path: string): Stats | undefined {
  const stats = statOf(path);
  return stats?.isFile() ? stats : undefined;
}

/** What every answer of the app server carries: no type sniffed, no address as a referrer. */
const SAFE_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
};

function sendText(res: ServerResponse, status: number, text: string, headers = {}): void {
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Cache-Control': 'no-cache',
    ...SAFE_HEADERS,
    ...headers,
  });
  res.end(text);
}

/** A page navigation: a GET of a path without a file extension that accepts a web page. */
function isNavigation(req: IncomingMessage, pathname: string): boolean {
  const last = pathname.slice(pathname.lastIndexOf('/') + 1);
  return (
    (req.method === 'GET' || req.method === 'HEAD') &&
    !last.includes('.') &&
    pathname !== '/api' &&
    !pathname.startsWith('/api/') &&
    (req.headers.accept ?? '').includes('text/html')
  );
}

/** Files up to this size are kept in memory once read: a page's start asks for over a hundred. */
const HELD_BYTES = 4 * 1024 * 1024;

/** The files a server has read, by path, each with the state of the file it was read from. */
type HeldFiles = Map<string, { state: string; body: Buffer }>;

/** The file's content, read once while the file stays as it was; undefined for a large file. */
function heldBody(held: HeldFiles, path: string, stats: Stats): Buffer | undefined {
  if (stats.size > HELD_BYTES) return undefined;
  const state = `${stats.ino}:${stats.size}:${stats.mtimeMs}`;
  const known = held.get(path);
  if (known?.state === state) return known.body;
  const body = readFileSync(path);
  held.set(path, { state, body });
  return body;
}

function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
  stats: Stats,
  cacheControl: string,
  held: HeldFiles,
): void {
  const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
  const variantStats = new Map(
    ENCODINGS.flatMap((enc) => {
      const found = fileStats(file + ENCODED_SUFFIX[enc]);
      return found ? [[enc, found] as const] : [];
    }),
  );
  const variants = [...variantStats.keys()];
  const encoding = pickEncoding(req.headers['accept-encoding'], variants);
  const body = encoding ? file + ENCODED_SUFFIX[encoding] : file;
  const etag = `W/"${stats.size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}${encoding ? `-${encoding}` : ''}"`;
  const headers: OutgoingHttpHeaders = {
    'Cache-Control': cacheControl,
    ETag: etag,
    ...SAFE_HEADERS,
  };
  if (variants.length) headers.Vary = 'Accept-Encoding';
  if (type.startsWith('text/html'))
    headers['Content-Security-Policy'] = cspHeader(
      (heldBody(held, file, stats) ?? readFileSync(file)).toString('utf8'),
    );
  const cached = (req.headers['if-none-match'] ?? '').split(',').map((t) => t.trim());
  if (cached.includes(etag)) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  const bodyStats = (encoding && variantStats.get(encoding)) || stats;
  const content = heldBody(held, body, bodyStats);
  headers['Content-Type'] = type;
  headers['Content-Length'] = content?.length ?? bodyStats.size;
  if (encoding) headers['Content-Encoding'] = encoding;
  res.writeHead(200, headers);
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  if (content) {
    res.end(content);
    return;
  }
  createReadStream(body)
    .on('error', () => res.destroy())
    .pipe(res);
}

/**
 * The app server takes only GET and HEAD: a request has 20 s to arrive, headers and all (above
 * the 10 s a browser keeps an unused connection it opened ahead).
 */
export const APP_TIMEOUTS: Timeouts = { headersMs: 20_000, requestMs: 20_000 };

/**
 * Serves a production build as a web server would: the compressed files the build wrote beside
 * each asset by Accept-Encoding, hashed assets cached for a year, pages revalidated, 404 for a
 * missing file; only page navigations fall back to index.html, as a single-page app wants.
 */
export function serveApp(
  dist: string,
  port = 0,
  timeouts: Timeouts = APP_TIMEOUTS,
): Promise<Listening> {
  const rootDir = normalize(dist + sep);
  const index = join(rootDir, 'index.html');
  const held: HeldFiles = new Map();

  function answer(req: IncomingMessage, res: ServerResponse): void {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      sendText(res, 405, 'Method Not Allowed', { Allow: 'GET, HEAD' });
      return;
    }
    let pathname: string;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      sendText(res, 400, 'Bad Request');
      return;
    }
    let file = normalize(join(rootDir, pathname));
    if (pathname.includes('\0') || !(file + sep).startsWith(rootDir)) {
      sendText(res, 400, 'Bad Request');
      return;
    }
    if (statOf(file)?.isDirectory()) file = join(file, 'index.html');
    let stats = fileStats(file);
    if (!stats && isNavigation(req, pathname)) [file, stats] = [index, fileStats(index)];
    if (!stats) {
      sendText(res, 404, 'Not Found');
      return;
    }
    const relative = file.slice(rootDir.length).split(sep).join('/');
    sendFile(req, res, file, stats, HASHED.test(relative) ? IMMUTABLE : 'no-cache', held);
  }

  const server = localServer(timeouts, (req, res) => {
    try {
      answer(req, res);
    } catch {
      if (res.headersSent) res.destroy();
      else sendText(res, 500, 'Internal Server Error');
    }
  });
  return listenLocal(server, port);
}
