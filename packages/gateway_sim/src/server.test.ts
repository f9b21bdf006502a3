/*
 * Starts real gateways and checks over HTTP what the server does around its handlers: limits on
 * body size, nesting and paging, the request log, the framing policy and the response headers.
 * Many cases share one gateway, opened before the first and closed after the last. Cases that need
 * other options start one of their own and close it again, in a finally block or an afterAll hook,
 * so that a failed check does not leave it running.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveApp } from './app_server.ts';
import { SIM_PASSWORD } from './fixtures/login.ts';
import { envelope } from './fixtures/sim_requests.ts';
import type { Listening } from './listen.ts';
import { rawRequest, type RawAnswer } from './raw_request.ts';
import { SIM_TOKEN } from './fixtures/sessions.ts';
import { clipText } from './request_log.ts';
import {
  MAX_BASE64_FILE_BYTES,
  MAX_BODY_BYTES,
  MAX_VIDEO_UPLOAD_BYTES,
  startGateway,
  VIDEO_UPLOAD_PATH,
  type RunningGateway,
} from './server.ts';

let gateway: RunningGateway;
beforeAll(async () => {
  gateway = await startGateway(0);
});
afterAll(() => gateway.close());

/**
 * Reads gateway at the time of the call, since beforeAll fills it only after the cases have been
 * defined.
 */
const send = (
  method: string,
  path: string,
  chunks: Buffer[] = [],
  headers: Record<string, string | number> = {},
) => rawRequest(gateway.url, method, path, headers, chunks);

const MB = 1024 * 1024;
/**
 * Builds a JSON text of exactly the given size: the run of A fills what head and tail leave. They
 * take 34 and 2 characters, so 1 MB holds 1,048,540 of them. All characters are ASCII, so string
 * length and byte length agree; a size below 36 would make repeat throw.
 */
const jsonUpload = (bytes: number) => {
  const head = '{"fileName":"1.jpg","fileBase64":"';
  const tail = '"}';
  return Buffer.from(head + 'A'.repeat(bytes - head.length - tail.length) + tail);
};
/**
 * Cuts a buffer into views that share its memory, so a large body is not copied. The last may be
 * shorter: 2.5 MB gives pieces of 1, 1 and 0.5 MB.
 */
const split = (b: Buffer, size = MB) =>
  Array.from({ length: Math.ceil(b.length / size) }, (_, i) =>
    b.subarray(i * size, (i + 1) * size),
  );

describe('the gateway refuses requests it cannot handle and keeps running', () => {
  // Each path holds an escape that decodeURIComponent would throw on, such as %E0%A4%A, which
  // breaks off within its third byte. The answer has to be a 400 in JSON and not a dropped
  // connection.
  it.each(['/%E0%A4%A', '/api/%zz', '/temp/api/v1/public/file/uploadFile%'])(
    'answers 400 to the malformed escape in GET %s',
    async (path) => {
      const answer = await send('GET', path);
      expect(answer.status).toBe(400);
      expect(JSON.parse(answer.body.toString('utf8'))).toMatchObject({ rtnCode: '9999' });
    },
  );

  it('takes a Base64 picture upload up to the limit', async () => {
    const body = jsonUpload(MAX_BODY_BYTES);
    const answer = await send('POST', '/temp/api/v1/public/file/uploadFile', split(body), {
      'Content-Type': 'application/json',
      'Content-Length': body.length,
    });
    expect(answer.status).toBe(200);
    expect(JSON.parse(answer.body.toString('utf8'))).toMatchObject({
      rtnCode: '0000',
      fileName: '1.jpg',
    });
  });

  // The first two rows really nest 5000 levels. The other two hold their brackets inside a string,
  // where they must not count as depth. In the last, the string begins with an escaped backslash
  // and an escaped quote; taking that quote for the end of the string would expose 5000 open
  // brackets.
  it.each([
    ['a 5000-deep array', `${'['.repeat(5000)}${']'.repeat(5000)}`, 400],
    ['a 5000-deep object', `${'{"a":'.repeat(5000)}1${'}'.repeat(5000)}`, 400],
    ['brackets inside a text, which do not nest', JSON.stringify(['['.repeat(5000)]), 200],
    ['an escaped quote before the brackets', JSON.stringify([`\\"${'['.repeat(5000)}`]), 200],
  ])('answers %s in a JSON body with %i', async (_, json, status) => {
    const answer = await send(
      'POST',
      '/temp/api/v1/insurance/public/vmr/getImages',
      [Buffer.from(json)],
      { 'Content-Type': 'application/json', Authorization: SIM_TOKEN },
    );
    expect(answer.status).toBe(status);
    expect(JSON.parse(answer.body.toString('utf8'))).toHaveProperty('rtnCode');
  });

  // The two rows reach the limit in different ways. With a length announced, no body is sent at
  // all, so the refusal must come from the header alone; without one, the server has to count the
  // bytes as they arrive.
  it.each([
    ['announced by Content-Length', true],
    ['sent chunked without a length', false],
  ])('answers 413 to a body over the limit %s', async (_, withLength) => {
    const body = jsonUpload(MAX_BASE64_FILE_BYTES + 1);
    const answer = await send(
      'POST',
      '/temp/api/v1/public/file/uploadFile',
      withLength ? [] : split(body),
      withLength
        ? { 'Content-Type': 'application/json', 'Content-Length': body.length }
        : { 'Content-Type': 'application/json' },
    ).catch((e: unknown) => e);
    // The catch above turns a connection error into the value checked here, so a dropped
    // connection shows up as a missing status.
    expect(answer).toMatchObject({ status: 413 });
    expect(JSON.parse((answer as RawAnswer).body.toString('utf8'))).toMatchObject({
      rtnCode: '9999',
    });
    // the server still answers
    expect((await send('GET', '/api/v1/public/config/getConfigList')).status).toBe(200);
  });
});

