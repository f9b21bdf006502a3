import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { PUSH_OFFER_SEEN } from './boxes';
import { expectDrawn } from './drawn';
import { harnessForFile } from './harness';
import { path, settle, shot, shown, landedOn } from './login_flows';
import { startLoggedIn } from './sample_logins';

// The clause library of "出单": a query, the table slid sideways, a clause's cards and the
// chooser of its files.

const harness = harnessForFile();

function poll<T>(read: () => T) {
  return expect.poll(read, { timeout: 15_000 });
}

/** The clause pages' bar: its title in 17 over the bar picture stretched to 375 × 84, the title bar clear over it. */
async function barOf(page: Page, testId: string, title: string) {
  const barBox = page.getByTestId(testId).locator('.clause-bar .dara-app-bar');
  await poll(() => barBox.evaluate((el) => getComputedStyle(el).backgroundImage)).toMatch(/^url\(/);
  const bar = await barBox.evaluate((el) => {
    const titleBar = el.querySelector('.title-bar');
    const text = el.querySelector('.title-bar__title');
    return {
      height: el.getBoundingClientRect().height,
      size: getComputedStyle(el).backgroundSize,
      clear: titleBar ? getComputedStyle(titleBar).backgroundColor : '',
      title: text?.textContent,
      font: text ? getComputedStyle(text).fontSize : '',
    };
  });
  expect(bar).toEqual({
    height: 84,
    size: '100% 100%',
    clear: 'rgba(0, 0, 0, 0)',
    title,
    font: '17px',
  });
}

it('queries clauses, slides the table, opens a clause and offers its files', async () => {
  const { page, finish } = await startLoggedIn(harness(), '2000000013', {
    userEntries: { [PUSH_OFFER_SEEN]: true },
  });
  await landedOn(page, '/main_with_map_source/');
  await shown(page, 'sales-home-order').tap();
  await shown(page, 'place-order-clause').tap();
  await poll(() => path(page)).toBe('/clause_query/');
  await poll(() => shown(page, 'clause-search').isVisible()).toBe(true);
  // "宽德条款库" in 17 over the bar picture stretched to 375 × 84: the title bar clear over it.
  await barOf(page, 'clause-query-page', '宽德条款库');
  // Each option row holds its two options in 140 at the right: both rows' options line up.
  const options = await page.locator('.clause-field__options').evaluateAll((els) =>
    els.map((el) => {
      // Layout positions carry sub-pixel remainders: compared to a hundredth of a pixel.
      const px = (n: number) => Math.round(n * 100) / 100 + 0;
      const r = el.getBoundingClientRect();
      const row = el.parentElement?.getBoundingClientRect();
      const first = el.firstElementChild?.getBoundingClientRect();
      return {
        width: px(r.width),
        right: row ? px(row.right - r.right) : -1,
        start: first ? px(first.x) : -1,
      };
    }),
  );
  expect(options).toHaveLength(2);
  expect(options.map((o) => [o.width, o.right])).toEqual([
    [140, 0],
    [140, 0],
  ]);
  expect(options[0].start).toBe(options[1].start);
  // The name row and the two option rows are 45 high, the name row's 10 above and below inside.
  const rowHeights = await page
    .locator('.clause-field')
    .evaluateAll((els) => els.map((el) => Math.round(el.getBoundingClientRect().height)));
  expect(rowHeights).toEqual([45, 45, 45]);
  // The name row and the option rows stand across the whole card: no inset at either side.
  const sides = await page.locator('.clause-field').evaluateAll((els) =>
    els.map((el) => {
      const r = el.getBoundingClientRect();
      const card = el.closest('.clause-card')?.getBoundingClientRect();
      // Rounded to whole pixels; `Math.abs` keeps a rounded −0 from reading as another value.
      return card
        ? [Math.abs(Math.round(r.left - card.left)), Math.abs(Math.round(card.right - r.right))]
        : [-1, -1];
    }),
  );
  expect(sides).toEqual([
    [0, 0],
    [0, 0],
    [0, 0],
  ]);
  // The name field's text ends at the row's right edge: the field keeps no inset of its own.
  const nameInset = await shown(page, 'clause-name').evaluate((el) => {
    const style = getComputedStyle(el);
    const row = el.parentElement?.getBoundingClientRect();
    return [
      style.paddingLeft,
      style.paddingRight,
      row ? Math.abs(Math.round(row.right - el.getBoundingClientRect().right)) : -1,
    ];
  });
  expect(nameInset).toEqual(['0px', '0px', 0]);
  // Its buttons keep their given 120 by 36, half their height round; "重置" outlined dark.
  await expectDrawn(page, [
    ['[data-testid="clause-search"]', 'box-width', '120px'],
    ['[data-testid="clause-search"]', 'box-height', '36px'],
    ['[data-testid="clause-search"]', 'border-radius', '18px'],
    ['[data-testid="clause-reset"]', 'border', '1px solid #3D3F49'],
    // No inset of the browser's own around their captions.
    ['[data-testid="clause-search"]', 'padding', '0px'],
    ['[data-testid="clause-reset"]', 'padding', '0px'],
  ]);
  await shown(page, 'clause-search').tap();
  await poll(() => shown(page, 'clause-row').count()).toBe(10);
  // A #EEEEEE line under every row but the last.
  await expectDrawn(page, [
    ['.clause-table__line:not(:last-child)', 'border-bottom', '1px solid #EEEEEE'],
    ['.clause-table__line:last-child', 'border-bottom-style', 'none'],
  ]);
  await settle(page);
  await shot(page, 'clause_library_01_table');

  const table = shown(page, 'clause-table');
  const body = table.locator('.clause-table__body');
  const box = await body.boundingBox();
  if (!box) throw new Error('no table');
  const y = box.y + 30;
  await page.mouse.move(box.x + 250, y);
  await page.mouse.down();
  await page.mouse.move(box.x + 50, y, { steps: 6 });
  await page.mouse.move(box.x - 2000, y, { steps: 6 });
  await page.mouse.up();
  // Clamped to the table's width beyond the screen, less the fixed column.
  await poll(() => table.getAttribute('data-offset')).toBe(String(900 - (375 - 44)));
  // The table fills the screen's width: at its end the last column meets the operation column.
  const last = await table
    .locator('.clause-table__row')
    .nth(1)
    .locator('.clause-table__cell')
    .last()
    .boundingBox();
  const action = await table
    .locator('.clause-table__line .clause-table__action')
    .first()
    .boundingBox();
  expect(Math.round((last?.x ?? 0) + (last?.width ?? 0))).toBe(Math.round(action?.x ?? -1));
  // A drag opens no clause.
  expect(await page.getByTestId('clause-detail-page').count()).toBe(0);
  await settle(page);
  await shot(page, 'clause_library_02_slid');

  await shown(page, 'clause-row').first().locator('.clause-table__rows').tap();
  await poll(() => shown(page, 'clause-detail-page').textContent()).toContain('条款管理号');
  // "查看条款" over the same bar.
  await barOf(page, 'clause-detail-page', '查看条款');
  // Labels dark, values light grey; the files' link is its icon and "下载" in orange.
  const colour = (selector: string) =>
    shown(page, 'clause-detail-page')
      .locator(selector)
      .first()
      .evaluate((el) => getComputedStyle(el).color);
  expect(await colour('.list-column__label')).toBe('rgb(51, 51, 51)');
  expect(await colour('.list-column__value')).toBe('rgb(155, 155, 155)');
  expect(await colour('.clause-detail__download')).toBe('rgb(242, 150, 0)');
  expect(await shown(page, 'clause-detail-download').locator('img').count()).toBe(1);
  // A name wraps to 10 lines, the business scope to 50, every other value to 4.
  const lines = (label: string) =>
    shown(page, 'clause-detail-page')
      .locator('.list-column', { has: page.locator('.list-column__label', { hasText: label }) })
      .first()
      .locator('.list-column__value')
      .evaluate((el) => getComputedStyle(el).webkitLineClamp);
  expect([await lines('条款名称'), await lines('经营区域'), await lines('备注')]).toEqual([
    '10',
    '50',
    '4',
  ]);
  // The icon is followed by "下载" with no room between them.
  const room = await shown(page, 'clause-detail-download').evaluate((link) => {
    const icon = link.firstElementChild!.getBoundingClientRect();
    const text = document.createRange();
    text.selectNodeContents(link.lastChild!);
    return Math.round(text.getBoundingClientRect().left - icon.right);
  });
  expect(room).toBe(0);
  // The icon is 16 design units a side; the page ends on a 20-unit gap.
  await expectDrawn(page, [
    ['[data-testid="clause-detail-download"] > :first-child', 'box-width', '16px'],
    ['[data-testid="clause-detail-download"] > :first-child', 'box-height', '16px'],
    ['[data-testid="clause-detail-end"]', 'box-height', '20px'],
  ]);
  await settle(page);
  await shot(page, 'clause_library_02b_detail');
  await shown(page, 'clause-detail-download').tap();
  const chooser = shown(page, 'choose-dialog');
  await poll(() => chooser.getByRole('option').count()).toBe(3);
  await settle(page);
  await shot(page, 'clause_library_03_files');
  await finish();
});
