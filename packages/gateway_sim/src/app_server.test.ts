/*
 * Builds a small site in a temporary directory, compresses it with the build's own compressDir and
 * requests it from a running app server. The tests share that one directory and server, so a file
 * added by one stays for those after it. They cover the choice of encoding, caching, the fallback
 * to index.html, refused paths and rebuilt files; the last group calls cspHeader alone.
 */
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { compressDir } from '../../../scripts/compress.mjs';
import { cspHeader, serveApp } from './app_server.ts';
import type { Listening } from './listen.ts';
import { rawRequest, type RawAnswer } from './raw_request.ts';

const POLICY = "default-src 'self'; script-src 'self' 'wasm-unsafe-eval'; connect-src 'self'";
/**
 * The policy's apostrophes are written as `&#39;`, so the expected header comes out only if the
 * server decodes entities in the meta tag.
 */
const INDEX = `<!doctype html><html><head><meta http-equiv="Content-Security-Policy" content="${POLICY.replaceAll("'", '&#39;')}"><meta charset="UTF-8" /><script type="module" src="/assets/index-AbCd12_4.js"></script></head><body><div id="root"></div></body></html>`;
/**
 * Repetition makes it compress well, and the Chinese characters make bytes differ from characters:
 * the repeated part is 1,600 characters but 4,000 bytes in UTF-8, so a Content-Length counted in
 * characters would fail.
 */
const SCRIPT = `console.log(${JSON.stringify('昂德尔 '.repeat(400))});\n`;
const PAGE = 'text/html,application/xhtml+xml,application/xml;q=0.9,*/*;q=0.8';

let dist: string;
let app: Listening;
beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'app-server-'));
  mkdirSync(join(dist, 'assets'));
  writeFileSync(join(dist, 'index.html'), INDEX);
  writeFileSync(join(dist, 'assets', 'index-AbCd12_4.js'), SCRIPT);
  writeFileSync(join(dist, 'assets', 'pdf.worker.min-Zz9Yy8Xx.mjs'), SCRIPT);
  writeFileSync(join(dist, 'assets', 'logo-Qw3rTy7u.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  writeFileSync(join(dist, 'tiny.js'), '1');
  // Runs after all the files are written, since it has to find them to put the compressed forms
  // beside them.
  await compressDir(dist);
  // Port 0 lets the system pick a free port; requests take the address from `app.url`.
  app = await serveApp(dist, 0);
});
afterAll(async () => {
  await app.close();
  rmSync(dist, { recursive: true, force: true });
});

const get = (path: string, headers: Record<string, string> = {}) =>
  rawRequest(app.url, 'GET', path, headers);

/**
 * Undoes the encoding named in the answer's header, so a body that does not match its header fails
 * here.
 */
const decode = (a: RawAnswer) =>
  a.headers['content-encoding'] === 'br'
    ? brotliDecompressSync(a.body)
    : a.headers['content-encoding'] === 'gzip'
      ? gunzipSync(a.body)
      : a.body;

describe('build-time compression', () => {
  it('writes .br and .gz beside text assets only, and only where they are smaller', () => {
    const has = (name: string) => existsSync(join(dist, name));
    expect(has('assets/index-AbCd12_4.js.br') && has('assets/index-AbCd12_4.js.gz')).toBe(true);
    expect(has('index.html.br')).toBe(true);
    expect(has('assets/logo-Qw3rTy7u.png.gz') || has('assets/logo-Qw3rTy7u.png.br')).toBe(false);
    // One byte cannot get smaller, as the compressed formats add bytes of their own.
    expect(has('tiny.js.gz') || has('tiny.js.br')).toBe(false);
  });
});

