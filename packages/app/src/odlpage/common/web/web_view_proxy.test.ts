/*
 * Exercises the local document server from file type lookup through request handling to its start
 * and stop, and the copying of the viewer's assets into the documents folder. Requests go to a
 * fake server, which passes them to the handler bound by the shared localhostServer, and that
 * reads from a fake file store. What is served, and with which headers, depends on writtenPaths,
 * which the tests fill by hand or through the copy. Both fakes must be in the platform object
 * before the service starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../../platform';
import { FakeFileStore } from '@quandel/foundation/platform';
import { FakeLocalFileServer } from '../../../platform/local_file_server';
import { ODLService, resetLocalServiceForTest, viewerTargetOf } from './odl_service';
import { TypeResolver } from './type_resolver';
import { isActiveType, localhostServer, VIEWER_POLICY } from './web_view_proxy';

/**
 * A shallow copy is enough to restore from, because the tests replace whole fields of the shared
 * platform object rather than change what those fields hold.
 */
const original = { ...platform };
const bytes = (text: string) => new TextEncoder().encode(text);
let store: FakeFileStore;
let server: FakeLocalFileServer;

beforeEach(async () => {
  store = new FakeFileStore();
  server = new FakeLocalFileServer();
  Object.assign(platform, { fileStore: store, localFileServer: server });
  resetLocalServiceForTest();
  // The server object outlives each test; if it stayed started, the next direct start would throw
  // instead of binding to the new fake.
  await localhostServer.close();
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  await localhostServer.close();
  Object.assign(platform, original);
  vi.restoreAllMocks();
});

