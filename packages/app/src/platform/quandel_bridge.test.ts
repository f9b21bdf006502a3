/*
 * Runs the bridge script from the public folder inside a happy-dom page whose parent is a fake app
 * window, and checks which messages cross between the two. framedPage builds that page, records
 * what it posts to the parent and what its functions are called with, and lets a test send
 * messages back. The tests first let the page name a callback through a channel such as GetToken,
 * then answer as the app or as someone else. Pages are collected in a shared list and closed after
 * each test.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Window } from 'happy-dom';
import { afterEach, describe, expect, it } from 'vitest';

// The page side of the web view, as our H5 pages load it, in a page framed by the app.
const SOURCE = readFileSync(join(import.meta.dirname, '..', '..', 'public', 'quandel_bridge.js'));
const APP = 'http://app.test';
const OTHER_APP = 'http://10.0.0.2:5300';

interface Framed {
  page: Window;
  /** What the page sent its parent: the data and the origin it was meant for. */
  posted: [Record<string, unknown>, string][];
  /** The calls of the page's functions: name and value. */
  calls(): unknown[][];
  /** A message to the page from `source` (the parent unless told) of `origin`. */
  answer(data: Record<string, unknown>, origin?: string, source?: unknown): void;
}

const opened: Window[] = [];

const denied = (name: PropertyKey) =>
  new DOMException(`Blocked a frame from accessing "${String(name)}"`, 'SecurityError');

/**
 * The app's window as the page of another origin sees it: it hears messages, and its
 * "location" can only be set; reading anything else of it throws, as a browser's does.
 */
function appWindow(postMessage: (data: Record<string, unknown>, origin: string) => void): object {
  // There is a get trap but no set trap: assigning to a property passes, while looking up assign,
  // as in parent.location.assign, throws.
  const location = new Proxy(
    {},
    {
      get: (_target, name) => {
        throw denied(name);
      },
    },
  );
  const own: Record<PropertyKey, unknown> = { postMessage, location };
  const proxy: object = new Proxy(own, {
    get: (_target, name) => {
      // These four names lead back to the same proxy, so top.self.app gets through top and self
      // and throws at app.
      if (name === 'window' || name === 'self' || name === 'top' || name === 'parent') return proxy;
      if (name in own) return own[name];
      throw denied(name);
    },
  });
  return proxy;
}

/** Our H5 page, its bridge told the app's origins by the server, framed by `parent`. */
function framedPage(appOrigins: string[]): Framed {
  const page = new Window({ url: 'http://gateway.test/h5/product.html' });
  opened.push(page);
  const posted: Framed['posted'] = [];
  const parent = appWindow((data, origin) => posted.push([data, origin]));
  // Both replacements must precede the script's evaluation, so that it finds the fake app window
  // from its first line.
  Object.defineProperty(page, 'parent', { value: parent, configurable: true });
  Object.defineProperty(page, 'top', { value: parent, configurable: true });
  // The marker must match the script's text exactly: replace returns the text unchanged when it
  // finds nothing, and the origins would then not be filled in.
  const script = SOURCE.toString('utf8').replace(
    '/* app origins */ []',
    JSON.stringify(appOrigins),
  );
  page.eval(script);
  // Two functions the tests may name, one of them behind a dotted path, and one that no test
  // names. Each records its calls in seen, which calls() reads back.
  page.eval(`
    window.seen = [];
    window.onToken = function (value) { window.seen.push(['onToken', value]); };
    window.app = { onUpload: function (value) { window.seen.push(['app.onUpload', value]); } };
    window.notNamed = function (value) { window.seen.push(['notNamed', value]); };
  `);
  return {
    page,
    posted,
    calls: () => (page as unknown as { seen: unknown[][] }).seen,
    answer(data, origin = APP, source = parent) {
      // The event comes from the page's own window class. Dispatching runs the listeners
      // synchronously, so a test can check the result on the next line.
      const event = new page.MessageEvent('message', {
        data: { quandelBridge: 1, ...data },
        origin,
        source: source as never,
      });
      page.dispatchEvent(event);
    },
  };
}

afterEach(async () => {
  // splice(0) empties the list as it hands the pages over, so the next test starts with none.
  for (const page of opened.splice(0)) await page.happyDOM.close();
});

