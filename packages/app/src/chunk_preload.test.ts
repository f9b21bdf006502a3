/*
 * Drives chunkPreload against a fake page, with no browser and no real timers. Added links, yields
 * and imports all go to one log, so a test can check their order as well as their number. Time
 * passes only as links are added, which makes the slices exact. Style sheets stay pending until a
 * test sends their load or error event.
 */
import { describe, expect, it } from 'vitest';
import {
  chunkPreload,
  type PreloadDocument,
  type PreloadHost,
  type PreloadLink,
} from './chunk_preload';

const ORIGIN = 'https://app.example';

/**
 * Extends EventTarget so that the load and error listeners put on a link really fire when a test
 * dispatches those events.
 */
class FakeLink extends EventTarget implements PreloadLink {
  rel = '';
  as = '';
  crossOrigin: string | null = null;
  href = '';
  isConnected = false;
  constructor(private readonly page: FakePage) {
    super();
  }
  replaceWith(link: PreloadLink): void {
    this.page.replace(this, link as FakeLink);
  }
}

/**
 * A page whose links are a list, whose clock moves on by `linkMs` with each link added and
 * whose yields are counted: what the preload did, in order, is its log.
 */
class FakePage implements PreloadDocument {
  /**
   * The base differs from the root on purpose: links must still resolve to the origin's root, as
   * the preload is made with base '/'.
   */
  readonly baseURI = `${ORIGIN}/main/`;
  readonly links: FakeLink[] = [];
  readonly log: string[] = [];
  clock = 0;
  readonly head = { appendChild: (link: PreloadLink) => this.add(link as FakeLink) };

  constructor(
    private readonly linkMs: number,
    already: { href: string; rel: string }[] = [],
  ) {
    // Links present from the start bypass add, so they neither move the clock nor appear in the
    // log.
    for (const { href, rel } of already) {
      const link = new FakeLink(this);
      Object.assign(link, { href: `${ORIGIN}/${href}`, rel, isConnected: true });
      this.links.push(link);
    }
  }

  /**
   * The tag name is ignored, as this page holds nothing but links; callers get the live list, not
   * a copy.
   */
  getElementsByTagName() {
    return this.links;
  }
  createElement() {
    return new FakeLink(this);
  }
  add(link: FakeLink): void {
    link.isConnected = true;
    this.links.push(link);
    this.clock += this.linkMs;
    this.log.push(`${link.rel} ${link.href.slice(ORIGIN.length + 1)}`);
  }
  /**
   * The old link leaves the list before the new one is added, so a replacement counts as another
   * request in the log but not as another link on the page.
   */
  replace(old: FakeLink, link: FakeLink): void {
    old.isConnected = false;
    this.links.splice(this.links.indexOf(old), 1);
    this.add(link);
  }
  /** The stylesheet link of the path, as the browser answers it. */
  sheet(path: string, outcome: 'load' | 'error'): void {
    // A path without a link is passed over silently, so a test must call this after the preload
    // has added the sheet.
    const link = this.links.findLast((l) => l.href === `${ORIGIN}/${path}`);
    link?.dispatchEvent(new Event(outcome));
  }
}

function setUp({ linkMs = 1, already = [] as { href: string; rel: string }[] } = {}) {
  const page = new FakePage(linkMs, already);
  const window = new EventTarget();
  const host: PreloadHost = {
    document: page,
    window,
    now: () => page.clock,
    // Resolves at once and only leaves a mark in the log, which shows where a slice ended without
    // any real waiting.
    yieldTask: async () => void page.log.push('yield'),
    sliceMs: 8,
  };
  const preload = chunkPreload('/', host);
  // Returns the import function instead of calling it, so the log line appears at the moment the
  // preload runs the import.
  const load =
    (name: string, fails = false) =>
    () => {
      page.log.push(`import ${name}`);
      return fails ? Promise.reject(new Error(`${name} failed`)) : Promise.resolve(name);
    };
  return { page, window, preload, load };
}

const chunks = (n: number, prefix = 'c') =>
  Array.from({ length: n }, (_, i) => `assets/${prefix}${i}.js`);