describe('the static server', () => {
  // On equal weights br wins, because pickEncoding replaces its choice only for a strictly greater
  // weight. With `gzip;q=0.5, br;q=0.4` gzip wins, and `br;q=0` never rises above the starting
  // weight of 0.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=0.5, br;q=0.4', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    ['', undefined],
  ])('answers Accept-Encoding "%s" with %s', async (accept, encoding) => {
    const a = await get('/assets/index-AbCd12_4.js', accept ? { 'Accept-Encoding': accept } : {});
    expect(a.status).toBe(200);
    expect(a.headers['content-encoding']).toBe(encoding);
    // Expected on the uncompressed answers too, or a cache could hand one form to a client that
    // asked for another.
    expect(a.headers.vary).toBe('Accept-Encoding');
    expect(a.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(Number(a.headers['content-length'])).toBe(a.body.length);
    expect(decode(a).toString('utf8')).toBe(SCRIPT);
  });

  it('serves .mjs as JavaScript', async () => {
    const a = await get('/assets/pdf.worker.min-Zz9Yy8Xx.mjs', { 'Accept-Encoding': 'gzip' });
    expect(a.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(decode(a).toString('utf8')).toBe(SCRIPT);
  });

  // Only names under assets/ with eight characters between a hyphen and the extension, such as
  // `AbCd12_4`, count as hashed.
  it.each([
    ['/assets/index-AbCd12_4.js', 'public, max-age=31536000, immutable'],
    ['/assets/logo-Qw3rTy7u.png', 'public, max-age=31536000, immutable'],
    ['/tiny.js', 'no-cache'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
  ])('caches %s with "%s" and revalidates by ETag', async (path, cacheControl) => {
    const a = await get(path);
    expect(a.headers['cache-control']).toBe(cacheControl);
    // Without an ETag this sends an empty value, which matches nothing, so the answer would be 200
    // and the test would fail.
    const again = await get(path, { 'If-None-Match': a.headers.etag ?? '' });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
  });

  // Each row misses a different condition of a page navigation: a dot in the last segment, a path
  // under /api/, or an Accept header without text/html.
  it.each([
    ['a missing asset', '/assets/x.js', PAGE],
    ['the favicon', '/favicon.ico', 'image/avif,image/webp,*/*'],
    ['an api path', '/api/v1/public/config/getConfigList', 'application/json'],
    ['an api path navigated to', '/api/v1/user', PAGE],
    ['a path without extension fetched as data', '/main/tab', 'application/json'],
  ])('answers 404 to %s', async (_, path, accept) => {
    const a = await get(path, { Accept: accept });
    expect(a.status).toBe(404);
    expect(a.body.toString('utf8')).not.toContain('<html');
  });

  it.each(['/', '/main/tab', '/login?from=push'])(
    'answers the page navigation %s with index.html, its CSP and no-cache',
    async (path) => {
      const a = await get(path, { Accept: PAGE, 'Accept-Encoding': 'br' });
      expect(a.status).toBe(200);
      expect(a.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(a.headers['cache-control']).toBe('no-cache');
      expect(a.headers['content-security-policy']).toBe(`${POLICY}; frame-ancestors 'none'`);
      expect(decode(a).toString('utf8')).toBe(INDEX);
    },
  );

  // The first two hold escapes that cannot be decoded. In the third, `%2F` becomes a slash only
  // after the URL is parsed, so the path climbs out of the root; the fourth decodes to a NUL
  // character.
  it.each(['/%E0%A4%A', '/assets/%zz.js', '/..%2F..%2Fetc%2Fpasswd', '/a%00.js'])(
    'answers 400 to %s and keeps running',
    async (path) => {
      expect((await get(path, { Accept: PAGE })).status).toBe(400);
      expect((await get('/assets/index-AbCd12_4.js')).status).toBe(200);
    },
  );
});

it('serves a file written anew (a build made again) with its new content, compressed forms too', async () => {
  const file = join(dist, 'again.js');
  writeFileSync(file, SCRIPT);
  await compressDir(dist);
  // This request also makes the server hold the .br file in memory, which the requests after the
  // second build must not get back.
  expect(decode(await get('/again.js', { 'Accept-Encoding': 'br' })).toString()).toBe(SCRIPT);
  const changed = `${SCRIPT}console.log(2);\n`;
  writeFileSync(file, changed);
  await compressDir(dist);
  // The compressed and the plain file are held under separate paths, so each has to be seen as
  // changed.
  for (const accept of ['br', 'identity']) {
    const a = await get('/again.js', { 'Accept-Encoding': accept });
    expect(Number(a.headers['content-length'])).toBe(a.body.length);
    expect(decode(a).toString()).toBe(changed);
  }
});

describe("the page's content security policy", () => {
  // The second row puts content before http-equiv, in lower case, and ends the policy with a
  // semicolon that must not be doubled. Without a meta tag, frame-ancestors stands alone.
  it.each([
    [INDEX, `${POLICY}; frame-ancestors 'none'`],
    [
      `<meta content="default-src 'none';" http-equiv="content-security-policy">`,
      "default-src 'none'; frame-ancestors 'none'",
    ],
    ['<html><head><title>x</title></head></html>', "frame-ancestors 'none'"],
  ])('takes the page meta policy and adds frame-ancestors (%#)', (html, header) => {
    expect(cspHeader(html)).toBe(header);
  });
});
