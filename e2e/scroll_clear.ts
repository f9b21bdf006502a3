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

/**
 * Scrolls the target's scroller (its nearest ancestor that scrolls) so that the target's top,
 * or its middle, stands at `y` on the screen.
 */
export async function scrollLevel(
  target: Locator,
  y: number,
  part: 'top' | 'middle' = 'top',
): Promise<void> {
  await target.evaluate(
    (el, [at, middle]) => {
      let scroller = el.parentElement;
      while (
        scroller &&
        !(
          scroller.scrollHeight > scroller.clientHeight + 1 &&
          /auto|scroll/.test(getComputedStyle(scroller).overflowY)
        )
      )
        scroller = scroller.parentElement;
      const box = el.getBoundingClientRect();
      scroller?.scrollBy(0, box.top + (middle ? box.height / 2 : 0) - Number(at));
    },
    [y, part === 'middle'] as const,
  );
}

/**
 * Whether the target's place in its scrolled list and the list's height are those of the read
 * before: polled, it is true once the parts around the target have come in.
 */
export function layoutSettled(target: Locator) {
  let last = '';
  return async () => {
    const now = await target.evaluate((el) => {
      let scroller = el.parentElement;
      while (scroller && !/auto|scroll/.test(getComputedStyle(scroller).overflowY))
        scroller = scroller.parentElement;
      const top = el.getBoundingClientRect().top + (scroller?.scrollTop ?? 0);
      return `${Math.round(top)}/${scroller?.scrollHeight ?? 0}`;
    });
    const same = now === last;
    last = now;
    return same;
  };
}
