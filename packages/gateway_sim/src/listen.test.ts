/*
 * Checks over real sockets that the gateway and the app server cut off requests that arrive too
 * slowly, and that a slow answer is left alone. The stall helper opens a connection, sends an
 * incomplete request and waits for the server to close it; rawRequest then shows that the same
 * server still answers. The first group shares two servers started once with short limits, while
 * the others start their own and close them in a finally block.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveApp } from './app_server.ts';
import { listenLocal, localServer, type Listening, type Timeouts } from './listen.ts';
import { rawRequest } from './raw_request.ts';
import { startGateway } from './server.ts';

/**
 * Short enough for quick tests, with the header limit below the limit for the whole request.
 */
const SHORT: Timeouts = { headersMs: 300, requestMs: 600 };

/**
 * Sends the start of a request (with none, nothing at all) and never the rest; what came back
 * once the server closed.
 */
function stall(serverUrl: string, start: string): Promise<string> {
  // Only the port is taken from the address; the connection itself goes to 127.0.0.1.
  const { port } = new URL(serverUrl);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), '127.0.0.1', () => {
      if (start) socket.write(start);
    });
    let answer = '';
    socket.on('data', (c: Buffer) => (answer += c.toString('latin1')));
    socket.on('error', reject);
    // The promise settles only when the connection closes or fails, so a server that never ended
    // the request would make the case run into the test's own time limit.
    socket.on('close', () => resolve(answer));
  });
}

/**
 * The headers are complete and one byte of the announced 1000 follows, so the server is left
 * waiting for 999 more.
 */
const ANNOUNCED_BODY =
  'POST /api/v1/public/config/getConfigList HTTP/1.1\r\nHost: x\r\n' +
  'Content-Type: application/json\r\nContent-Length: 1000\r\n\r\n{';
/**
 * There is no line end after the last header and no empty line, so the header part never finishes.
 */
const UNFINISHED_HEADERS = 'GET / HTTP/1.1\r\nHost: x\r\nX-Slow: ';

let dist: string;
let servers: Record<'gateway' | 'app', Listening>;
// Port 0 lets the system choose a free port for each server, and the url of the result tells which
// one it was.
beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'listen-'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>x</title>');
  servers = {
    gateway: await startGateway(0, { timeouts: SHORT }),
    app: await serveApp(dist, 0, SHORT),
  };
});
afterAll(async () => {
  await servers.gateway.close();
  await servers.app.close();
  rmSync(dist, { recursive: true, force: true });
});

describe('the servers end requests that do not arrive in time', () => {
  it.each([
    ['gateway', 'a body announced as 1000 bytes of which one came', ANNOUNCED_BODY],
    ['gateway', 'headers that never end', UNFINISHED_HEADERS],
    ['app', 'headers that never end', UNFINISHED_HEADERS],
  ] as const)('the %s closes the connection of %s', async (which, _case, start) => {
    const answer = await stall(servers[which].url, start);
    // 408 when the headers were read; a connection without a full request is simply closed.
    if (start === ANNOUNCED_BODY) expect(answer).toMatch(/^HTTP\/1\.1 408 /);
    // A fresh request after the cut-off shows that the server went on running; what it answers
    // does not matter as long as it is not a server error.
    expect((await rawRequest(servers[which].url, 'GET', '/')).status).toBeLessThan(500);
  });
});

describe('a server with time-outs', () => {
  it('closes the connections that send nothing at the header time, and answers a request', async () => {
    const timeouts: Timeouts = { headersMs: 200, requestMs: 400 };
    const server = localServer(timeouts, (_req, res) => res.end('ok'));
    const listening = await listenLocal(server, 0);
    try {
      const started = performance.now();
      // The three silent connections wait side by side, so the measured time is that of one limit
      // and not three added up.
      const answers = await Promise.all([1, 2, 3].map(() => stall(listening.url, '')));
      // Timers never fire early; a late one only makes the connections close later.
      expect(performance.now() - started).toBeGreaterThanOrEqual(timeouts.headersMs - 1);
      expect(answers.every((a) => a === '' || a.startsWith('HTTP/1.1 408 '))).toBe(true);
      const open = () => new Promise((resolve) => server.getConnections((_e, n) => resolve(n)));
      // Polled, because the server may drop a connection from its count slightly after the client
      // has seen it close.
      await expect.poll(open).toBe(0);
      expect((await rawRequest(listening.url, 'GET', '/')).body.toString()).toBe('ok');
    } finally {
      await listening.close();
    }
  });

  it('still sends an answer that its handler holds back longer than the request may take', async () => {
    // The answer comes after 600 * 2 = 1200 ms, twice the request limit. It must still arrive
    // whole, because the limits cover the arrival of the request and not the work of the handler.
    const server = localServer(SHORT, (_req, res) => {
      setTimeout(() => res.end('late'), SHORT.requestMs * 2);
    });
    const listening = await listenLocal(server, 0);
    try {
      const answer = await rawRequest(listening.url, 'GET', '/');
      expect([answer.status, answer.body.toString()]).toEqual([200, 'late']);
    } finally {
      await listening.close();
    }
  });
});