/** A multipart form of the inspection video with a file of `bytes` bytes. */
const videoForm = (bytes: number) => {
  // Each part opens with two dashes and the boundary, and the form closes with two more dashes
  // after it. The CRLFs and the blank line before each value belong to the format, so they cannot
  // become plain newlines.
  const boundary = '----sim-video';
  const head =
    `--${boundary}\r\nContent-Disposition: form-data; name="fileType"\r\n\r\n1\r\n` +
    `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="v.mp4"\r\n` +
    'Content-Type: video/mp4\r\n\r\n';
  return {
    body: Buffer.concat([
      Buffer.from(head),
      Buffer.alloc(bytes, 7),
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]),
    type: `multipart/form-data; boundary=${boundary}`,
  };
};

describe('the video upload', () => {
  it('takes a video just under the 50 MiB the app allows', async () => {
    // The file is one byte short of 52,428,800, but the form around it makes the whole body larger
    // than 50 MiB. The limit on the body must therefore leave room for that framing.
    const { body, type } = videoForm(50 * MB - 1);
    const answer = await send('POST', VIDEO_UPLOAD_PATH, split(body), {
      'Content-Type': type,
      'Content-Length': body.length,
    });
    expect(answer.status).toBe(200);
    expect(JSON.parse(answer.body.toString('utf8'))).toMatchObject({ rtnCode: '0000' });
  });

  it.each([
    ['the video path', VIDEO_UPLOAD_PATH, MAX_VIDEO_UPLOAD_BYTES + 1],
    ['the picture path', '/temp/api/v1/public/file/uploadFile', MAX_BASE64_FILE_BYTES + 1],
    ['any other path', '/temp/api/v1/insurance/public/vmr/getImages', MAX_BODY_BYTES + 1],
  ])('answers 413 past the limit of %s', async (_, path, bytes) => {
    // Only the header announces the size and no body follows, so the limits are tested without
    // building large buffers.
    const answer = await send('POST', path, [], {
      'Content-Type': 'multipart/form-data; boundary=x',
      'Content-Length': bytes,
    });
    expect(answer.status).toBe(413);
  });
});

