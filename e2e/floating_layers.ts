import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { topmost } from './waits';

/** The layers that float over a home: "领福利" and the assistant's launcher. */
export const FLOATING_LAYERS = '.floating-activity-place, [data-testid="intelligent-window"]';

/**
 * What the floating layers of a home (by default "领福利", the assistant's launcher and the
 * insurance-line tab's period switch) lie on: each text or picture of a control (a control
 * without any, by its own box) of which a layer covers 5 % or more, where the page shows it.
 * Controls are what takes a tap and what a page marks to be kept in sight (a legend, a list's
 * subject).
 */
export const coveredControls = (
  page: Page,
  floating = `${FLOATING_LAYERS}, [data-testid="type-risk-periods"]`,
) =>
  page.evaluate((LAYERS) => {
    const layers = [...document.querySelectorAll(LAYERS)];
    const layerOf = (el: Element) => el.closest(LAYERS);
    const controls = document.querySelectorAll(
      'button, a[href], [role="button"], [role="tab"], [data-keep-clear]',
    );
    const covered: string[] = [];
    for (const control of controls) {
      // The launcher's own parts are no one's; "领福利" is a control the launcher keeps clear of.
      const own = layerOf(control);
      if (own?.matches('[data-testid="intelligent-window"]')) continue;
      const leaves = [...control.querySelectorAll('*')].filter((e) => e.childElementCount === 0);
      for (const part of leaves.length > 0 ? leaves : [control]) {
        const r = part.getBoundingClientRect();
        if (r.width === 0 || r.height === 0) continue;
        // Shown where it is: the topmost element at its middle, the layers over it left out.
        const mid = document
          .elementsFromPoint(r.x + r.width / 2, r.y + r.height / 2)
          .find((e) => layerOf(e) === null || layerOf(e) === own);
        if (!mid || !part.contains(mid)) continue;
        for (const layer of layers) {
          if (layer === own) continue;
          for (const piece of layer.children.length > 0 ? layer.children : [layer]) {
            const l = piece.getBoundingClientRect();
            const w = Math.min(l.right, r.right) - Math.max(l.left, r.left);
            const h = Math.min(l.bottom, r.bottom) - Math.max(l.top, r.top);
            if (w > 0 && h > 0 && (w * h) / (r.width * r.height) >= 0.05)
              covered.push(`${part.textContent?.trim() || part.className}`);
          }
        }
      }
    }
    return covered;
  }, floating);

/**
 * Where a finger goes for the assistant's launcher: the middle of what is in sight of it, once
 * two reads of that place agree and the launcher is the topmost thing there. It steps aside from
 * the page's controls as they come, over the screen's edge where they fill its side, so a place
 * read once goes stale; a veil or a dialog over it is waited out, and named when it stays.
 */
export async function launcherAtRest(
  page: Page,
  launcher: Locator = page.getByTestId('intelligent-window'),
): Promise<{ x: number; y: number }> {
  const width = page.viewportSize()?.width ?? 0;
  let last = '';
  let point = { x: 0, y: 0 };
  await expect
    .poll(async () => {
      const box = await launcher.boundingBox();
      if (!box) return 'no launcher';
      const [left, right] = [Math.max(0, box.x), Math.min(width, box.x + box.width)];
      const [x, y] = [(left + right) / 2, box.y + box.height / 2];
      const at = `${Math.round(x)}/${Math.round(y)}`;
      const still = at === last;
      last = at;
      point = { x, y };
      return still ? topmost(page, x, y) : 'moving';
    })
    .toBe('intelligent-window');
  return point;
}

/**
 * Taps the assistant's launcher of the page once it stands still on top (`launcherAtRest`), at
 * the point where it was seen on top: the driver's own tap would aim anew, first scrolling the
 * half hidden launcher into view.
 */
export async function tapLauncher(page: Page): Promise<void> {
  const { x, y } = await launcherAtRest(page);
  await page.touchscreen.tap(x, y);
}