describe('the web-view bridge', () => {
  it('calls back a function the page named, answered by the app', () => {
    const { page, calls, answer } = framedPage([APP]);
    page.eval(`GetToken.postMessage('onToken');`);
    // Here the name travels inside JSON, as paramsFunction, whereas GetToken above takes the bare
    // name.
    page.eval(`pickImageAndFile.postMessage(JSON.stringify({ paramsFunction: 'app.onUpload' }));`);
    // The apostrophe would end a quoted string if the value were pasted into script source; it has
    // to arrive unchanged.
    answer({ callback: 'onToken', value: "tok'en" });
    answer({ callback: 'app.onUpload', value: '{"fileId":"F1"}' });
    expect(calls()).toEqual([
      ['onToken', "tok'en"],
      ['app.onUpload', '{"fileId":"F1"}'],
    ]);
  });

  it.each([
    ['another origin framing the page', 'http://evil.test', 'parent'],
    ['the app origin, but another window', APP, 'other'],
    ['an app origin the server did not name', OTHER_APP, 'parent'],
  ])('ignores a message from %s', (_case, origin, from) => {
    const { page, calls, answer } = framedPage([APP]);
    page.eval(`GetToken.postMessage('onToken');`);
    // Undefined makes answer fall back to its default source, the parent; the other case passes an
    // unrelated object that merely has a postMessage.
    const source = from === 'parent' ? undefined : { postMessage() {} };
    answer({ callback: 'onToken', value: 'stolen' }, origin, source);
    expect(calls()).toEqual([]);
  });

  it.each([
    ['a page function the page never named', 'notNamed', ''],
    ['eval, named by the page', 'eval', 'eval'],
    ['eval through the window', 'window.eval', 'window.eval'],
    ['the constructor behind a named function', 'onToken.constructor', 'onToken.constructor'],
    ['a channel of the bridge', 'GetToken', 'GetToken'],
    ["the bridge's history move, named by the page", 'history.pushState', 'history.pushState'],
    ["the bridge's move back, named by the page", 'history.back', 'history.back'],
    ["the app window's move back", 'top.history.back', 'top.history.back'],
    ["the app window's location", 'parent.location.assign', 'parent.location.assign'],
    ["the app window's messages", 'parent.postMessage', 'parent.postMessage'],
    ['a function through a window of the app', 'top.self.app.onUpload', 'top.self.app.onUpload'],
  ])('never calls %s, and throws nothing', (_case, callback, namedByPage) => {
    const { page, calls, answer, posted } = framedPage([APP]);
    const failures: unknown[] = [];
    page.addEventListener('error', (event) =>
      failures.push((event as unknown as { error: unknown }).error),
    );
    // An empty name skips this step, which leaves notNamed as a function that exists but was not
    // announced.
    if (namedByPage) page.eval(`GetToken.postMessage(${JSON.stringify(namedByPage)});`);
    // Counted after the naming, which itself posts to the parent, so that a further post can only
    // come from the answer.
    const before = posted.length;
    // The value is runnable code: passed to eval it would set evaluated and add to seen, so both
    // are checked below.
    answer({ callback, value: 'window.evaluated = 1; window.seen.push(["ran"])' });
    expect(failures).toEqual([]);
    expect(calls()).toEqual([]);
    expect((page as unknown as { evaluated?: number }).evaluated).toBeUndefined();
    expect(posted.length).toBe(before);
  });

  it("posts to the app's origins only, and to nobody when it was told none", () => {
    const told = framedPage([APP, OTHER_APP]);
    told.page.eval(`GetToken.postMessage('onToken');`);
    // Other channels' posts are left out of the comparison. One message to two origins gives two
    // posts, in the order of the list.
    const sent = told.posted.filter(([data]) => data.channel === 'GetToken');
    expect(sent.map(([data, origin]) => [data.message, origin])).toEqual([
      ['onToken', APP],
      ['onToken', OTHER_APP],
    ]);

    const untold = framedPage([]);
    untold.page.eval(`GetToken.postMessage('onToken');`);
    // With an empty list even the parent's answer from the app's origin is ignored.
    untold.answer({ callback: 'onToken', value: 'x' }, APP);
    expect(untold.posted).toEqual([]);
    expect(untold.calls()).toEqual([]);
  });

  it('reloads only when the app asks', () => {
    const { page, answer } = framedPage([APP]);
    let reloads = 0;
    // A counter replaces the real reload, which would navigate the page.
    Object.defineProperty(page.location, 'reload', { value: () => (reloads += 1) });
    // The same request from a foreign origin goes first and must leave the count at 0, so the 1
    // below belongs to the app's message.
    answer({ reload: true }, 'http://evil.test');
    expect(reloads).toBe(0);
    answer({ reload: true });
    expect(reloads).toBe(1);
  });
});
