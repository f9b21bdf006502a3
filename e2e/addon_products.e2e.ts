/*
 * Checks the add-on products of the price page from the choice in the sheet to the cards that
 * follow from it. Tiles ticked in the sheet become priced cards once it is confirmed, and a card
 * can then change its plan, show its clauses or be deleted, which unticks its tile again. The
 * first test walks through all of this on one order, so its steps build on each other and cannot
 * be reordered freely. The second shows that a refused product leaves neither a tick nor a card.
 */
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ADD_ON_ORDER, REFUSED_ORDER } from '@quandel/gateway_sim/testing';
import { QUOTE_SALESMAN } from '@quandel/gateway_sim/testing';
import { harnessForFile, openPhone, SHOTS } from './harness';
import { settle, toastText } from './login_flows';
import { expectDrawn } from './drawn';
import { openRoute, startAsQuoteUser, takeRecommendation } from './quote_users';

const harness = harnessForFile();

const price = (page: Page) => page.getByTestId('vehicle-price-new-page');
const sheet = (page: Page) => page.getByTestId('car-x-panel');
/**
 * The name is matched as a substring, so it must occur in one tile only; with two matches a tap
 * would fail.
 */
const tile = (page: Page, name: string) =>
  sheet(page).getByTestId('car-x-tile').filter({ hasText: name });
const card = (page: Page, code: string) => price(page).getByTestId(`add-on-card-${code}`);

/**
 * Takes the order to the point where products can be chosen. The offers are awaited after the
 * recommendation, for up to 15 seconds, because the sheet has nothing to show before them.
 */
async function openOrder(page: Page, orderId: string) {
  await openRoute(page, '/vehicle/', { type: '2', orderId });
  await expect
    .poll(() => page.getByTestId('vehicles-main-content').getAttribute('data-step'))
    .toBe('2');
  await expect.poll(() => price(page).isVisible()).toBe(true);
  await expect.poll(() => page.getByTestId('loading-dialog').count()).toBe(0);
  await takeRecommendation(page);
  // The offers have come: the add image is no longer grey.
  await expect
    .poll(() => price(page).getByTestId('add-on-add').getAttribute('data-empty'), {
      timeout: 15000,
    })
    .toBe('false');
}

/**
 * The tick is read from the image's opacity, as a string: '1' for a chosen tile, '0.5' for one not
 * chosen.
 */
const ticked = (t: Locator) =>
  t.locator('img.car-x__image').evaluate((el) => getComputedStyle(el).opacity);

/**
 * The sheet can be visible before its tiles are, so this also waits for the first tile; callers
 * may then look for tiles at once.
 */
async function openSheet(page: Page) {
  const add = price(page).getByTestId('add-on-add');
  await add.scrollIntoViewIfNeeded();
  await add.tap();
  await expect.poll(() => sheet(page).isVisible()).toBe(true);
  await expect.poll(() => sheet(page).getByTestId('car-x-tile').count()).toBeGreaterThan(0);
}

