import type { IncomingMessage, ServerResponse } from 'node:http';
import { listenLocal, localServer, type Listening, type Timeouts } from './listen.ts';
import { EventStream, writeEventStream } from './event_stream.ts';
import { ByteStream, writeByteStream } from './course_file_routes.ts';
import { entryOf, MAX_JSON_DEPTH, nestsTooDeep, pagingFault } from './request_checks.ts';
import { RequestLog, type LoggedRequest } from './request_log.ts';
import { routes } from './routes.ts';
import type { GatewayRequest, Handler } from './route_kit.ts';
import { CARD_VIDEO_UPLOAD_PATH } from './business_card_routes.ts';

/** A route key ending in "*" answers every path under it (paths ending in an id); the longest wins. */
function prefixHandler(path: string): Handler | undefined {
  let best: string | undefined;
  for (const key of Object.keys(routes)) {
    if (!key.endsWith('*')) continue;
    const prefix = key.slice(0, -1);
    if (path.startsWith(prefix) && (!best || prefix.length > best.length - 1)) best = key;
  }
  return best === undefined ? undefined : routes[best];
}

export interface RunningGateway extends Listening {
  /** The latest requests answered, oldest first, their bodies cut down (see `RequestLog`). */
  readonly requests: readonly LoggedRequest[];
  /** The log behind `requests`: `log.count` marks a point, `log.since(mark)` reads what came after. */
  log: RequestLog;
}

/** What a page of the app's origins may send and read across origins. */
const CORS_HEADERS = {
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Allow-Headers':
    'Authorization, Content-Type, channelCode, AppVersion, AppName, Accept, isNeedTempToken, timestamp, Range',
  'Access-Control-Max-Age': '600',
  // A resumed download reads which bytes a part carries.
  'Access-Control-Expose-Headers': 'Content-Range',
};

/**
 * What every answer of the gateway carries. Its answers hold users' data (the login answer its
 * token): no cache keeps them, no browser reads one as another type than it says, and no
 * address of ours goes on to another site as a referrer.
 */
export const ANSWER_HEADERS = {
  'Cache-Control': 'no-store',
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
};

/**
 * The origins whose pages may read the gateway's answers: those the app is served from, one on
 * 127.0.0.1 also under "localhost", the loopback's other name, which reaches the same server.
 */
export function corsOrigins(appOrigins: readonly string[]): Set<string> {
  const origins = new Set(appOrigins);
  for (const origin of appOrigins) {
    const url = new URL(origin);
    if (url.hostname !== '127.0.0.1') continue;
    url.hostname = 'localhost';
    origins.add(url.origin);
  }
  return origins;
}

/** The cross-origin headers of an answer: only a page of the app's origins reads it. */
function originHeaders(req: IncomingMessage, allowed: ReadonlySet<string>): Record<string, string> {
  const { origin } = req.headers;
  if (origin === undefined || !allowed.has(origin)) return { Vary: 'Origin' };
  return { 'Access-Control-Allow-Origin': origin, Vary: 'Origin', ...CORS_HEADERS };
}

/**
 * The largest request body the gateway reads. Pictures are uploaded as Base64 inside JSON, so
 * it leaves room for several camera photos; anything larger is answered 413.
 */
export const MAX_BODY_BYTES = 20 * 1024 * 1024;

/** The inspection video's upload: the app sends videos under 50 MiB, with a few form fields. */
export const VIDEO_UPLOAD_PATH = '/api/v1/insurance/public/carInsurance/uploadLargeImageFile';
export const MAX_VIDEO_UPLOAD_BYTES = 50 * 1024 * 1024 + 1024 * 1024;
/** The business card's video upload takes the same. */
const VIDEO_UPLOAD_PATHS = new Set([VIDEO_UPLOAD_PATH, CARD_VIDEO_UPLOAD_PATH]);

