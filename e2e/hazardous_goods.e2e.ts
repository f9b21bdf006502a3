/*
 * Drives one flow through a stored quote's price page: the carrier add-on is chosen, its
 * categories are ticked in the tree page, and the request the quote sends is compared with those
 * ticks. The small helpers answer locators that look the element up at each use, so they stay good
 * while sheets and the tree open and close. The steps build on one another: the images read from
 * early ticks are the measure for later ones, and the final request carries everything chosen on
 * the way.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { CARRIER_ORDER } from '@quandel/gateway_sim/testing';
import { QUOTE_SALESMAN } from '@quandel/gateway_sim/testing';
import { expectDrawn } from './drawn';
import { harnessForFile, openPhone, SHOTS } from './harness';
import { datePickerOpen, repeatedly, tapCentre } from './interactions';
import { settle, toastText } from './login_flows';
import { openStoredQuote, startAsQuoteUser, watchPremiumRequests } from './quote_users';

const harness = harnessForFile();
/**
 * One code serves twice: it is part of the test ids of the add-on's card and premium, and it finds
 * the carrier among the risks of the request.
 */
const CARRIER = '0737-KYAXB-CXB';
type Json = Record<string, unknown>;

const price = (page: Page) => page.getByTestId('vehicle-price-new-page');
const sheet = (page: Page) => page.getByTestId('car-x-panel');
const card = (page: Page) => price(page).getByTestId(`add-on-card-${CARRIER}`);
const tree = (page: Page) => page.getByTestId('tree-page');
const node = (page: Page, code: string) => tree(page).getByTestId(`tree-node-${code}`);
/**
 * A tick's state is read from its image's source alone. The flow learns the source of each state
 * from a node whose state it knows, then compares other nodes with it.
 */
const tickOf = (page: Page, code: string) =>
  node(page, code).getByTestId('tree-item-check').locator('img').getAttribute('src');

/** The truck's price page with the carrier add-on chosen in the add-on sheet. */
async function withCarrier(page: Page) {
  await startAsQuoteUser(page, harness().appUrl, QUOTE_SALESMAN);
  await openStoredQuote(page, CARRIER_ORDER);
  const add = price(page).getByTestId('add-on-add');
  await expect.poll(() => add.getAttribute('data-empty'), { timeout: 15000 }).toBe('false');
  await add.scrollIntoViewIfNeeded();
  await add.tap();
  const offer = sheet(page).getByTestId('car-x-tile').filter({ hasText: '客运承运人责任险' });
  await offer.tap();
  // The tile's image turning fully opaque is the sign that the tap took; the sheet is confirmed
  // only after that.
  await expect
    .poll(() => offer.locator('img.car-x__image').evaluate((el) => getComputedStyle(el).opacity))
    .toBe('1');
  await sheet(page).getByTestId('car-x-sure').tap();
  await expect.poll(() => sheet(page).count()).toBe(0);
  await card(page).waitFor();
  // Priced for the truck's five seats as soon as it is chosen.
  await expect
    .poll(() => card(page).getByTestId(`add-on-premium-${CARRIER}`).textContent())
    .toBe('300.0');
}

