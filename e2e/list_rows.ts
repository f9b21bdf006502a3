import type { Locator, Page } from 'playwright-core';
import { nextFrames } from './waits';

/**
 * Scrolls the list on screen until `row` is in the page (a list keeps only the rows near the
 * screen), then brings it into view.
 */
export async function scrollTo(page: Page, row: Locator): Promise<Locator> {
  const scroller = page.getByTestId('qdl-refresh-scroller').filter({ visible: true }).first();
  for (let i = 0; i < 40 && (await row.count()) === 0; i++) {
    await scroller.evaluate((el) => el.scrollBy(0, 300));
    // The rows of the new place are drawn.
    await nextFrames(page);
  }
  await row.first().scrollIntoViewIfNeeded();
  return row.first();
}

/** Scrolls the home list until the row of that test id is in the page. */
export const scrollToRow = (page: Page, testId: string) => scrollTo(page, page.getByTestId(testId));
