import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { PUSH_OFFER_SEEN } from './boxes';
import { harnessForFile } from './harness';
import { path, shown, slidIn } from './login_flows';
import { startLoggedIn } from './sample_logins';

// The pages still built as their title alone: each one opened over a home leads back to it by its
// back arrow.

const harness = harnessForFile();

const HOME = '/main_with_map_source/';

/** [title, path] of each route whose page is still its title alone. */
const TITLE_ONLY_ROUTES: [string, string][] = [
  ['去提现', '/goto-cash/'],
  ['提现明细', '/goto-cash-detail/'],
  ['提现明细', '/cash-detail/'],
  ['提现进度', '/cash-process/'],
  ['到账确认', '/confirm-account/'],
  ['到账确认缴费单', '/arrival-confirmation-mainPage'],
  ['数字秘书节点详情', '/digital_key_detail/'],
];

async function open(page: Page, target: string) {
  await page.evaluate(
    (p) => (window as { __e2e?: { navigate(path: string): Promise<void> } }).__e2e?.navigate(p),
    target,
  );
}

it('leads back from every title-only page by its back arrow', { timeout: 240_000 }, async () => {
  const { page, finish } = await startLoggedIn(harness(), '2000000013', {
    userEntries: { [PUSH_OFFER_SEEN]: true },
  });
  await expect.poll(() => path(page)).toBe(HOME);
  await expect.poll(() => shown(page, 'sales-home').isVisible()).toBe(true);

  for (const [title, route] of TITLE_ONLY_ROUTES) {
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
