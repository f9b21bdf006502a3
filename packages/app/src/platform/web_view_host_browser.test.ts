/*
 * Drives the iframe host against a hand-made window and frame, so that each test plays the page's
 * part. A test loads an address through the host, calls `load()` for the frame's load event and
 * `send()` for a message from the page, then looks at what the frame received: `src` for the first
 * load, `location.replace` or a posted message for later ones. Each `load()` has to follow a move
 * that expects one, because the host takes any other load for a page that left on its own and adds
 * an entry without an address.
 */
import { describe, expect, it, vi } from 'vitest';
import type { LocalFileAnswer } from './local_file_server';
import type { ChannelMessage, WebViewEvents } from './web_view_host';
import { BRIDGE_MARK, IframeWebViewHost } from './web_view_host_browser';

const OWN = 'https://gateway.test';

interface Posted {
  data: unknown;
  origin: string;
}

/** A frame's window: records what the app posts to it, and how the app moves it. */
function childWindow() {
  const posted: Posted[] = [];
  const replaced: string[] = [];
  return {
    posted,
    replaced,
    postMessage(data: unknown, origin: string) {
      posted.push({ data, origin });
    },
    location: { replace: (url: string) => replaced.push(url) },
  };
}

/** The app's window with one frame element, as the host makes it. */
function appWindow() {
  const child = childWindow();
  const listeners: ((event: MessageEvent) => void)[] = [];
  const frameListeners: Record<string, (() => void)[]> = {};
  const frame = {
    src: '',
    attributes: {} as Record<string, string>,
    className: '',
    contentWindow: child,
    setAttribute(name: string, value: string) {
      this.attributes[name] = value;
    },
    addEventListener(type: string, listener: () => void) {
      (frameListeners[type] ??= []).push(listener);
    },
    remove: vi.fn(),
  };
  const win = {
    // The app is served from one of our own hosts, as in the sample gateway.
    location: { origin: OWN },
    document: { createElement: () => frame },
    // The type is ignored because the host listens on the window for "message" alone; the frame's
    // listeners are kept by type.
    addEventListener: (_type: string, listener: (event: MessageEvent) => void) =>
      listeners.push(listener),
    removeEventListener: vi.fn(),
  };
  return {
    win: win as unknown as Window,
    frame,
    child,
    /** A message reaches the app's window. */
    send(data: unknown, origin: string, source: unknown = child) {
      // The host compares `source` by identity with the frame's `contentWindow`. The default
      // `child` is that very object, so a test passes another object to play a stranger's window.
      for (const l of listeners) l({ data, origin, source, ports: [] } as unknown as MessageEvent);
    },
    load() {
      for (const l of frameListeners.load ?? []) l();
    },
  };
}

function hostOn(
  app: ReturnType<typeof appWindow>,
  answer: (path: string) => Promise<LocalFileAnswer | undefined> = async () => undefined,
) {
  const host = new IframeWebViewHost({ isOwnOrigin: (o) => o === OWN }, app.win, answer);
  const seen: string[] = [];
  const events: WebViewEvents = {
    onNavigationRequest: async () => 'navigate',
    onPageStarted: (url) => seen.push(`started ${url}`),
    onProgress: () => undefined,
    onPageFinished: (url) => seen.push(`finished ${url}`),
    onResourceError: () => undefined,
    onPageInfo: () => seen.push('info'),
  };
  host.setEvents(events);
  return { host, seen };
}