describe("preloading a page's chunks", () => {
  it('asks for each chunk the page lacks once, the imported one last, then imports it', async () => {
    const { page, preload, load } = setUp({
      already: [{ href: 'assets/index.js', rel: 'modulepreload' }],
    });
    await expect(
      preload(load('page'), ['assets/page.js', 'assets/a.js', 'assets/index.js']),
    ).resolves.toBe('page');
    // a.js was already asked for by the first preload, so the log below has no second line for it.
    const other = preload(load('other'), ['assets/other.js', 'assets/a.js', 'assets/b.css']);
    // The style sheet holds the import back until it has loaded.
    await Promise.resolve();
    expect(page.log.at(-1)).toBe('modulepreload assets/other.js');
    page.sheet('assets/b.css', 'load');
    await expect(other).resolves.toBe('other');
    expect(page.log).toEqual([
      'modulepreload assets/a.js',
      'modulepreload assets/page.js',
      'import page',
      'stylesheet assets/b.css',
      'modulepreload assets/other.js',
      'import other',
    ]);
  });

  it('lets the browser in between slices of links, not within one', async () => {
    const { page, preload, load } = setUp({ linkMs: 3 });
    // c0 is the imported chunk, being first in the list, so its link is held back until c1 to c6
    // are added.
    await preload(load('page'), chunks(7));
    // 8 ms a slice at 3 ms a link: three links, then the browser's turn.
    expect(page.log).toEqual([
      'modulepreload assets/c1.js',
      'modulepreload assets/c2.js',
      'modulepreload assets/c3.js',
      'yield',
      'modulepreload assets/c4.js',
      'modulepreload assets/c5.js',
      'modulepreload assets/c6.js',
      'yield',
      'modulepreload assets/c0.js',
      'import page',
    ]);
  });

  it('has an import wait for the links that another preload has still to add', async () => {
    const { page, preload, load } = setUp({ linkMs: 3 });
    const first = preload(load('first'), chunks(7));
    // The first preload has claimed c0 but adds it last, so the second finds it taken while its
    // link is not yet on the page.
    const second = preload(load('second'), ['assets/second.js', 'assets/c0.js']);
    await Promise.all([first, second]);
    const at = (line: string) => page.log.indexOf(line);
    expect(at('import second')).toBeGreaterThan(at('modulepreload assets/c0.js'));
    // indexOf gives -1 for an absent line, which would satisfy the order check above; the count
    // proves that the c0 link was added, and just once.
    expect(page.log.filter((l) => l.endsWith('c0.js'))).toHaveLength(1);
  });

  // sheet is the event sent to page.css, fails makes the import reject, and prevented has the
  // listener call preventDefault, which turns the rejection into a normal end.
  it.each([
    { name: 'a style sheet that fails', sheet: 'error', fails: false, prevented: false },
    { name: 'an import that fails', sheet: 'load', fails: true, prevented: false },
    { name: 'a failed sheet a listener takes', sheet: 'error', fails: false, prevented: true },
    { name: 'a failed import a listener takes', sheet: 'load', fails: true, prevented: true },
  ] as const)('tells $name as a preload error', async ({ sheet, fails, prevented }) => {
    const { page, window, preload, load } = setUp();
    const told: unknown[] = [];
    window.addEventListener('vite:preloadError', (e) => {
      told.push((e as Event & { payload: unknown }).payload);
      if (prevented) e.preventDefault();
    });
    const done = preload(load('page', fails), ['assets/page.js', 'assets/page.css']);
    // Sent without awaiting anything first, so the preload must have added the sheet's link and
    // its listeners before its call returned.
    page.sheet('assets/page.css', sheet);
    if (!prevented) {
      await expect(done).rejects.toThrow(fails ? 'page failed' : 'Unable to preload CSS');
    } else await expect(done).resolves.toBe(fails ? undefined : 'page');
    expect(told).toHaveLength(1);
    // A sheet that failed keeps the page's code from being imported, unless a listener took it.
    expect(page.log.includes('import page')).toBe(sheet === 'load' || prevented);
  });

  it('asks again for a style sheet that failed, in the place of its link', async () => {
    const { page, preload, load } = setUp();
    const first = preload(load('page'), ['assets/page.js', 'assets/page.css']);
    page.sheet('assets/page.css', 'error');
    // The failure has to settle before the second preload starts, so that the sheet counts as
    // failed and not as still loading.
    await expect(first).rejects.toThrow();
    const again = preload(load('page'), ['assets/page.js', 'assets/page.css']);
    page.sheet('assets/page.css', 'load');
    await again;
    // Two requests but one link: the log keeps both additions, while replace took the failed link
    // off the page.
    expect(page.log.filter((l) => l.startsWith('stylesheet'))).toHaveLength(2);
    expect(page.links.filter((l) => l.rel === 'stylesheet')).toHaveLength(1);
  });
});