describe('the hazardous goods of the carrier add-on', () => {
  it('ticks categories with an "other" one in the tree page and quotes them', async () => {
    const { page, finish } = await openPhone(harness());
    // Listening starts before the app is opened, so requests made while the add-on is priced are
    // in the list too. That is why the quote's own request is later found by position.
    const premiums = watchPremiumRequests(page);
    await withCarrier(page);

    // The carrier's form: the vehicle count and the area prefilled, the categories to choose.
    const row = card(page).getByTestId('add-on-option-dangerousCategoryCodeList');
    await row.scrollIntoViewIfNeeded();
    expect(await row.textContent()).toContain('请选择');
    expect(
      await card(page)
        .getByTestId('add-on-text-dangerGoodsTransVehicleno')
        .locator('input')
        .inputValue(),
    ).toBe('1');
    await row.tap();
    await tree(page).waitFor();
    // Four titles and no more: the tree opens with its branches closed, and deeper nodes can be
    // reached only after a tap on their parent's title.
    await expect
      .poll(() => tree(page).getByTestId('tree-item-title').allTextContents())
      .toEqual(['爆炸品', '易燃气体', '腐蚀性物质', '其他危险品']);
    expect(await tree(page).textContent()).toContain('危险品类别');
    // A grey back arrow, the orange "确定".
    const colour = (testId: string) =>
      tree(page)
        .getByTestId(testId)
        .evaluate((el) => getComputedStyle(el).color);
    expect(await colour('tree-page-back')).toBe('rgb(153, 153, 153)');
    expect(await colour('tree-page-sure')).toBe('rgb(242, 150, 0)');
    await settle(page);
    await page.screenshot({ path: join(SHOTS, 'hazardous-goods-tree.jpg') });
    // Read while nothing is ticked yet, as the measure for every later "unticked".
    const unticked = await tickOf(page, '010000');

    // A leaf deep down ticks its own parent only; a parent ticks its whole branch.
    await node(page, '010000').getByTestId('tree-item-title').tap();
    await node(page, '010100').getByTestId('tree-item-title').tap();
    // Each level stands 16 further in; the tick is 15 square, a parent's arrow 20.
    const line = (code: string, s = '') => `[data-testid="tree-node-${code}"]${s}`;
    await expectDrawn(page, [
      [line('010000'), 'padding-left', '16px'],
      [line('010100'), 'padding-left', '32px'],
      [line('010000', ' .tree-item__check img'), 'width', '15px'],
      [line('010000', ' .tree-item__check img'), 'height', '15px'],
      [line('010000', ' .tree-item__arrow img'), 'width', '20px'],
      [line('010000', ' .tree-item__arrow img'), 'height', '20px'],
    ]);
    await node(page, '010101').getByTestId('tree-item-check').tap();
    const full = await tickOf(page, '010101');
    expect(full).not.toBe(unticked);
    // One leaf ticked in a branch gives a third image, neither empty nor full, and the level above
    // must show the same one.
    const partly = await tickOf(page, '010100');
    expect([unticked, full]).not.toContain(partly);
    expect(await tickOf(page, '010000')).toBe(partly);
    // Ticked while still closed, then opened: the children must come up full although none of them
    // was tapped.
    await node(page, '020000').getByTestId('tree-item-check').tap();
    await node(page, '020000').getByTestId('tree-item-title').tap();
    expect(await tickOf(page, '020100')).toBe(full);
    expect(await tickOf(page, '020200')).toBe(full);

    // Ticked and unticked in turn; an odd number of trials leaves the corrosives ticked.
    const corrosive = node(page, '030000').getByTestId('tree-item-check');
    // Trials 0, 1, 2 must end full, unticked, full. Waiting for the image after each tap keeps the
    // next tap from landing on a state not yet drawn. The request at the end counts on this
    // category being ticked.
    await repeatedly(async (trial) => {
      await tapCentre(page, corrosive);
      await expect.poll(() => tickOf(page, '030000')).toBe(trial % 2 === 0 ? full : unticked);
    });

    // The "other" category asks for its own name, and refuses blanks.
    const input = tree(page).getByTestId('tree-page-input');
    // The field is absent until 990000 is ticked. The same locator finds it again when the tree is
    // reopened further down.
    expect(await input.count()).toBe(0);
    await node(page, '990000').getByTestId('tree-item-check').tap();
    await input.waitFor();
    expect(await input.getAttribute('placeholder')).toBe('请填写具体危险品类别名称');
    expect(await tree(page).textContent()).toContain('其他危险品类别名称');
    await input.fill('   ');
    await tree(page).getByTestId('tree-page-sure').tap();
    await expect.poll(() => toastText(page)).toContain('请输入其他危险品类别名称');
    await input.fill('锂电池');
    // The refusal's toast is waited out, so that it is not in the picture taken next.
    await expect.poll(() => toastText(page), { timeout: 5000 }).toBe('');
    await page.screenshot({ path: join(SHOTS, 'hazardous-goods-tree-ticked.jpg') });
    await tree(page).getByTestId('tree-page-sure').tap();
    await expect.poll(() => tree(page).count()).toBe(0);

    // The card's row names the choice, parents first, the typed name after "other".
    await expect
      .poll(() => row.textContent())
      .toContain(
        '爆炸品,爆炸物品,雷管,易燃气体,液化石油气,压缩天然气,腐蚀性物质,其他危险品 锂电池',
      );
    await row.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await settle(page);
    await page.screenshot({ path: join(SHOTS, 'hazardous-goods-card.jpg') });

    // Opened again, the tree holds the choice and the typed name; back changes nothing.
    await row.tap();
    await tree(page).waitFor();
    // This leaf is read without opening its branch first, so the reopened tree must already show
    // the way down to it. Its neighbour 010200 was never tapped and must still be unticked.
    expect(await tickOf(page, '010101')).toBe(full);
    expect(await tickOf(page, '020000')).toBe(full);
    expect(await tickOf(page, '010200')).toBe(unticked);
    expect(await input.inputValue()).toBe('锂电池');
    await tree(page).getByTestId('tree-page-back').tap();
    await expect.poll(() => tree(page).count()).toBe(0);
    expect(await row.textContent()).toContain('其他危险品 锂电池');

    // The carrier starts on a day of the user's choice; the quote sends the categories with it.
    await expect.poll(() => toastText(page), { timeout: 5000 }).toBe('');
    await card(page).getByTestId('form-row-insuranceStartDate').tap();
    await datePickerOpen(page);
    await page.getByTestId('date-picker-confirm').tap();
    await page.getByTestId('date-picker').waitFor({ state: 'detached' });
    // The date is taken from the card instead of being written here, so the flow holds on
    // whichever day it runs; the request must carry the same text.
    const start = await card(page).getByTestId('form-value-insuranceStartDate').textContent();
    expect(start).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // With 5 requests so far, the quote must bring the count to exactly 6, and its own is the one
    // at index 5.
    const asked = premiums.length;
    await page.getByTestId('bottom-bar-quote').tap();
    const models = page.getByTestId('accurate-vehicle-sheet');
    await models.waitFor();
    await models.getByText('确定', { exact: true }).tap();
    await expect.poll(() => premiums.length, { timeout: 10000 }).toBe(asked + 1);
    const risks = premiums[asked].attachRiskList as Json[];
    const carrier = risks.find((r) => r.productCode === CARRIER);
    expect(carrier).toMatchObject({ planCode: 'KYAXB-01', startDate: start });
    // Extra fields in the object are allowed, but the category list must match in length and
    // order. The leaf 010101 is sent as its parent 010100 under 010000, the two children of 020000
    // are joined by a comma, and 990000 carries the typed name in place of codes.
    expect(carrier?.nonVehicleInfo).toMatchObject({
      dangerGoodsTransVehicleNo: 1,
      transportAreaRange: '全国',
      dangerousCategoryCodeList: [
        { dangerSortType: '010000', dangerSortValue1: '010100' },
        { dangerSortType: '020000', dangerSortValue1: '020100,020200' },
        { dangerSortType: '030000', dangerSortValue1: '' },
        { dangerSortType: '990000', dangerSortValue1: '锂电池' },
      ],
    });
    // No problem is expected here, so a single console error or crash report fails the flow. When
    // an earlier step throws, the harness finishes the phone after the test instead.
    await finish();
  });
});
