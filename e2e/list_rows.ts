import type { Page } from 'playwright-core';

/** Scrolls the home list until the row is in the page (only rows near the screen are). */
export async function scrollToRow(page: Page, testId: string) {
  const row = page.getByTestId(testId);
  const scroller = page.getByTestId('qdl-refresh-scroller').first();
  for (let i = 0; i < 40 && (await row.count()) === 0; i++) {
    await scroller.evaluate((el) => el.scrollBy(0, 300));
    await page.waitForTimeout(50);
  }
  await row.first().scrollIntoViewIfNeeded();
  return row.first();
}
