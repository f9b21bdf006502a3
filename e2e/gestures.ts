/*
 * Plays one press, twelve moves and a lift over a DevTools session opened for this swipe alone.
 */
import type { Locator, Page } from 'playwright-core';

/** A finger's swipe to the left across the element, through the browser's touch input. */
export async function swipeLeft(page: Page, target: Locator) {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to swipe');
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  // Starts 30 px inside the right edge; the 120 px path stays on the element only if it is at
  // least 150 px wide.
  const from = box.x + box.width - 30;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', from);
  for (let i = 1; i <= 12; i++) {
    await touch('touchMove', from - i * 10);
    await page.waitForTimeout(16);
  }
  // Resting here keeps the lift from ending the swipe at speed, as a fling.
  await page.waitForTimeout(150);
  await touch('touchEnd', from - 120);
  await cdp.detach();
}