describe('the file kinds the web view opens', () => {
  it.each([
    ['/index.html', 'text/html'],
    ['a.htm', 'text/html'],
    ['viewer.js', 'application/javascript'],
    ['a.css', 'text/css'],
    ['a.json', 'application/json'],
    ['a.svg', 'image/svg+xml'],
    ['a.PNG', 'image/png'],
    ['a.jpeg', 'image/jpeg'],
    ['a.woff2', 'font/woff2'],
    ['a.otf', 'font/otf'],
    ['保单.pdf', 'application/pdf'],
    ['a.doc', 'application/msword'],
    ['方案.DOCX', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['a.xls', 'application/vnd.ms-excel'],
    ['a.pptx', 'application/vnd.openxmlformats-officedocument.presentationml.presentation'],
    ['a.txt', 'text/plain'],
    ['a.xml', 'application/xml'],
    ['a.ico', 'image/x-icon'],
    ['a.sub', 'text/vnd.dvb.subtitle'],
    ['a.wmz', 'application/x-msmetafile'],
    ['a.mjs', ''],
    ['a.wasm', ''],
    ['a.map', ''],
    ['noextension', ''],
    ['dot.', ''],
  ])('%s is %s', (path, type) => {
    // For "dot." the last dot is at 3, which is not below length - 1 = 3, so the whole path is
    // looked up and nothing is found. "a.PNG" is cut to "png" first.
    expect(TypeResolver.lookup(path)).toBe(type);
  });

  it('holds each extension once, in lower case', () => {
    const keys = [...TypeResolver.extensionMap.keys()];
    // The lookup lowers the extension it cuts off, so an upper-case key would not be found for a
    // dotted path.
    expect(keys.every((k) => k === k.toLowerCase())).toBe(true);
    expect(new Set(keys).size).toBe(keys.length);
  });
});

describe('the viewer server', () => {
  async function served() {
    await ODLService.startLocalService();
    localhostServer.writtenPaths.add('index.html');
    // This path contains a slash, so only its entry in writtenPaths lets it be served;
    // quandel-box/token below has no such entry and is refused.
    localhostServer.writtenPaths.add('docs/index.html');
    await store.write('/app/documents/index.html', bytes('<html>viewer</html>'));
    await store.write('/app/documents/docs/index.html', bytes('<html>docs</html>'));
    await store.write('/app/documents/投保 须知.pdf', bytes('%PDF'));
    await store.write('/app/documents/方案.DOCX', bytes('PK'));
    await store.write('/app/documents/quandel-box/token', bytes('secret'));
    await store.write('/app/documents/x', bytes('x'));
  }

  it.each([
    ['/index.html', 'text/html', '<html>viewer</html>'],
    ['/docs/', 'text/html', '<html>docs</html>'],
    ['/', undefined, undefined],
    ['/../x', undefined, undefined],
    ['/..%2Fx', undefined, undefined],
    [`/${encodeURIComponent('投保 须知.pdf')}`, 'application/pdf', '%PDF'],
    [
      '/%E6%96%B9%E6%A1%88.DOCX',
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      'PK',
    ],
    ['/quandel-box/token', undefined, undefined],
    ['/missing.pdf', undefined, undefined],
    ['/%E0%A4', undefined, undefined],
  ])('answers %s', async (path, type, body) => {
    await served();
    const answer = await server.request(path);
    // Refused paths, missing files and malformed escapes also answer 200, but without type or
    // body. Decoding comes before the path check: "/..%2Fx" becomes "../x", whose slash rules it
    // out, and "/%E0%A4" already fails in decodeURIComponent.
    expect(answer?.status).toBe(200);
    expect(answer?.type).toBe(type);
    expect(answer?.body ? new TextDecoder().decode(answer.body) : undefined).toBe(body);
  });

  describe('a stored document is never a page of the app', () => {
    const nosniff = { 'X-Content-Type-Options': 'nosniff' };
    const viewer = { ...nosniff, 'Content-Security-Policy': VIEWER_POLICY };
    const sandboxed = { ...nosniff, 'Content-Security-Policy': `sandbox; ${VIEWER_POLICY}` };
    // The body is the same in each row, so the expected type can depend only on the name and on
    // who wrote the file.
    const page = '<script>indexedDB.open("quandel_user_box")</script>';

    it.each([
      // The viewer's own files keep their types and run under the viewer's policy.
      ['index.html', true, 'text/html', viewer],
      ['viewer.js', true, 'application/javascript', viewer],
      ['viewer.mjs', true, 'text/html', viewer],
      // Documents that a browser would run go as text; the others keep their type.
      ['x.html', false, 'text/plain', sandboxed],
      ['x.HTM', false, 'text/plain', sandboxed],
      ['x.xhtml', false, 'text/plain', sandboxed],
      ['x.svg', false, 'text/plain', sandboxed],
      ['x.xml', false, 'text/plain', sandboxed],
      ['x.js', false, 'text/plain', sandboxed],
      ['x.mjs', false, 'text/plain', sandboxed],
      ['x', false, 'text/plain', sandboxed],
      ['x.unknown', false, 'text/plain', sandboxed],
      ['x.pdf', false, 'application/pdf', sandboxed],
      ['x.png', false, 'image/png', sandboxed],
      ['x.txt', false, 'text/plain', sandboxed],
    ])('%s (a viewer file: %s) goes as %s', async (name, own, type, headers) => {
      await ODLService.startLocalService();
      // Closing the server does not clear writtenPaths, so viewer files and stored documents need
      // different names, or an earlier row could change a later one.
      if (own) localhostServer.writtenPaths.add(name);
      await store.write(`/app/documents/${name}`, bytes(page));
      const answer = await server.request(`/${name}`);
      expect([answer?.type, answer?.headers]).toEqual([type, headers]);
      expect(new TextDecoder().decode(answer?.body)).toBe(page);
    });

    it.each([
      ['text/html', true],
      ['application/xhtml+xml', true],
      ['image/svg+xml', true],
      ['application/xml', true],
      ['application/xslt+xml', true],
      ['application/javascript', true],
      ['application/ecmascript', true],
      ['text/css', false],
      ['text/plain', false],
      ['application/pdf', false],
      ['application/vnd.openxmlformats-officedocument.wordprocessingml.document', false],
    ])('%s runs in a browser: %s', (type, active) => {
      // The pattern wants "xml" at the very end after "/" or "+", so the "openxmlformats" inside
      // the Word type does not match.
      expect(isActiveType(type)).toBe(active);
    });
  });

  it('keeps running for the pages that still hold it, and binds again after the last let go', async () => {
    // Empty objects stand for pages here: a holder is told apart by identity, so each needs its
    // own object.
    const leads = {};
    const detail = {};
    await ODLService.startLocalService(leads);
    await ODLService.startLocalService(detail);
    expect(server.binds).toBe(1);
    await ODLService.closeLocalService(detail);
    expect(server.handler).toBeDefined();
    await ODLService.closeLocalService(leads);
    expect(server.handler).toBeUndefined();
    expect(localhostServer.started).toBe(false);
    await ODLService.startLocalService(leads);
    expect(server.binds).toBe(2);
  });

  it('stops when a page that started it at each enquiry it opened goes', async () => {
    const orders = {};
    await ODLService.startLocalService(orders);
    await ODLService.startLocalService(orders);
    await ODLService.startLocalService(orders);
    // Three starts by one holder count as a single hold, so one close is enough to stop the
    // server.
    await ODLService.closeLocalService(orders);
    expect(server.handler).toBeUndefined();
    expect(localhostServer.started).toBe(false);
  });

  it('starts again after a failed bind', async () => {
    // The service swallows the bind failure, or the next await would reject. The binds count of 2
    // at the end includes this failed attempt.
    server.bindError = new Error('address in use');
    await ODLService.startLocalService();
    expect(localhostServer.started).toBe(false);
    await ODLService.closeLocalService();
    await ODLService.startLocalService();
    expect(localhostServer.started).toBe(true);
    expect(server.binds).toBe(2);
  });

  it('fails a second start with the address', async () => {
    await localhostServer.start();
    // Calling the server directly bypasses the holders; the started flag makes the second call
    // throw before it binds.
    await expect(localhostServer.start()).rejects.toThrow(
      'Server already started on http://localhost:8760',
    );
  });
});

describe('the viewer copy', () => {
  it.each([
    ['assets/dist_odl/index.html', 'index.html'],
    ['assets/dist_odl/js/app.js', 'js/app.js'],
    [
      'assets/dist_odl/worker/pptx.worker.js',
      'node_modules/@flyfish-group/file-viewer3/dist/worker/worker/pptx.worker.js',
    ],
  ])('writes %s to %s', (key, target) => {
    // The folder below assets/dist_odl is kept under the worker directory, which is why "worker"
    // appears twice in the third target.
    expect(viewerTargetOf(key)).toBe(target);
  });

  it('copies the viewer assets of the manifest, skipping the rest, and serves what it wrote', async () => {
    const assets: Record<string, string> = {
      '/AssetManifest.json': JSON.stringify({
        'assets/dist_odl/index.html': [],
        'assets/dist_odl/.DS_Store': [],
        'assets/dist_odl/pptx.worker.js': [],
        'assets/images/logo.png': [],
      }),
      '/assets/dist_odl/index.html': '<html>viewer</html>',
      '/assets/dist_odl/pptx.worker.js': 'self.onmessage = null;',
    };
    // Anything not listed gets a 404, including the two manifest entries the copy is expected to
    // skip.
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
      const body = assets[String(input)];
      return body === undefined ? new Response(null, { status: 404 }) : new Response(body);
    });
    await ODLService.copyDemoToSandBox();
    expect((await store.list('/app/documents')).sort()).toEqual([
      '/app/documents/index.html',
      '/app/documents/node_modules/@flyfish-group/file-viewer3/dist/worker/pptx.worker.js',
    ]);
    await ODLService.startLocalService();
    const worker = await server.request(
      '/node_modules/@flyfish-group/file-viewer3/dist/worker/pptx.worker.js',
    );
    // The worker lies several folders deep, so getting it back shows that the copy recorded its
    // path in writtenPaths, and that starting afterwards kept the record.
    expect(worker?.type).toBe('application/javascript');
  });

  it('copies nothing when the manifest cannot be read', async () => {
    // An unreadable manifest must not reject the copy either, since the call below is awaited
    // without a catch.
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(null, { status: 404 }));
    await ODLService.copyDemoToSandBox();
    expect(await store.list('/app/documents')).toEqual([]);
  });
});
