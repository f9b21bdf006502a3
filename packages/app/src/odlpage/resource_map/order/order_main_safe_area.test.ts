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
