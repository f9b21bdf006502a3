// The build's preload of a dynamic import, put in place of the bundler's own by
// build/chunk_preload_plugin.ts. Before a page's chunk is imported, every chunk under it that
// the page lacks is asked for through a <link rel="modulepreload"> (its styles through a
// stylesheet link), so that the code comes in one round of requests. Each link the browser takes
// costs the main thread about a millisecond on a slow phone and a page may lack eighty chunks:
// the links go in a few milliseconds' worth at a time, with the browser free to take a tap or
// draw a frame in between, and the page's own chunk is asked for last, after all it imports.

/** A link element, as the preload uses it. */
export interface PreloadLink extends EventTarget {
  rel: string;
  as: string;
  crossOrigin: string | null;
  href: string;
  readonly isConnected: boolean;
  replaceWith(link: PreloadLink): void;
}

/** The document, as the preload uses it. */
export interface PreloadDocument {
  readonly baseURI: string;
  readonly head: { appendChild(link: PreloadLink): unknown };
  getElementsByTagName(name: 'link'): Iterable<{ readonly href: string; readonly rel: string }>;
  createElement(name: 'link'): PreloadLink;
}

/** What the preload needs of the page: its document, clock and a way to let the browser in. */
export interface PreloadHost {
  readonly document: PreloadDocument;
  /** Where a failed preload is told (`vite:preloadError`). */
  readonly window: EventTarget;
  now(): number;
  /** Settles once the browser has had the chance to run the tasks queued meanwhile. */
  yieldTask(): Promise<void>;
  /** How long one run of link additions may take before it lets the browser in. */
  sliceMs: number;
}

function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}

const BROWSER_HOST: PreloadHost = {
  document: globalThis.document as unknown as PreloadDocument,
  window: globalThis,
  now: () => performance.now(),
  yieldTask: nextTask,
  sliceMs: 8,
};

/** A dependency not asked for yet, and how its waiters learn that its link is in. */
interface Fresh {
  dep: string;
  linked(wait: Promise<void> | undefined): void;
}

/**
 * The preload function of a build whose files are served under `base` (a path such as "/").
 * It answers as the bundler's does: the imported module, after a `vite:preloadError` event
 * (which a listener may cancel) for a style sheet or an import that failed.
 */
export function chunkPreload(base: string, host: PreloadHost = BROWSER_HOST) {
  const { document } = host;
  // Each dependency by its path in the build: null once its link is in the document (and, for
  // a style sheet, loaded); while that is under way, a promise of it.
  const asked = new Map<string, Promise<void> | null>();
  const failedCss = new Map<string, PreloadLink>();
  // The links the page had before the first preload (those of index.html), by URL.
  let present: { all: Set<string>; styles: Set<string> } | undefined;

  const inDocument = (href: string, css: boolean) => {
    if (!present) {
      present = { all: new Set(), styles: new Set() };
      for (const link of document.getElementsByTagName('link')) {
        present.all.add(link.href);
        if (link.rel === 'stylesheet') present.styles.add(link.href);
      }
    }
    return (css ? present.styles : present.all).has(href);
  };

  /** Adds the link of one dependency; for a style sheet, settles once it has loaded. */
  const addLink = (href: string, css: boolean): Promise<void> | undefined => {
    const failed = failedCss.get(href);
    if (!failed && inDocument(href, css)) return undefined;
    const link = document.createElement('link');
    link.rel = css ? 'stylesheet' : 'modulepreload';
    if (!css) link.as = 'script';
    link.crossOrigin = '';
    link.href = href;
    failedCss.delete(href);
    if (failed?.isConnected) failed.replaceWith(link);
    else document.head.appendChild(link);
    if (!css) return undefined;
    return new Promise((resolve, reject) => {
      const settle = (e: Event) => {
        link.removeEventListener('load', settle);
        link.removeEventListener('error', settle);
        if (e.type === 'error') {
          failedCss.set(href, link);
          reject(new Error(`Unable to preload CSS for ${href}`));
        } else resolve();
      };
      link.addEventListener('load', settle);
      link.addEventListener('error', settle);
    });
  };

  const addOne = ({ dep, linked }: Fresh) => {
    const css = dep.endsWith('.css');
    let wait: Promise<void> | undefined;
    try {
      wait = addLink(new URL(base + dep, document.baseURI).href, css);
    } catch (e) {
      wait = Promise.reject(e);
    }
    if (!wait) {
      asked.set(dep, null);
      linked(undefined);
      return;
    }
    const loaded = wait.then(
      () => void asked.set(dep, null),
      (e: unknown) => {
        // A style sheet that failed is asked for again by the next preload that needs it.
        asked.delete(dep);
        throw e;
      },
    );
    asked.set(dep, loaded);
    linked(loaded);
  };

  /** Adds the links in this order, a slice at a time. */
  const addLinks = async (fresh: readonly Fresh[]) => {
    let sliceStart = host.now();
    for (const one of fresh) {
      if (host.now() - sliceStart >= host.sliceMs) {
        await host.yieldTask();
        sliceStart = host.now();
      }
      addOne(one);
    }
  };

  const reportFailure = (error: unknown) => {
    const event = Object.assign(new Event('vite:preloadError', { cancelable: true }), {
      payload: error,
    });
    host.window.dispatchEvent(event);
    if (!event.defaultPrevented) throw error;
  };

  return async function preload<T>(
    baseModule: () => Promise<T>,
    deps?: readonly string[],
  ): Promise<T | undefined> {
    const waits: Promise<void>[] = [];
    if (deps && deps.length > 0) {
      const fresh: Fresh[] = [];
      // The imported chunk leads the list; it is asked for after what it imports.
      for (const dep of [...deps.slice(1), deps[0]]) {
        const known = asked.get(dep);
        if (known === undefined) {
          let linked!: (wait: Promise<void> | undefined) => void;
          const link = new Promise<void>((resolve) => (linked = resolve));
          asked.set(dep, link);
          fresh.push({ dep, linked });
          waits.push(link);
        } else if (known !== null) waits.push(known);
      }
      await addLinks(fresh);
    }
    for (const result of await Promise.allSettled(waits)) {
      if (result.status === 'rejected') reportFailure(result.reason);
    }
    return baseModule().catch((e: unknown) => {
      reportFailure(e);
      return undefined;
    });
  };
}
