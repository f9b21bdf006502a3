import type { Locator } from 'playwright-core';
import { expect } from 'vitest';
import { standsStill } from './waits';

/**
 * The name a region map draws for a region (its short name on the national map, its name
 * without "市" on a province's). The name sits on the region's centre, and the map takes a tap
 * by the nearest centre, so a finger on the name picks that region.
 */
export function regionName(map: Locator, name: string): Locator {
  return map
    .locator('text')
    .filter({ hasText: new RegExp(`^${name}$`) })
    .first();
}

/**
 * Taps the map on a drawn name: a region's on the map, or a callout's title (in the callouts'
 * layer); the names let touches through to the map. The finger goes down once the name, scrolled
 * into sight, stands still.
 */
export async function tapRegion(map: Locator, name: string): Promise<void> {
  const label = regionName(map, name);
  await label.scrollIntoViewIfNeeded();
  await standsStill(label);
  const box = await label.boundingBox();
  if (!box) throw new Error(`no region named ${name} on the map`);
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  // Nothing above the map (a veil, a floating picture) may take the finger.
  await expect
    .poll(() =>
      map.evaluate(
        (el, [px, py]) => (el.closest('svg') ?? el).contains(document.elementFromPoint(px, py)),
        [x, y],
      ),
    )
    .toBe(true);
  await map.page().mouse.click(x, y);
}
