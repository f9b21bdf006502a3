import type { Page } from 'playwright-core';
import { gzipSize } from '../scripts/first_screen.mjs';

/**
 * Runs in the page before the app: notes the time of the frame in which the consent dialog is
 * first drawn (`window.consentDrawnAt`).
 */
export function noteConsentFrame(): void {
  const w = window as unknown as { consentDrawnAt?: number };
  new MutationObserver((_changes, observer) => {
    if (!document.querySelector('[data-testid="consent-dialog-first"]')) return;
    observer.disconnect();
    requestAnimationFrame((time) => {
      w.consentDrawnAt = time;
    });
  }).observe(document, { childList: true, subtree: true });
}

/** The gzip sizes of the scripts the page fetches from now on, by URL. */
export function watchScriptSizes(page: Page): Map<string, Promise<number>> {
  const sizes = new Map<string, Promise<number>>();
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') {
      const size = response.body().then((body) => gzipSize(body));
      // A page loaded after the count may still be arriving when the page closes; only the
      // sizes that are counted must be read.
      size.catch(() => undefined);
      sizes.set(response.url(), size);
    }
  });
  return sizes;
}

/** The scripts fetched before the consent dialog was drawn, and those after. */
export async function scriptsAroundConsent(
  page: Page,
): Promise<{ first: string[]; later: string[] }> {
  const scripts = await page.evaluate(() => {
    const drawnAt = (window as unknown as { consentDrawnAt: number }).consentDrawnAt;
    return performance
      .getEntriesByType('resource')
      .filter((e) => e.name.endsWith('.js'))
      .map((e) => ({ url: e.name, before: e.startTime < drawnAt }));
  });
  return {
    first: scripts.filter((s) => s.before).map((s) => s.url),
    later: scripts.filter((s) => !s.before).map((s) => s.url),
  };
}

/** The gzip KB of the given scripts. */
export async function gzipKb(sizes: Map<string, Promise<number>>, urls: string[]): Promise<number> {
  let bytes = 0;
  for (const url of urls) bytes += (await sizes.get(url)) ?? 0;
  return bytes / 1024;
}
