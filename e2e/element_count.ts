import type { Page } from 'playwright-core';

/** The cards of the order list with their row boxes, without the pull-to-refresh parts. */
export const ORDER_ROWS = '[data-testid="order-list"] .order-list__rows';

/**
 * From now on, the most elements that the last element matching `selector` held in any frame;
 * the returned function reads the figure so far.
 */
export async function watchMostElements(
  page: Page,
  selector: string,
): Promise<() => Promise<number>> {
  await page.evaluate((within) => {
    const w = window as unknown as { mostElements: number };
    w.mostElements = 0;
    const count = () => {
      const box = [...document.querySelectorAll(within)].pop();
      w.mostElements = Math.max(w.mostElements, box?.querySelectorAll('*').length ?? 0);
      requestAnimationFrame(count);
    };
    requestAnimationFrame(count);
  }, selector);
  return () => page.evaluate(() => (window as unknown as { mostElements: number }).mostElements);
}