/** Work-order files go up as Base64 in JSON: a file under 50 MiB grows by a third. */
export const BASE64_FILE_PATHS = new Set([
  '/temp/api/v1/public/file/uploadFile',
  '/api/v1/insurance/public/dara/discussions',
  '/api/v1/insurance/public/dara/uploadFile',
]);
export const MAX_BASE64_FILE_BYTES = Math.ceil((50 * 1024 * 1024 * 4) / 3) + 1024 * 1024;

/** The largest body a path takes. */
export function bodyLimit(path: string): number {
  if (BASE64_FILE_PATHS.has(path)) return MAX_BASE64_FILE_BYTES;
  return VIDEO_UPLOAD_PATHS.has(path) ? MAX_VIDEO_UPLOAD_BYTES : MAX_BODY_BYTES;
}

/**
 * The gateway's time-outs: the headers within 20 s, the whole request within 30 s, which a
 * 50 MiB upload over the loopback meets many times over. A connection that sends nothing is
 * closed after the header time too: it stays above the 10 s a browser keeps an unused
 * connection it opened ahead, so that none is closed as the browser starts to use it.
 */
export const GATEWAY_TIMEOUTS: Timeouts = { headersMs: 20_000, requestMs: 30_000 };

/**
 * The sim's own memory, for the test that keeps it flat: the heap and the buffers once full
 * collections free nothing more, when the process runs with `--expose-gc`. No gateway of the
 * insurer has it.
 */
export const MEMORY_PATH = '/__gateway_sim/memory';

/** Enough for the buffers of the last requests; a process that never settles is read as it is. */
const MOST_COLLECTIONS = 10;

/**
 * A collection hands the buffers it found dead to a sweeper thread, and they still count as
 * external memory until that sweep is done, which the next collection waits for. Read after one
 * collection on a busy machine, the bodies of the last requests still counted: so it collects
 * again until a collection leaves the buffers as they were.
 */
function memory(): Record<string, number> {
  const gc = (globalThis as { gc?: () => void }).gc;
  let usage = process.memoryUsage();
  for (let i = 0; gc && i < MOST_COLLECTIONS; i++) {
    gc();
    const after = process.memoryUsage();
    const settled =
      i > 0 && after.external === usage.external && after.arrayBuffers === usage.arrayBuffers;
    usage = after;
    if (settled) break;
  }
  const { rss, heapUsed, external, arrayBuffers } = usage;
  return { rss, heapUsed, external, arrayBuffers };
}

class BodyTooLarge extends Error {}
class BodyTooDeep extends Error {}

/**
 * The body as JSON when it says so and parses, else as text; with its size in bytes. A JSON
 * body nested deeper than `MAX_JSON_DEPTH` is refused before it is parsed.
 */
async function readBody(
  req: IncomingMessage,
  limit: number,
): Promise<{ body: unknown; size: number }> {
  if (Number(req.headers['content-length'] ?? 0) > limit) throw new BodyTooLarge();
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const c of req) {
    size += (c as Buffer).length;
    if (size > limit) throw new BodyTooLarge();
    chunks.push(c as Buffer);
  }
  const text = Buffer.concat(chunks).toString('utf8');
  if (!text) return { body: undefined, size };
  if ((req.headers['content-type'] ?? '').includes('json')) {
    if (nestsTooDeep(text)) throw new BodyTooDeep();
    try {
      return { body: JSON.parse(text) as unknown, size };
    } catch {
      return { body: text, size };
    }
  }
  return { body: text, size };
}

function send(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    ...headers,
  });
  res.end(JSON.stringify(body));
}

/** The path of a request, or undefined when it does not parse or holds a malformed escape. */
function requestUrl(req: IncomingMessage): URL | undefined {
  try {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    decodeURIComponent(url.pathname);
    return url;
  } catch {
    return undefined;
  }
}

/**
 * Who may frame a page of the gateway: the app's own origins, nobody when none is known. A
 * foreign page that framed one of our H5 pages could pass itself off as the app to its bridge.
 */
export function frameAncestors(appOrigins: readonly string[]): string {
  return `frame-ancestors ${appOrigins.length > 0 ? appOrigins.join(' ') : "'none'"}`;
}

