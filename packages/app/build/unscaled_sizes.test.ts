import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { designPx } from './design_px';

// The dashboard's regional analysis tables, the insurance-line tab with its four-tier table and
// the key-customer map give their text sizes in points: the build's length step must leave
// every font size of their stylesheets as written, while their other lengths follow the design
// width. What the pages draw is read in the flows.

const SRC = new URL('../src/odlpage/', import.meta.url);
const SHEETS = [
  'achievement/achievement_map/regional_analysis/regional_analysis.css',
  'achievement/achievement_map/regional_analysis/two/regional_analysis_two.css',
  'achievement/achievement_map/type_risk/type_risk.css',
  'achievement/achievement_map/type_risk/four_team/type_risk_four_team.css',
  'key_customer/customers_maps.css',
];

/** The declarations of a stylesheet after the build's length step, by selector. */
function built(sheet: string): { selector: string; prop: string; value: string }[] {
  const file = new URL(sheet, SRC);
  const css = readFileSync(file, 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');
  return [...css.matchAll(/([^{}]+)\{([^}]*)\}/g)].flatMap(([, selector, body]) =>
    body
      .split(';')
      .map((d) => d.trim())
      .filter((d) => d.includes(':'))
      .map((d) => {
        const at = d.indexOf(':');
        const decl = {
          prop: d.slice(0, at).trim(),
          value: d.slice(at + 1).trim(),
          source: { input: { file: file.pathname } },
        };
        designPx().Declaration(decl);
        return { selector: selector.trim(), prop: decl.prop, value: decl.value };
      }),
  );
}

/** The plain pixels a built value stands for; NaN for a length that follows the screen width. */
function plainPixels(value: string): number {
  const m = /^calc\((\d*\.?\d+) \* var\(--lp\)\)$/.exec(value) ?? /^(\d*\.?\d+)px$/.exec(value);
  return m ? Number(m[1]) : Number.NaN;
}

describe('sizes that do not follow the screen width', () => {
  it.each(SHEETS)('%s: every font size stays in points', (sheet) => {
    const sizes = built(sheet).filter((d) => d.prop === 'font-size');
    expect(sizes.length).toBeGreaterThan(0);
    for (const d of sizes)
      expect([d.selector, plainPixels(d.value)]).not.toContainEqual(Number.NaN);
  });
});
