import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { designPx } from './design_px';

// The dashboard's regional analysis tables, the insurance-line tab with its four-tier table and
// the key-customer map give their text sizes in points and a few lengths in plain pixels: on any
// screen width they stay as written, while every other length of their stylesheets follows the
// design width.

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

  it.each([
    ['.top-ten__switch button', 12],
    ['.top-ten__row', 14],
    ['.top-ten__outlet', 13],
    ['.top-ten__none', 13],
  ])('keeps the top ten’s %s text at %i points', (selector, points) => {
    const sheet = built('achievement/achievement_map/summary_cards.css');
    const size = sheet.find((d) => d.selector === selector && d.prop === 'font-size');
    expect(plainPixels(size?.value ?? '')).toBe(points);
  });

  it('keeps the key-customer hint text at 12 points', () => {
    const tips = built('resource_map/keyCustomerReport/widget/key_customer_widgets.css');
    const size = tips.find((d) => d.selector === '.kc-tips' && d.prop === 'font-size');
    expect(plainPixels(size?.value ?? '')).toBe(12);
  });

  it.each([
    ['.dara-attachment__tiles', 'height', 96],
    ['.dara-attachment__cancel', 'height', 50],
    ['.dara-attachment', 'padding-top', 12],
  ])('keeps the attachment sheet’s %s %s at %i logical pixels', (selector, prop, pixels) => {
    const sheet = built('common/widget/dara_upload_attachment_widget.css');
    const value = sheet.find((d) => d.selector === selector && d.prop === prop)?.value ?? '';
    expect(plainPixels(value)).toBe(pixels);
  });

  it('keeps the work-order reply panel 335 logical pixels high', () => {
    const sheet = built('dara/dara.css');
    const value = sheet.find((d) => d.selector === '.dara-reply' && d.prop === 'height')?.value;
    expect(plainPixels(value ?? '')).toBe(335);
  });

  it('keeps the regional table’s scrollbar 3 px thick with ends rounded 1.5', () => {
    const bar = built(SHEETS[0]);
    const value = (selector: string, prop: string) =>
      bar.find((d) => d.selector === selector && d.prop === prop)?.value ?? '';
    expect(plainPixels(value('.regional-card__thumb', 'width'))).toBe(3);
    expect(plainPixels(value('.regional-card__thumb', 'border-radius'))).toBe(1.5);
  });
});
