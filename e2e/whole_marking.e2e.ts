import { afterEach, expect, it } from 'vitest';
import { resetNoticeReads } from '@quandel/gateway_sim/testing';
import { PUSH_OFFER_SEEN } from './boxes';
import { expectDrawn, type DrawnRow } from './drawn';
import { harnessForFile } from './harness';
import { landedOn, path, settle, shot, shown } from './login_flows';
import { startLoggedIn } from './sample_logins';

// The top manager of power "manageTop" on "全员营销": the "宽德镖局" badge down by a read notice,
// and "产品销售" without the smart reminders or the launcher.

const harness = harnessForFile();

afterEach(() => resetNoticeReads());

function poll<T>(read: () => T) {
  return expect.poll(read, { timeout: 15_000 });
}

const BAR = '[data-testid="marketing-bar"]';

// The product-sales bar lies on its picture alone, 56 high, with no line or inset of its own;
// the leading area 88 wide; the bell a box of 44 the bar's full height; the red dot on it
// 4 × 4 in #EA4545, rounded 2, 10 from the top and the right.
const BAR_LOOK: DrawnRow[] = [
  [BAR, 'box-height', '56px'],
  [BAR, 'border-style', 'none'],
  [BAR, 'padding', '0px'],
  [`${BAR} .marketing-bar__leading`, 'box-width', '88px'],
  ['[data-testid="odl-bar-bell"]', 'box-width', '44px'],
  ['[data-testid="odl-bar-bell"]', 'box-height', '56px'],
  ['[data-testid="odl-bar-bell"] .odl-bar__dot', 'top', '10px'],
  ['[data-testid="odl-bar-bell"] .odl-bar__dot', 'right', '10px'],
  ['[data-testid="odl-bar-bell"] .odl-bar__dot', 'box-width', '4px'],
  ['[data-testid="odl-bar-bell"] .odl-bar__dot', 'box-height', '4px'],
  ['[data-testid="odl-bar-bell"] .odl-bar__dot', 'border-radius', '2px'],
  ['[data-testid="odl-bar-bell"] .odl-bar__dot', 'background-color', '#EA4545'],
];

it('lands on 全员营销, reads a 宽德镖局 notice and opens 产品销售', async () => {
  const { page, finish } = await startLoggedIn(harness(), '2000000016', {
    userEntries: { [PUSH_OFFER_SEEN]: true },
  });
  await landedOn(page, '/whole_marking_home/');
  const badge = page.getByTestId('whole-marking-badge');
  await poll(() => badge.textContent()).toBe('5');
  // A red label of 25 by 14 with 10-pt text, rounded but for its lower left corner.
  // Read again until the layout stands still.
  await poll(() =>
    badge.evaluate((el) => {
      const style = getComputedStyle(el);
      const box = el.getBoundingClientRect();
      return [box.width, box.height, style.fontSize, style.borderBottomLeftRadius];
    }),
  ).toEqual([25, 14, '10px', '0px']);
  // It stands 25 units from the icon's left edge and 16 above the icon's bottom.
  await poll(() =>
    badge.evaluate((el) => {
      const icon = el.parentElement?.querySelector('img')?.getBoundingClientRect();
      const box = el.getBoundingClientRect();
      const unit = window.innerWidth / 375;
      return icon
        ? [Math.round((box.left - icon.left) / unit), Math.round((icon.bottom - box.bottom) / unit)]
        : [];
    }),
  ).toEqual([25, 16]);
  await poll(() => page.getByTestId('intelligent-window').count()).toBe(1);
  await settle(page);
  await shot(page, 'whole_marking_01_home');

  await shown(page, 'whole-marking-tab-1').tap();
  const column = shown(page, 'notice-column-page');
  const first = column.getByTestId('notice-card').first();
  await poll(() => first.getByRole('img').getAttribute('alt')).toBe('未读');
  await first.tap();
  await poll(() => shown(page, 'odl-web-view-page').isVisible()).toBe(true);
  await page.getByTestId('web-view-arrow').tap();
  await poll(() => path(page)).toBe('/whole_marking_home/');
  await poll(() => badge.textContent()).toBe('4');
  await settle(page);
  await shot(page, 'whole_marking_02_badge');

  // One unread work-order reminder, so that the bell wears its dot.
  await page.route('**/queryOrderRemindInfoList', async (route) => {
    const asked = route.request().postDataJSON() as { isRead?: string } | null;
    const response = await route.fetch();
    const answer = (await response.json()) as { data?: { totalCount?: number } };
    if (asked?.isRead === '0' && answer.data) answer.data.totalCount = 1;
    await route.fulfill({ response, json: answer });
  });
  await shown(page, 'whole-marking-tab-3').tap();
  await poll(() => shown(page, 'marketing-bar').isVisible()).toBe(true);
  await poll(() => page.getByTestId('intelligent-window').count()).toBe(0);
  expect(await page.getByTestId('odl-bar-smart-remind').count()).toBe(0);
  expect(await shown(page, 'marketing-bar').getByTestId('odl-bar-bell').count()).toBe(1);
  // The bell stands in a box the bar's full height; the site's first page has no back arrow.
  const bell = await shown(page, 'odl-bar-bell').boundingBox();
  const bar = await shown(page, 'marketing-bar').boundingBox();
  expect(Math.round(bell?.height ?? 0)).toBe(56);
  expect(Math.round(bar?.height ?? 0)).toBeGreaterThanOrEqual(56);
  expect(await page.getByTestId('marketing-back').count()).toBe(0);
  await expectDrawn(page, BAR_LOOK);
  expect(
    await shown(page, 'marketing-bar').evaluate((el) => getComputedStyle(el).backgroundImage),
  ).toMatch(/^url\(/);
  await settle(page);
  await shot(page, 'whole_marking_03_product_sales');
  await finish();
});
