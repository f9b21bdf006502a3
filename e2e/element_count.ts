import type { Page } from 'playwright-core';

/**
 * From now on, the most elements that the last element of the test id held in any frame; the
 * returned function reads the figure so far.
 */
export async function watchMostElements(
  page: Page,
  testId: string,
): Promise<() => Promise<number>> {
  await page.evaluate((id) => {
    const w = window as unknown as { mostElements: number };
    w.mostElements = 0;
    const count = () => {
      const within = [...document.querySelectorAll(`[data-testid="${id}"]`)].pop();
      w.mostElements = Math.max(w.mostElements, within?.querySelectorAll('*').length ?? 0);
      requestAnimationFrame(count);
    };
    requestAnimationFrame(count);
  }, testId);
  return () => page.evaluate(() => (window as unknown as { mostElements: number }).mostElements);
}
