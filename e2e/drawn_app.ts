import type { Page } from 'playwright-core';
import { expect } from 'vitest';

/**
 * One value the page draws: the element (a CSS selector, its first match; a `::placeholder`
 * or other pseudo element after it), a computed property in its CSS name (`padding-top`,
 * `border-bottom`) or `box.width` / `box.height` for the element's drawn box, and the value.
 * Colours may be written `#rrggbb` as the design gives them; the browser's `rgb()` is compared.
 */
export type Drawn = readonly [selector: string, property: string, value: string | number];

/** `#rrggbb` (or `#rgb`) inside a value as the browser writes it. */
function asDrawn(value: string | number): string | number {
  if (typeof value === 'number') return value;
  return value.replace(/#([0-9a-f]{6}|[0-9a-f]{3})\b/gi, (_whole, hex: string) => {
    const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
    const [r, g, b] = [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16));
    return `rgb(${r}, ${g}, ${b})`;
  });
}

/**
 * Reads every row in one go as Chromium draws it at the flows' phone and expects each value,
 * so that a failure names the element and the property. Box sizes are rounded to 0.1 px.
 */
export async function expectDrawn(page: Page, rows: readonly Drawn[]): Promise<void> {
  const drawn = await page.evaluate(
    (asked) =>
      asked.map(([selector, property]) => {
        const [, element, pseudo] = /^(.*?)(::[\w-]+)?$/.exec(selector)!;
        const el = document.querySelector(element);
        if (!el) return `no ${element}`;
        if (property.startsWith('box.')) {
          const box = el.getBoundingClientRect();
          const side = property.slice(4) as
            'width' | 'height' | 'top' | 'left' | 'right' | 'bottom';
          return Math.round(box[side] * 10) / 10;
        }
        return getComputedStyle(el, pseudo ?? null).getPropertyValue(property);
      }),
    rows.map(([selector, property]) => [selector, property] as const),
  );
  expect(rows.map(([selector, property], i) => [selector, property, drawn[i]])).toEqual(
    rows.map(([selector, property, value]) => [selector, property, asDrawn(value)]),
  );
}

/**
 * Gives the phone safe-area insets in px, as a notched phone reports them to `env()`, until the
 * returned function sets them back to none (the override outlives its session).
 */
export async function setSafeArea(
  page: Page,
  insets: { top: number; bottom: number; left: number; right: number },
): Promise<() => Promise<void>> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets });
  return async () => {
    await cdp.send('Emulation.setSafeAreaInsetsOverride', {
      insets: { top: 0, bottom: 0, left: 0, right: 0 },
    });
    await cdp.detach();
  };
}
