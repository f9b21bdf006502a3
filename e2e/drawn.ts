import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { nextFrames } from './waits';

// What the browser draws, read as a table of rows: the element (a CSS selector, its first
// match that is drawn: pages under the top of the stack stay in the document, hidden; a
// `::placeholder` or other pseudo element after it), a computed style property in its CSS name
// and the value it must have. Colours may be written as hex, as the design gives them; the
// browser answers `rgb()`, so the table's hex values are compared in that form. The property
// "box-width" or "box-height" reads the element's drawn box as a length ("12.5px"), and
// "box.width", "box.height", "box.top", "box.left", "box.right" or "box.bottom" as a number
// rounded to 0.1 px.

export type DrawnRow = readonly [selector: string, property: string, value: string | number];

function hexToRgb(value: string | number): string | number {
  if (typeof value === 'number') return value;
  return value.replace(/#([0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3})\b/gi, (_, hex: string) => {
    const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
    const [r, g, b, a] = (full.match(/../g) ?? []).map((h) => parseInt(h, 16));
    return a === undefined
      ? `rgb(${r}, ${g}, ${b})`
      : `rgba(${r}, ${g}, ${b}, ${+(a / 255).toFixed(3)})`;
  });
}

/** Rows for elements drawn with no spacing of their own: no padding, margin or gap. */
export function unspaced(...selectors: string[]): DrawnRow[] {
  return selectors.flatMap((selector): DrawnRow[] => [
    [selector, 'padding', '0px'],
    [selector, 'margin', '0px'],
    [selector, 'gap', 'normal'],
  ]);
}

/**
 * What the page draws for each row, in one read: for its first drawn match or, with `every`,
 * for each of its drawn matches in document order. A missing element reads as "missing".
 */
function readDrawn(
  page: Page,
  rows: readonly (DrawnRow | DrawnEveryRow)[],
  every: boolean,
): Promise<(string | number | (string | number)[])[]> {
  return page.evaluate(
    ([table, all]) => {
      const read = (el: Element, property: string, pseudo: string | undefined) => {
        if (property === 'box-width' || property === 'box-height') {
          const box = el.getBoundingClientRect();
          const size = property === 'box-width' ? box.width : box.height;
          return `${Math.round(size * 100) / 100}px`;
        }
        if (property.startsWith('box.')) {
          const box = el.getBoundingClientRect();
          const side = property.slice(4) as
            'width' | 'height' | 'top' | 'left' | 'right' | 'bottom';
          return Math.round(box[side] * 10) / 10;
        }
        const value = getComputedStyle(el, pseudo ?? null).getPropertyValue(property);
        // Alpha written as 0.498 by one engine is 0.5 by another: keep three places.
        return value.replace(
          /rgba\(([^)]*), ([\d.]+)\)/g,
          (_, rgb: string, a: string) => `rgba(${rgb}, ${+Number(a).toFixed(3)})`,
        );
      };
      return table.map(([selector, property]) => {
        const [, element, pseudo] = /^(.*?)(::[\w-]+)?$/.exec(selector)!;
        const found = [...document.querySelectorAll(element)];
        const shown = found.filter((e) => e.getClientRects().length > 0);
        if (all) return shown.map((el) => read(el, property, pseudo));
        const el = shown[0] ?? found[0];
        return el ? read(el, property, pseudo) : 'missing';
      });
    },
    [rows.map(([selector, property]) => [selector, property] as const), every] as const,
  );
}

/** What the page draws for each row, in one read; a missing element reads as "missing". */
export function drawn(page: Page, rows: readonly DrawnRow[]): Promise<(string | number)[]> {
  return readDrawn(page, rows, false) as Promise<(string | number)[]>;
}

/** A row for each of a selector's drawn matches: there are `count` of them. */
export type DrawnEveryRow = readonly [
  selector: string,
  property: string,
  value: string | number,
  count: number,
];

/** Each of the `count` drawn matches of every row's selector is drawn with the row's value. */
export async function expectDrawnEvery(page: Page, rows: readonly DrawnEveryRow[]): Promise<void> {
  const got = await readDrawn(page, rows, true);
  expect(rows.map((row, i) => [row[0], row[1], got[i]])).toEqual(
    rows.map(([selector, property, value, count]) => [
      selector,
      property,
      Array<string | number>(count).fill(hexToRgb(value)),
    ]),
  );
}

/** Every row of the table is drawn with its value. */
export async function expectDrawn(page: Page, rows: readonly DrawnRow[]): Promise<void> {
  const got = await drawn(page, rows);
  expect(rows.map((row, i) => [row[0], row[1], got[i]])).toEqual(
    rows.map(([selector, property, value]) => [selector, property, hexToRgb(value)]),
  );
}

/** Where a design length and a logical pixel differ: a phone wider than the design. */
export const WIDE_PHONE = 430;

/**
 * The rows as drawn with the window `width` wide (the height kept), then the window set back.
 * At `WIDE_PHONE` a length given in logical pixels stays as written while design lengths grow.
 */
export async function expectDrawnAt(
  page: Page,
  width: number,
  rows: readonly DrawnRow[],
): Promise<void> {
  const before = page.viewportSize();
  await page.setViewportSize({ width, height: before?.height ?? 667 });
  await nextFrames(page);
  try {
    await expectDrawn(page, rows);
  } finally {
    if (before) await page.setViewportSize(before);
    await nextFrames(page);
  }
}

/** The host's theme colour as the package reads it. */
const THEME_PROPERTY = '--qdl-mainthemecolor';

/**
 * The rows as drawn after the host has handed over another theme colour (written on the root,
 * where the package keeps it), then the colour set back: what follows the theme follows it.
 */
export async function expectDrawnInTheme(
  page: Page,
  colour: string,
  rows: readonly DrawnRow[],
): Promise<void> {
  const before = await page.evaluate(
    ([name, value]) => {
      const root = document.documentElement.style;
      const old = root.getPropertyValue(name);
      root.setProperty(name, value);
      return old;
    },
    [THEME_PROPERTY, colour] as const,
  );
  await nextFrames(page);
  try {
    await expectDrawn(page, rows);
  } finally {
    await page.evaluate(
      ([name, value]) => document.documentElement.style.setProperty(name, value),
      [THEME_PROPERTY, before] as const,
    );
  }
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
