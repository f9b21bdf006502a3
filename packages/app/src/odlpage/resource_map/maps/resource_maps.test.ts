/*
 * Reads the stylesheets and the page source as plain text and checks them with regular
 * expressions; nothing is rendered. Renaming a class or reformatting a rule can therefore fail
 * these tests although the page looks the same.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, it } from 'vitest';

it('keeps the map and its result panel inside the safe area, below the title bar', () => {
  const css = readFileSync(join(import.meta.dirname, 'maps_main.css'), 'utf8');
  // Captures the declarations up to the first closing brace; a missing rule becomes an empty text,
  // which fails the three padding checks.
  const body = /\.resource-maps__body \{([^}]*)\}/.exec(css)?.[1] ?? '';
  expect(body).toMatch(/padding-bottom: env\(safe-area-inset-bottom/);
  expect(body).toMatch(/padding-left: env\(safe-area-inset-left/);
  expect(body).toMatch(/padding-right: env\(safe-area-inset-right/);
  const page = readFileSync(join(import.meta.dirname, 'resource_maps.tsx'), 'utf8');
  expect(page).toMatch(/<div className="resource-maps__body">\s*<MapsMain \/>\s*<\/div>/);
});

it.each([
  ['the home card', '../home/reduce_map.css', '.reduce-map'],
  ['the map page', 'maps_main.css', '.maps-main'],
])(
  'leaves %s empty until the regions are known: no ground of its own',
  (_where, file, selector) => {
    const css = readFileSync(join(import.meta.dirname, file), 'utf8');
    // The doubled backslash escapes the selector's leading dot, and the line-start anchor skips
    // rules where the selector follows another one.
    const rule = new RegExp(`(?:^|\\n)\\${selector} \\{([^}]*)\\}`).exec(css)?.[1];
    expect(rule).toBeDefined();
    expect(rule).not.toMatch(/background/);
  },
);
