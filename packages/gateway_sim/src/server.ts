import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { listenLocal, type Listening } from './listen.ts';
import { routes, type GatewayRequest } from './routes.ts';

export interface RunningGateway extends Listening {
  /** Every request answered so far, oldest first. */
  requests: GatewayRequest[];
}

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Allow-Headers':
    'Authorization, Content-Type, channelCode, AppVersion, AppName, Accept, isNeedTempToken, timestamp',
  'Access-Control-Max-Age': '600',
};

async function readBody(req: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  for await (const c of req) chunks.push(c as Buffer);
  const text = Buffer.concat(chunks).toString('utf8');
  if (!text) return undefined;
  if ((req.headers['content-type'] ?? '').includes('json')) {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  return text;
}

function send(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { ...CORS_HEADERS, 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(body));
}

function sendBytes(
  res: ServerResponse,
  status: number,
  body: Uint8Array,
  contentType = 'application/octet-stream',
): void {
  res.writeHead(status, {
    ...CORS_HEADERS,
    'Content-Type': contentType,
    // Announced, so that a download can tell its progress.
    'Content-Length': body.byteLength,
  });
  res.end(body);
}

/** The local gateway: answers the insurer's endpoints from fixture data on 127.0.0.1. */
export function startGateway(port = 0): Promise<RunningGateway> {
  const requests: GatewayRequest[] = [];
  const server: Server = createServer((req, res) => {
    void (async () => {
      if (req.method === 'OPTIONS') {
        res.writeHead(204, CORS_HEADERS);
        res.end();
        return;
      }
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const request: GatewayRequest = {
        method: req.method ?? 'GET',
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        headers: req.headers,
        body: await readBody(req),
      };
      requests.push(request);
      const handler = routes[url.pathname];
      if (!handler) {
        send(res, 404, { rtnCode: '9999', rtnMsg: `未知接口 ${url.pathname}` });
        return;
      }
      const answer = await handler(request);
      if (answer.body instanceof Uint8Array) {
        sendBytes(res, answer.status ?? 200, answer.body, answer.contentType);
        return;
      }
      send(res, answer.status ?? 200, answer.body);
    })().catch((e: unknown) => send(res, 500, { message: String(e) }));
  });
  return listenLocal(server, port).then((l) => ({ ...l, requests }));
}
