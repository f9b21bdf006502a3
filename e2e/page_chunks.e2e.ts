import type { CDPSession, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { harnessForFile, openPhone, type PhonePage } from './harness';
import { newUserAtChoice, path, shown, submitLogin } from './login_flows';

const harness = harnessForFile();

function poll<T>(read: () => T) {
  return expect.poll(read, { timeout: 20_000 });
}

/** The network log of the page's scripts: each one asked for and each one loaded, in order. */
interface ScriptLog {
  events: { kind: 'asked' | 'loaded'; url: string }[];
  stop(): Promise<void>;
}

async function logScripts(page: Page): Promise<ScriptLog> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const events: ScriptLog['events'] = [];
  const urls = new Map<string, string>();
  cdp.on('Network.requestWillBeSent', (e) => {
    if (!new URL(e.request.url).pathname.endsWith('.js')) return;
    urls.set(e.requestId, e.request.url);
    events.push({ kind: 'asked', url: e.request.url });
  });
  cdp.on('Network.loadingFinished', (e) => {
    const url = urls.get(e.requestId);
    if (url) events.push({ kind: 'loaded', url });
  });
  await cdp.send('Network.enable');
  return { events, stop: () => cdp.detach() };
}

/** The chunk and every chunk it imports statically, directly or through others, by URL. */
async function importTree(page: Page, root: string): Promise<Set<string>> {
  const tree = new Set<string>();
  const visit = async (url: string): Promise<void> => {
    if (tree.has(url)) return;
    tree.add(url);
    const code = await (await page.request.get(url)).text();
    const imported = [...code.matchAll(/(?:\bfrom|\bimport)\s*"(\.{1,2}\/[^"]+\.js)"/g)];
    await Promise.all(imported.map((m) => visit(new URL(m[1], url).href)));
  };
  await visit(root);
  return tree;
}

const firstAsked = (log: ScriptLog, chunk: RegExp) =>
  log.events.find((e) => e.kind === 'asked' && chunk.test(new URL(e.url).pathname))?.url;

/**
 * What the page asked for of the chunk's import tree that it did not have yet when it asked for
 * the chunk, and what of it was asked for only after some of it had loaded.
 */
async function oneRound(page: Page, log: ScriptLog, chunk: RegExp) {
  await poll(() => firstAsked(log, chunk)).toBeTruthy();
  const root = firstAsked(log, chunk)!;
  const tree = [...(await importTree(page, root))];
  const seen = (kind: 'asked' | 'loaded', url: string, until = log.events.length) =>
    log.events.slice(0, until).some((e) => e.kind === kind && e.url === url);
  // What the log never saw asked for was there before it began.
  await poll(() => tree.every((url) => !seen('asked', url) || seen('loaded', url))).toBe(true);
  const rootAt = log.events.findIndex((e) => e.kind === 'asked' && e.url === root);
  const fetched = tree.filter((url) => seen('asked', url) && !seen('loaded', url, rootAt));
  const firstLoad = log.events.findIndex((e) => e.kind === 'loaded' && fetched.includes(e.url));
  const askedLater = log.events
    .slice(firstLoad)
    .filter((e) => e.kind === 'asked' && fetched.includes(e.url))
    .map((e) => new URL(e.url).pathname);
  return { fetched: fetched.length, askedLater };
}

const OFFERS_SEEN = { ShowBiometricAuthKey: true, ShowMessageAuthKey: true };

const CASES: {
  name: string;
  chunk: RegExp;
  open: () => Promise<{ phone: PhonePage; log: ScriptLog }>;
}[] = [
  {
    name: "the home's first tab, loaded ahead while the consent dialog stands",
    chunk: /\/home_page-[^/]*\.js$/,
    open: async () => {
      const phone = await openPhone(harness());
      const log = await logScripts(phone.page);
      await phone.page.goto(harness().appUrl);
      await poll(() => phone.page.getByTestId('consent-dialog-first').isVisible()).toBe(true);
      return { phone, log };
    },
  },
  {
    name: "the managers' home, opened by the login",
    chunk: /\/achieve_ment_home-[^/]*\.js$/,
    open: async () => {
      const phone = await newUserAtChoice(harness(), harness().appUrl, OFFERS_SEEN);
      const log = await logScripts(phone.page);
      await submitLogin(phone.page, '2000000010');
      await poll(() => path(phone.page)).toBe('/internal_main/');
      await poll(() => shown(phone.page, 'achieve-ment-home').isVisible()).toBe(true);
      return { phone, log };
    },
  },
];

describe("a page's code", () => {
  it.each(CASES)('comes in one round of requests: $name', async ({ chunk, open }) => {
    const { phone, log } = await open();
    const { fetched, askedLater } = await oneRound(phone.page, log, chunk);
    // The page's chunk and the chunks under it that were not there yet: more than one.
    expect(fetched).toBeGreaterThan(1);
    expect(askedLater).toEqual([]);
    await log.stop();
    await phone.finish();
  });
});
