import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { PUSH_OFFER_SEEN } from './boxes';
import { harnessForFile } from './harness';
import { path, shown, slidIn } from './login_flows';
import { startLoggedIn } from './sample_logins';

// The pages still built as their title alone: each one opened over a home leads back to it by its
// back arrow. They are read from the route table: a route whose page draws the stand-in page.

const harness = harnessForFile();

const ROUTER = join(import.meta.dirname, '../packages/app/src/controller/router');
const HOME = '/main_with_map_source/';

/** [title, path] of each route whose page module draws the title-only page. */
function titleOnlyRoutes(): [string, string][] {
  const table = readFileSync(join(ROUTER, 'route_table.ts'), 'utf8');
  const found: [string, string][] = [];
  for (const [, title, route, body] of table.matchAll(
    /route\(\s*'([^']*)',\s*'([^']*)',([\s\S]*?)\n {4}\),?\n/g,
  )) {
    const load = /import\('([^']+)'\)/.exec(body);
    if (!load) continue;
    const base = join(ROUTER, load[1]);
    const file = ['.tsx', '.ts'].map((ext) => base + ext).find((f) => existsSync(f));
    if (file && /<PlaceholderPage\b/.test(readFileSync(file, 'utf8'))) found.push([title, route]);
  }
  return found;
}

async function open(page: Page, target: string) {
  await page.evaluate(
    (p) => (window as { __e2e?: { navigate(path: string): Promise<void> } }).__e2e?.navigate(p),
    target,
  );
}

it('finds the title-only pages in the route table', () => {
  expect(titleOnlyRoutes()).toContainEqual(['数字秘书节点详情', '/digital_key_detail/']);
});

it('leads back from every title-only page by its back arrow', { timeout: 240_000 }, async () => {
  const { page, finish } = await startLoggedIn(harness(), '2000000013', {
    userEntries: { [PUSH_OFFER_SEEN]: true },
  });
  await expect.poll(() => path(page)).toBe(HOME);
  await expect.poll(() => shown(page, 'sales-home').isVisible()).toBe(true);

  for (const [title, route] of titleOnlyRoutes()) {
    await open(page, route);
    const back = shown(page, 'placeholder-back');
    await expect.poll(() => back.isVisible(), { message: `${title} ${route}` }).toBe(true);
    // A tap while the page still slides in can land beside the moving arrow.
    await slidIn(page);
    await back.tap();
    await expect.poll(() => path(page), { message: `${title} ${route}` }).toBe(HOME);
    await expect.poll(() => shown(page, 'sales-home').isVisible()).toBe(true);
  }
  await finish();
});
