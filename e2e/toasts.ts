import type { Page } from 'playwright-core';
import { expect } from 'vitest';

/** Every toast text shown since the watch began, oldest first; `clear` forgets them. */
export type ToastWatch = (() => Promise<string[]>) & { clear(): void };

/** The two kinds of toast the app shows. */
const TOASTS = '[data-testid="plain-toast"], [data-testid="toast-card"]';

const watches = new WeakMap<Page, string[]>();

/**
 * Records every toast the page shows from now on, also across reloads, as each one appears: a
 * short toast on a busy machine may come and go between two polls.
 */
export async function watchToasts(page: Page): Promise<ToastWatch> {
  let seen = watches.get(page);
  if (!seen) {
    const list: string[] = [];
    seen = list;
    watches.set(page, list);
    await page.exposeFunction('__e2eToastSeen', (text: string) => {
      if (text && list.at(-1) !== text) list.push(text);
    });
    const install = (toasts: string) => {
      const w = window as unknown as { __e2eToastSeen?: (t: string) => void; __e2eToasts?: 1 };
      if (w.__e2eToasts) return;
      w.__e2eToasts = 1;
      const shown = new WeakMap<Element, string>();
      const read = () => {
        const cards = document.querySelectorAll(toasts);
        for (const card of cards) {
          const text = card.textContent ?? '';
          if (shown.get(card) === text) continue;
          shown.set(card, text);
          w.__e2eToastSeen?.(text);
        }
      };
      new MutationObserver(read).observe(document, {
        childList: true,
        subtree: true,
        characterData: true,
      });
      read();
    };
    await page.addInitScript(install, TOASTS);
    await page.evaluate(install, TOASTS);
  }
  const list = seen;
  const watch = (() => Promise.resolve([...list])) as ToastWatch;
  watch.clear = () => void list.splice(0);
  return watch;
}

/** Waits until a toast holding `text` has been seen. */
export async function expectToast(watch: ToastWatch, text: string, timeout?: number) {
  await expect.poll(watch, { timeout }).toContainEqual(expect.stringContaining(text));
}

/** Waits until no toast is on screen, so that the next one with the same text is a new one. */
export async function toastsGone(page: Page, timeout = 10_000) {
  await expect.poll(() => page.locator(TOASTS).count(), { timeout }).toBe(0);
}