describe('the request log', () => {
  it('keeps the size and a clipped copy of a large body, whatever the handler got', async () => {
    // Counts the requests logged so far, which keeps those of earlier cases out of the comparison
    // below.
    const mark = gateway.log.count;
    const body = jsonUpload(19 * MB);
    for (let i = 0; i < 3; i += 1) {
      const answer = await send('POST', '/temp/api/v1/public/file/uploadFile', split(body), {
        'Content-Type': 'application/json',
        'Content-Length': body.length,
      });
      expect(answer.status).toBe(200);
    }
    const logged = gateway.log.since(mark);
    expect(logged.map((r) => r.size)).toEqual([body.length, body.length, body.length]);
    const fileBase64 = (JSON.parse(body.toString('utf8')) as { fileBase64: string }).fileBase64;
    // The log holds the parsed body with its long text clipped, while size above still gives the
    // full byte count. Running the same clipText here ties the check to the rule and not to a
    // fixed length.
    expect(logged[0].body).toEqual({ fileName: '1.jpg', fileBase64: clipText(fileBase64) });
    // Three bodies of 19 MB have to fit into fewer than 12,288 characters of log.
    expect(JSON.stringify(logged).length).toBeLessThan(3 * 4096);
  });

  it('keeps the latest requests only; a mark still finds those after it', async () => {
    const small = await startGateway(0, { logLimit: 3 });
    try {
      const config = '/api/v1/public/config/getConfigList';
      // Awaits each request before the next, so the log order follows n.
      for (let i = 0; i < 4; i += 1) await rawRequest(small.url, 'GET', `${config}?n=${i}`);
      const mark = small.log.count;
      await rawRequest(small.url, 'GET', `${config}?n=4`);
      await rawRequest(small.url, 'GET', `${config}?n=5`);
      // Six requests went out with n from 0 to 5, and the limit of 3 leaves the last three. The
      // mark was 4, taken after n=3, and since(4) still finds n=4 and n=5, although only three
      // entries are left. So the mark counts requests ever logged, dropped ones included, and is
      // no index into the kept list.
      expect(small.requests.map((r) => r.query.n)).toEqual(['3', '4', '5']);
      expect(small.log.since(mark).map((r) => r.query.n)).toEqual(['4', '5']);
      expect(small.log.count).toBe(6);
    } finally {
      await small.close();
    }
  });
});

describe('odd queries', () => {
  const json = (a: RawAnswer) => JSON.parse(a.body.toString('utf8')) as unknown;

  // The names __proto__ and constructor are inherited by plain objects, so a bare lookup by id
  // would find something for them. The {} of those rows matches an object with any keys, so they
  // check little more than the status. In the combined row the bad paging decides, giving 400
  // despite the odd id. The last row shows that page 0 and size 9999 are still accepted.
  it.each([
    ['a prototype key as the id', '?id=__proto__', 200, {}],
    ['"constructor" as the id', '?id=constructor', 200, {}],
    ['a page number below 0', '?id=293&pageNum=-1', 400, { rtnCode: '9999' }],
    ['a page size of 100,000,000', '?id=293&pageSize=100000000', 400, { rtnCode: '9999' }],
    ['a page size of 0', '?id=293&pageSize=0', 400, { rtnCode: '9999' }],
    ['a page number in exponent notation', '?id=293&pageNum=1e3', 400, { rtnCode: '9999' }],
    ['all of them', '?id=__proto__&pageNum=-1&pageSize=100000000', 400, { rtnCode: '9999' }],
    ['sound paging', '?id=293&pageNum=0&pageSize=9999', 200, { id: '293' }],
  ])('answers the poster content with %s soundly', async (_, query, status, body) => {
    const answer = await send('GET', `/api/v1/public/product/getProductDetail${query}`);
    expect(answer.status).toBe(status);
    expect(json(answer)).toMatchObject(body);
  });

  it.each([
    ['a negative page', { pageNo: -1, pageSize: 10 }],
    ['a fractional page size', { pageNo: 0, pageSize: 2.5 }],
    ['a page size as an object', { pageNo: 0, pageSize: {} }],
  ])('refuses a JSON body with %s', async (_, paging) => {
    // The paging is the only part that differs between the rows, so the 400 can be put down to it.
    const body = Buffer.from(JSON.stringify({ messageType: ['00'], ...paging }));
    const answer = await send('POST', '/api/v1/insurance/public/odl/news', [body], {
      'Content-Type': 'application/json',
      Authorization: SIM_TOKEN,
    });
    expect(answer.status).toBe(400);
  });
});

