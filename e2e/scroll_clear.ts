import type { Locator } from 'playwright-core';

/**
 * Scrolls the element's scroller so that the element stands a little below the scroller's top:
 * clear of the notice banner that sticks there and above the floating assistant.
 */
export async function scrollBelowBanner(target: Locator, gap = 60): Promise<void> {
  await target.evaluate((el, by) => {
    el.scrollIntoView({ block: 'start' });
    let scroller = el.parentElement;
    while (scroller && scroller.scrollHeight <= scroller.clientHeight) {
      scroller = scroller.parentElement;
    }
    scroller?.scrollBy(0, -by);
  }, gap);
}