describe('add-on products of the price page', () => {
  it('chooses products in the sheet, prices their cards, picks a plan, opens clauses and removes one', async () => {
    const { page, finish } = await openPhone(harness());
    await startAsQuoteUser(page, harness().appUrl, QUOTE_SALESMAN);
    await openOrder(page, ADD_ON_ORDER);
    await openSheet(page);
    expect(await sheet(page).textContent()).toContain('全面保障');
    // A petrol car with a male insured: the series package is not offered.
    expect(await sheet(page).getByTestId('car-x-series').count()).toBe(0);

    // A card chosen (checked, its plans loaded, ticked), dropped and chosen again.
    const critical = tile(page, '重疾关爱险');
    // Trials 0, 1 and 2 expect '1', '0.5' and '1'. Each result is awaited before the next tap, and
    // the odd count leaves the product chosen, which its card 0671 needs later.
    for (let trial = 0; trial < 3; trial++) {
      await critical.tap();
      await expect.poll(() => ticked(critical)).toBe(trial % 2 === 0 ? '1' : '0.5');
    }

    await tile(page, '道路救援服务').tap();
    await expect.poll(() => ticked(tile(page, '道路救援服务'))).toBe('1');
    await tile(page, '家庭财产综合险').tap();
    await expect.poll(() => ticked(tile(page, '家庭财产综合险'))).toBe('1');
    await settle(page);
    await page.screenshot({ path: join(SHOTS, 'addon-sheet.jpg') });
    // "确定", 272 wide, stands centred in the sheet.
    await expectDrawn(page, [
      ['.car-x__footer', 'padding-left', '43.5px'],
      ['.car-x__footer', 'padding-right', '43.5px'],
      ['[data-testid="car-x-sure"]', 'box.width', 272],
      ['[data-testid="car-x-sure"]', 'box.left', (375 - 272) / 2],
    ]);
    // The cards belong to the price page, so the sheet must be confirmed and gone before they are
    // checked.
    await sheet(page).getByTestId('car-x-sure').tap();
    await expect.poll(() => sheet(page).count()).toBe(0);

    // The cards, priced.
    await expect.poll(() => card(page, '0671').isVisible()).toBe(true);
    // A card can stand before its price has come, so the premiums are polled rather than read
    // once.
    await expect
      .poll(() => price(page).getByTestId('add-on-premium-WX0317').textContent())
      .toBe('99.0');
    await expect
      .poll(() => price(page).getByTestId('add-on-premium-SP340003').textContent())
      .toBe('200.0');
    expect(await price(page).getByTestId('sorvita-block').count()).toBe(0);
    // With the compulsory cover of a full year, a card's period reads black.
    const period = card(page, '0671').getByText('1年', { exact: true });
    expect(await period.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(0, 0, 0)');
    expect(await price(page).getByTestId('price-quoted').getAttribute('data-quoted')).toBe('false');
    await price(page)
      .getByTestId('add-on-bar')
      .evaluate((el) => el.scrollIntoView({ block: 'start' }));
    await settle(page);
    await page.screenshot({ path: join(SHOTS, 'addon-area-1.jpg') });
    await card(page, 'SP340003').evaluate((el) => el.scrollIntoView({ block: 'start' }));
    await settle(page);
    await page.screenshot({ path: join(SHOTS, 'addon-area-2.jpg') });

    // The eye hides the cards' details and shows them again.
    await price(page).getByTestId('add-on-eye').tap();
    // Only the details fold away: the plan row goes while the premium stays, and a second tap
    // brings the row back.
    await expect.poll(() => price(page).getByTestId('add-on-plan-0671').count()).toBe(0);
    expect(await price(page).getByTestId('add-on-premium-0671').count()).toBe(1);
    await price(page).getByTestId('add-on-eye').tap();
    await expect.poll(() => price(page).getByTestId('add-on-plan-0671').count()).toBe(1);

    // A plan picked in the dialog.
    const planRow = price(page).getByTestId('add-on-plan-SP340003');
    await planRow.scrollIntoViewIfNeeded();
    await planRow.tap();
    const dialog = page.getByTestId('add-on-plan-dialog');
    await expect.poll(() => dialog.isVisible()).toBe(true);
    await settle(page);
    await page.screenshot({ path: join(SHOTS, 'addon-plan-dialog.jpg') });
    const plans = dialog.getByTestId('car-x-plan');
    // The second plan and the first in turn, ending on the second.
    for (let trial = 0; trial < 3; trial++) {
      // Trials 0, 1 and 2 tap the plans at index 1, 0 and 1. The check after the loop shows that
      // choosing one plan unselects the other.
      const plan = plans.nth(trial % 2 === 0 ? 1 : 0);
      await plan.tap();
      await expect.poll(() => plan.getAttribute('data-selected')).toBe('true');
    }
    expect(await plans.nth(0).getAttribute('data-selected')).toBe('false');
    await dialog.getByTestId('add-on-plan-sure').tap();
    await expect.poll(() => dialog.count()).toBe(0);
    // The new plan has to reach both the card's text and its price: the premium falls from 200.0
    // to 80.0.
    await expect.poll(() => planRow.textContent()).toContain('家财综合-简易款');
    await expect
      .poll(() => price(page).getByTestId('add-on-premium-SP340003').textContent())
      .toBe('80.0');

    // The HTML clause of a card.
    await price(page).getByTestId('add-on-clause-0671').tap();
    const clause = page.getByTestId('add-on-clause-sheet');
    await expect.poll(() => clause.isVisible()).toBe(true);
    expect(await clause.getByTestId('add-on-clause-html').textContent()).toContain(
      '重疾关爱险条款',
    );
    await settle(page);
    await page.screenshot({ path: join(SHOTS, 'addon-clause-html.jpg') });
    // The HTML stands 10 from the left in the body padded 10, not centred: as wide as the
    // screen less 40, the 30 left over on its right.
    const html = '[data-testid="add-on-clause-sheet"] [data-testid="add-on-clause-html"]';
    await expectDrawn(page, [
      ['[data-testid="add-on-clause-sheet"] .add-on-clause__scroll', 'padding', '10px'],
      [html, 'margin-left', '0px'],
      [html, 'box.left', 10],
      [html, 'box.width', 375 - 40],
    ]);
    await clause.getByLabel('关闭').tap();
    await expect.poll(() => clause.count()).toBe(0);

    // The plan with two clause files: the list, then the second file downloaded and shown.
    await planRow.tap();
    await expect.poll(() => dialog.isVisible()).toBe(true);
    // The steps above left the second plan chosen. The first is the one with two clause files, so
    // it is chosen again before the clause is opened.
    await plans.nth(0).tap();
    await dialog.getByTestId('add-on-plan-sure').tap();
    await expect.poll(() => dialog.count()).toBe(0);
    // With more than one file the button opens a list to choose from, not the clause itself as for
    // 0671.
    await price(page).getByTestId('add-on-clause-SP340003').tap();
    const list = page.getByTestId('add-on-clause-list');
    await expect.poll(() => list.isVisible()).toBe(true);
    expect(await list.locator('button').allTextContents()).toEqual([
      '保险条款 - 1',
      '保险条款 - 2',
    ]);
    await list.getByText('保险条款 - 2').tap();
    await expect.poll(() => clause.isVisible(), { timeout: 10000 }).toBe(true);
    // The sheet opens before the document is drawn, so the status is awaited first and then the
    // first page itself.
    await expect
      .poll(() => clause.getByTestId('pdf-pages').getAttribute('data-status'), { timeout: 15000 })
      .toBe('ready');
    await expect.poll(() => clause.getByTestId('pdf-page-0').count(), { timeout: 10000 }).toBe(1);
    expect(await toastText(page)).toContain('下载成功');
    // The download's toast has gone before the picture.
    await expect.poll(() => toastText(page), { timeout: 8000 }).toBe('');
    await page.screenshot({ path: join(SHOTS, 'addon-clause-pdf.jpg') });
    await clause.getByLabel('关闭').tap();
    await expect.poll(() => clause.count()).toBe(0);

    // A product removed: its card goes, the offer is unchosen again.
    await price(page).getByTestId('add-on-delete-WX0317').tap();
    await expect.poll(() => card(page, 'WX0317').count()).toBe(0);
    // Deleting one product must leave the others' cards in place.
    expect(await card(page, '0671').count()).toBe(1);
    // The sheet is opened afresh to show that it follows the cards: the deleted product is back at
    // '0.5', the kept one still at '1'.
    await openSheet(page);
    await expect.poll(() => ticked(tile(page, '道路救援服务'))).toBe('0.5');
    expect(await ticked(tile(page, '重疾关爱险'))).toBe('1');
    await sheet(page).getByTestId('car-x-close').tap();
    await expect.poll(() => sheet(page).count()).toBe(0);
    await finish();
  });

  it('refuses a product for an insured with repeated policies', async () => {
    const { page, finish } = await openPhone(harness());
    await startAsQuoteUser(page, harness().appUrl, QUOTE_SALESMAN);
    await openOrder(page, REFUSED_ORDER);
    await openSheet(page);
    await tile(page, '道路救援服务').tap();
    await expect
      .poll(() => toastText(page))
      .toContain('被保险人有重复投保或理赔记录，暂不支持投保');
    // The toast has been seen by now, so the refusal is over and the tile's state can be read
    // once.
    expect(await ticked(tile(page, '道路救援服务'))).toBe('0.5');
    // Confirming with nothing chosen still closes the sheet, and the price page then has no add-on
    // area at all.
    await sheet(page).getByTestId('car-x-sure').tap();
    await expect.poll(() => sheet(page).count()).toBe(0);
    expect(await price(page).getByTestId('add-on-area').count()).toBe(0);
    await finish();
  });
});