function sendBytes(
  res: ServerResponse,
  status: number,
  body: Uint8Array,
  contentType = 'application/octet-stream',
  appOrigins: readonly string[] = [],
): void {
  const page = contentType.startsWith('text/html');
  res.writeHead(status, {
    ...(page ? { 'Content-Security-Policy': frameAncestors(appOrigins) } : {}),
    'Content-Type': contentType,
    // Announced, so that a download can tell its progress.
    'Content-Length': body.byteLength,
  });
  res.end(body);
}

export interface GatewayOptions {
  timeouts?: Timeouts;
  /** How many requests the log keeps. */
  logLimit?: number;
  /** The origins the app is served from (see `GatewayRequest.appOrigins`). */
  appOrigins?: readonly string[];
}

/** The local gateway: answers the insurer's endpoints from fixture data on 127.0.0.1. */
export function startGateway(
  port = 0,
  { timeouts = GATEWAY_TIMEOUTS, logLimit, appOrigins = [] }: GatewayOptions = {},
): Promise<RunningGateway> {
  const log = new RequestLog(logLimit);
  const allowed = corsOrigins(appOrigins);
  // Known once the server listens, before any request arrives.
  let ownOrigins: readonly string[] = [];
  const server = localServer(timeouts, (req, res) => {
    // Every way of answering below writes its head over these.
    for (const [name, value] of Object.entries({
      ...ANSWER_HEADERS,
      ...originHeaders(req, allowed),
    }))
      res.setHeader(name, value);
    void (async () => {
      if (req.method === 'OPTIONS') {
        res.writeHead(204);
        res.end();
        return;
      }
      const url = requestUrl(req);
      if (!url) {
        send(res, 400, { rtnCode: '9999', rtnMsg: '请求地址无效' });
        return;
      }
      const limit = bodyLimit(url.pathname);
      let read: { body: unknown; size: number };
      try {
        read = await readBody(req, limit);
      } catch (e) {
        if (e instanceof BodyTooDeep) {
          send(res, 400, { rtnCode: '9999', rtnMsg: `请求内容嵌套超过 ${MAX_JSON_DEPTH} 层` });
          return;
        }
        if (!(e instanceof BodyTooLarge)) throw e;
        // The rest of the body is not read: close the connection after the answer.
        send(
          res,
          413,
          { rtnCode: '9999', rtnMsg: `请求内容超过 ${limit / 1024 / 1024} MB` },
          { Connection: 'close' },
        );
        return;
      }
      const request: GatewayRequest = {
        method: req.method ?? 'GET',
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        params: url.searchParams,
        headers: req.headers,
        body: read.body,
        appOrigins,
        ownOrigins,
      };
      log.add(request, read.size);
      if (url.pathname === MEMORY_PATH) {
        send(res, 200, memory());
        return;
      }
      const handler = entryOf(routes, url.pathname) ?? prefixHandler(url.pathname);
      if (!handler) {
        send(res, 404, { rtnCode: '9999', rtnMsg: `未知接口 ${url.pathname}` });
        return;
      }
      const fault = pagingFault(request.query, request.body);
      if (fault) {
        send(res, 400, { rtnCode: '9999', rtnMsg: fault });
        return;
      }
      const answer = await handler(request);
      if (answer.body instanceof EventStream) {
        await writeEventStream(res, answer.status ?? 200, answer.body);
        return;
      }
      if (answer.body instanceof ByteStream) {
        await writeByteStream(res, answer.body);
        return;
      }
      if (answer.body instanceof Uint8Array) {
        sendBytes(res, answer.status ?? 200, answer.body, answer.contentType, appOrigins);
        return;
      }
      send(res, answer.status ?? 200, answer.body);
    })().catch((e: unknown) => {
      if (res.headersSent) res.destroy();
      else send(res, 500, { message: String(e) });
    });
  });
  return listenLocal(server, port).then((listening) => {
    ownOrigins = [...corsOrigins([listening.url, ...appOrigins])];
    return {
      ...listening,
      log,
      get requests() {
        return log.all;
      },
    };
  });
}
