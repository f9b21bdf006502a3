import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, it } from 'vitest';

const css = readFileSync(join(import.meta.dirname, 'order_main.css'), 'utf8');
const rule = (selector: string) =>
  new RegExp(`(?:^|\\n)${selector.replace(/[.-]/g, '\\$&')} \\{([^}]*)\\}`).exec(css)?.[1] ?? '';

it('keeps the content inside the safe area in the issuing page only', () => {
  // Inside the issuing page, below its own title bar.
  const together = rule('.order-main--together .order-main__scroller');
  expect(together).toMatch(/padding-bottom: env\(safe-area-inset-bottom/);
  expect(together).toMatch(/padding-left: env\(safe-area-inset-left/);
  expect(together).toMatch(/padding-right: env\(safe-area-inset-right/);
  // On the management home the home's own bar lies below: no gap of the page's own.
  expect(rule('.order-main__scroller')).not.toMatch(/safe-area/);
  expect(css).not.toMatch(/order-main--self[^{]*\{[^}]*safe-area/);
});

it('draws the class chips as a wrap on the page grey, the selected one on its own colour', () => {
  const bar = rule('.order-main__tabs');
  expect(bar).toMatch(/flex-wrap: wrap/);
  expect(bar).toMatch(/gap: 8px/);
  expect(bar).toMatch(/background: #f7f7f7/);
  expect(bar).not.toMatch(/padding/);
  const chip = rule('.order-main__tab');
  expect(chip).toMatch(/font-size: 16px/);
  expect(chip).toMatch(/color: #999999/);
  expect(chip).toMatch(/background: none/);
  const selected = rule('.order-main__tab--selected');
  expect(selected).toMatch(/background: #eddbb2/);
  expect(selected).toMatch(/color: #3d3f49/);
  expect(selected).toMatch(/font-size: 15px/);
  expect(selected).toMatch(/font-weight: 700/);
  expect(chip).toMatch(/border-radius: 15px/);
  // The product list below adds no room of its own.
  expect(css).not.toMatch(/main-product-list/);
});