describe('the browser web view', () => {
  it("takes channel messages only from its own frame's window, and answers their origin", () => {
    const app = appWindow();
    const { host } = hostOn(app);
    const messages: ChannelMessage[] = [];
    host.addJavaScriptChannel('GetToken', (m) => messages.push(m));

    // Each of these three is dropped for a different reason: the first comes from another window,
    // the second lacks the mark, and the third names a channel nobody registered.
    app.send({ [BRIDGE_MARK]: 1, channel: 'GetToken', message: 'onToken' }, OWN, {});
    app.send({ channel: 'GetToken', message: 'onToken' }, OWN);
    app.send({ [BRIDGE_MARK]: 1, channel: 'Unknown', message: 'x' }, OWN);
    expect(messages).toEqual([]);

    // A foreign origin does reach the channel: the host passes the sender's exact origin along and
    // leaves the decision to the handler. Only navigation, history and page reports are limited to
    // our own origins.
    app.send({ [BRIDGE_MARK]: 1, channel: 'GetToken', message: 'onToken' }, 'https://evil.test');
    expect(messages.map((m) => m.origin)).toEqual(['https://evil.test']);
    messages[0].answer('onToken', 'null');
    expect(app.child.posted).toEqual([
      {
        data: { [BRIDGE_MARK]: 1, callback: 'onToken', value: 'null' },
        origin: 'https://evil.test',
      },
    ]);
  });

  it('hands a quoted value over unchanged, as data', () => {
    const app = appWindow();
    const { host } = hostOn(app);
    host.addJavaScriptChannel('GetToken', (m) =>
      m.answer('onToken', `it's "quoted"');alert(1);//`),
    );
    app.send({ [BRIDGE_MARK]: 1, channel: 'GetToken', message: 'onToken' }, OWN);
    expect(app.child.posted[0].data).toEqual({
      [BRIDGE_MARK]: 1,
      callback: 'onToken',
      value: `it's "quoted"');alert(1);//`,
    });
  });

  // Such a page's messages carry the origin "null", which `postMessage` cannot take as a target,
  // leaving only "*". That would deliver to whatever document the frame holds by then, so a real
  // value like "tok-1" is withheld.
  it.each([
    [
      'told null, which says nothing',
      'null',
      [{ callback: 'onToken', value: 'null', origin: '*' }],
    ],
    ['given no other answer', 'tok-1', []],
  ])('a page without an origin of its own is %s', (_name, value, posted) => {
    const app = appWindow();
    const { host } = hostOn(app);
    host.addJavaScriptChannel('GetToken', (m) => m.answer('onToken', value));
    app.send({ [BRIDGE_MARK]: 1, channel: 'GetToken', message: 'onToken' }, 'null');
    expect(
      app.child.posted.map((p) => ({
        callback: (p.data as { callback: string }).callback,
        value: (p.data as { value: string }).value,
        origin: p.origin,
      })),
    ).toEqual(posted);
  });

  it('keeps the history of our own pages; a foreign page has none and tells nothing', async () => {
    const app = appWindow();
    const { host, seen } = hostOn(app);
    await host.loadRequest(`${OWN}/a`);
    // The first load goes through `src`; every later move in this test shows up in `replaced`
    // instead.
    expect(app.frame.src).toBe(`${OWN}/a`);
    app.load();
    app.send({ [BRIDGE_MARK]: 1, page: { url: `${OWN}/a`, title: '产品' } }, OWN);
    expect(await host.getTitle()).toBe('产品');

    app.send({ [BRIDGE_MARK]: 1, navigate: `${OWN}/b` }, OWN);
    // The host awaits the answer of `onNavigationRequest` before it moves the frame, so the move
    // comes after `send` has returned.
    await vi.waitFor(() => expect(app.child.replaced).toEqual([`${OWN}/b`]));
    app.load();
    expect(await host.canGoBack()).toBe(true);

    // A foreign page can neither move the web view nor name its title.
    app.send({ [BRIDGE_MARK]: 1, navigate: 'https://evil.test/x' }, 'https://evil.test');
    // The address claimed here is our own, but the host judges by the origin of the event and
    // drops the message before reading it.
    app.send({ [BRIDGE_MARK]: 1, page: { url: `${OWN}/b`, title: '假' } }, 'https://evil.test');
    // One turn is enough: a navigation let through would have queued its continuation before this
    // one and moved the frame by now.
    await Promise.resolve();
    expect(app.child.replaced).toHaveLength(1);

    // Going back only lowers the index from 1 to 0; the entry for /b stays in the list until the
    // next load cuts it off.
    await host.goBack();
    expect(app.child.replaced.at(-1)).toBe(`${OWN}/a`);
    app.load();
    expect(await host.canGoBack()).toBe(false);

    await host.loadRequest('https://other.test/page');
    app.load();
    expect(await host.currentUrl()).toBe('https://other.test/page');
    // The index is 1 here, with /a behind it, yet the answer is false because the current entry is
    // not one of our own pages.
    expect(await host.canGoBack()).toBe(false);
    expect(await host.getTitle()).toBe('');
    expect(seen.filter((s) => s.startsWith('finished'))).toEqual([
      `finished ${OWN}/a`,
      `finished ${OWN}/b`,
      `finished ${OWN}/a`,
      'finished https://other.test/page',
    ]);
    host.dispose();
  });

  it('loads the same address with a "#" again by asking our page to reload itself', async () => {
    const app = appWindow();
    const { host, seen } = hostOn(app);
    const page = `${OWN}/h5/#/odllearning?contentId=c1`;
    await host.loadRequest(page);
    app.load();
    await host.loadRequest(page);
    expect(app.child.replaced).toEqual([]);
    expect(app.child.posted).toEqual([{ data: { [BRIDGE_MARK]: 1, reload: true }, origin: OWN }]);
    // The reload counts as an expected load, so this event finishes the same address instead of
    // adding an unknown entry.
    app.load();
    expect(seen.filter((s) => s.startsWith('finished'))).toEqual([
      `finished ${page}`,
      `finished ${page}`,
    ]);
    // Another route of the page moves within it, as before.
    await host.loadRequest(`${OWN}/h5/#/learnGarden`);
    expect(app.child.replaced).toEqual([`${OWN}/h5/#/learnGarden`]);
    // The finish of the move within the page still waits on a zero timeout, since no load event
    // will come. Disposing turns it into a no-op and stops the progress interval.
    host.dispose();
  });

  it('keeps the origin of our own pages only, each time the frame moves', async () => {
    const app = appWindow();
    const { host } = hostOn(app);
    // Reads the attribute afresh at each call and compares whole tokens.
    const sameOrigin = () => app.frame.attributes.sandbox.split(' ').includes('allow-same-origin');
    // The empty frame the web view starts with is the app's origin: it gets none.
    const shown: [string, boolean][] = [['(empty)', sameOrigin()]];
    // The third address differs from our origin only in its scheme, and the fourth merely begins
    // with our host name. Both must lose their origin, which a comparison by prefix or by host
    // alone would miss.
    for (const url of [
      `${OWN}/a`,
      'https://other.test/x',
      'http://gateway.test/c',
      'https://gateway.test.other.test/d',
      `${OWN}/e`,
    ]) {
      await host.loadRequest(url);
      app.load();
      shown.push([url, sameOrigin()]);
    }
    // A page of our own asks for the next one, and the back arrow returns.
    app.send({ [BRIDGE_MARK]: 1, navigate: 'https://other.test/f' }, OWN);
    await vi.waitFor(() => expect(app.child.replaced.at(-1)).toBe('https://other.test/f'));
    app.load();
    shown.push(['https://other.test/f', sameOrigin()]);
    expect(shown).toEqual([
      ['(empty)', false],
      [`${OWN}/a`, true],
      ['https://other.test/x', false],
      ['http://gateway.test/c', false],
      ['https://gateway.test.other.test/d', false],
      [`${OWN}/e`, true],
      ['https://other.test/f', false],
    ]);
    host.dispose();
  });

  it('loads no address that is not a web address', async () => {
    const { host } = hostOn(appWindow());
    // This one parses and is refused for its protocol; the next has no scheme, so `new URL` itself
    // throws.
    await expect(host.loadRequest('javascript:alert(1)')).rejects.toThrow();
    await expect(host.loadRequest('www.example.com')).rejects.toThrow();
  });

  it('shows the document viewer as one page in an origin of its own', async () => {
    const app = appWindow();
    const files: Record<string, LocalFileAnswer> = {
      '/index.html': {
        status: 200,
        type: 'text/html',
        body: new TextEncoder().encode('<html><head></head><body></body></html>'),
      },
      '/%E6%B8%85%E5%8D%95.txt': {
        status: 200,
        type: 'text/plain',
        body: new TextEncoder().encode('清单'),
      },
    };
    const { host, seen } = hostOn(app, async (path) => files[path] ?? { status: 200 });
    const viewer = `${OWN}/local-viewer/index.html?filePath=${encodeURIComponent('清单.txt')}`;
    await host.loadRequest(viewer);
    const sandbox = app.frame.attributes.sandbox?.split(' ') ?? [];
    expect(sandbox).toContain('allow-scripts');
    // The address is on our own origin, but the frame shows a blob, and `sandboxOf` grants the
    // origin only when the two addresses are equal.
    expect(sandbox).not.toContain('allow-same-origin');
    expect(app.frame.src).toMatch(/^blob:/);
    // The blob can be fetched only until `dispose` revokes it, so the host is disposed of last.
    const page = await (await fetch(app.frame.src)).text();
    expect(page).toContain(`<base href="${OWN}/assets/dist_odl/" />`);
    // `btoa` takes one character per byte and throws on anything above 255, so the expected text
    // is spelled as its six UTF-8 bytes.
    expect(page).toContain(
      `data-name="清单.txt" data-type="text/plain">${btoa('\xe6\xb8\x85\xe5\x8d\x95')}<`,
    );
    // The load events speak of the address, not of the blob.
    app.load();
    expect(seen).toContain(`finished ${viewer}`);
    host.dispose();
  });
});