describe("the gateway's H5 pages are framed only by the app", () => {
  const APP = 'http://127.0.0.1:5300';

  it.each([
    ['the app beside it', [APP], `frame-ancestors ${APP}`, [APP]],
    ['no app named', [], "frame-ancestors 'none'", []],
  ])(
    'with %s: the pages say who frames them, the bridge whom it answers',
    async (_c, origins, policy, told) => {
      // The origins are an option given at the start, so each row needs a gateway of its own.
      const own = await startGateway(0, { appOrigins: origins });
      try {
        const page = await fetch(`${own.url}/h5/product.html`);
        expect(page.headers.get('content-security-policy')).toBe(policy);
        const bridge = await fetch(`${own.url}/h5/quandel_bridge.js`);
        expect(bridge.headers.get('content-security-policy')).toBeNull();
        // The bridge gets the same origins as the page policy, but as a JSON array in its script:
        // an empty list reads 'none' in the policy and [] here. Being a script and not a framed
        // page, it carries no policy header itself.
        expect(await bridge.text()).toContain(`var APP_ORIGINS = ${JSON.stringify(told)};`);
      } finally {
        await own.close();
      }
    },
  );
});

describe('the headers of the two servers', () => {
  const APP = 'http://127.0.0.1:5300';
  let own: RunningGateway;
  let app: Listening;
  let dist: string;
  beforeAll(async () => {
    own = await startGateway(0, { appOrigins: [APP] });
    // The app server gets a fresh directory with just an index.html, so these cases need no built
    // app.
    dist = mkdtempSync(join(tmpdir(), 'headers-'));
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>x</title>');
    app = await serveApp(dist, 0);
  });
  // The directory goes last, once the server that serves from it is closed.
  afterAll(async () => {
    await own.close();
    await app.close();
    rmSync(dist, { recursive: true, force: true });
  });

  const LOGIN = '/api/v1/application-services/proposal-app-manage/odl/loginForODLVerify';
  // A function, so the envelope is made when the case runs and not while the table is being set
  // up.
  const login = () =>
    JSON.stringify({
      reqParam: envelope({ accountType: '3', userCode: '2000000001', password: SIM_PASSWORD }),
      systemCode: 'VMR',
    });

  // The GET rows give undefined as their body because fetch throws on a GET that has one.
  it.each([
    ['the login answer', 'POST', LOGIN, login],
    ['a JSON answer', 'GET', '/api/v1/public/config/getConfigList', () => undefined],
    ['an H5 page', 'GET', '/h5/product.html', () => undefined],
  ])(
    '%s is kept by no cache, sniffed by no browser and sends no referrer',
    async (_c, method, path, body) => {
      const sent = body();
      const answer = await fetch(`${own.url}${path}`, {
        method,
        headers: { Origin: APP, 'Content-Type': 'application/json' },
        body: sent,
      });
      const text = await answer.text();
      // Only the login row checks the content: a refused login could also come with HTTP 200, and
      // the headers would then be tested on the wrong answer.
      if (path === LOGIN) expect(JSON.parse(text)).toMatchObject({ rtnCode: '0000' });
      expect(answer.status).toBe(200);
      expect(answer.headers.get('cache-control')).toBe('no-store');
      expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
      expect(answer.headers.get('referrer-policy')).toBe('no-referrer');
      expect(answer.headers.get('access-control-allow-origin')).toBe(APP);
    },
  );

  it.each([
    ['the app', APP, APP],
    ['the app opened as localhost', 'http://localhost:5300', 'http://localhost:5300'],
    ['another port of the loopback', 'http://127.0.0.1:5301', null],
    ['a foreign page', 'https://evil.example', null],
  ])('lets %s read its answers, preflight and all', async (_c, origin, allowed) => {
    // Node's fetch sends the Origin set here, which a browser would not let a page choose.
    const preflight = await fetch(`${own.url}/api/v1/public/config/getConfigList`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe(allowed);
    // Expected for refused origins as well: the answer depends on Origin, so a cache must not
    // reuse one origin's answer for another.
    expect(preflight.headers.get('vary')).toBe('Origin');
    const answer = await fetch(`${own.url}/api/v1/public/config/getConfigList`, {
      headers: { Origin: origin },
    });
    // Reads the body to its end so that fetch can release the connection.
    await answer.arrayBuffer();
    expect(answer.headers.get('access-control-allow-origin')).toBe(allowed);
  });

  // The status is left unchecked, since the headers have to be there for a missing file too.
  it.each([
    ['a page', '/'],
    ['a missing file', '/missing.js'],
  ])("the app server's %s is sniffed by no browser and sends no referrer", async (_c, path) => {
    const answer = await fetch(`${app.url}${path}`);
    await answer.arrayBuffer();
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    expect(answer.headers.get('referrer-policy')).toBe('no-referrer');
  });
});
