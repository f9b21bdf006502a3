import type { Browser, Page } from 'playwright-core';

// A phase that stops halfway usually met something it did not expect over its page: a dialog
// that takes every tap. The bench names it, so that the figure not measured says why.

/** Runs in the page: the dialogs on screen, each by its test id and its name or first words. */
function dialogsOnScreen(): string[] {
  const shown = (el: Element) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && el.checkVisibility({ visibilityProperty: true });
  };
  const words = (el: Element) => (el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 30);
  return [...document.querySelectorAll('[role="dialog"]')].filter(shown).map((dialog) => {
    const testId =
      dialog.getAttribute('data-testid') ??
      dialog.querySelector('[data-testid]')?.getAttribute('data-testid');
    const labelledBy = dialog.getAttribute('aria-labelledby');
    const title = labelledBy ? document.getElementById(labelledBy) : null;
    const name = dialog.getAttribute('aria-label') ?? (title ? words(title) : words(dialog));
    return [testId, name && `"${name}"`].filter(Boolean).join(' ') || 'a dialog';
  });
}

/** The dialogs on screen on the page, as `dialogsOnScreen` names them. */
export async function coveringDialogs(page: Page): Promise<string[]> {
  if (page.isClosed()) return [];
  return page.evaluate(dialogsOnScreen).catch(() => []);
}

/**
 * What a phase that did not finish leaves to say: its error, and the dialogs that stood over
 * the pages it left open. Closes those pages' phones, so that the next phase starts clean.
 */
export async function notFinished(browser: Browser, error: unknown): Promise<string> {
  const message = error instanceof Error ? error.message : String(error);
  const dialogs: string[] = [];
  for (const context of browser.contexts()) {
    for (const page of context.pages()) dialogs.push(...(await coveringDialogs(page)));
    await context.close().catch(() => undefined);
  }
  const over = dialogs.length ? `, a dialog over the page: ${dialogs.join('; ')}` : '';
  return `did not finish${over}: ${message}`;
}
