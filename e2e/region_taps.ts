import type { Locator } from 'playwright-core';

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
 * layer); the names let touches through to the map.
 */
export async function tapRegion(map: Locator, name: string): Promise<void> {
  const label = regionName(map, name);
  await label.scrollIntoViewIfNeeded();
  const box = await label.boundingBox();
  if (!box) throw new Error(`no region named ${name} on the map`);
  await map.page().mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}
