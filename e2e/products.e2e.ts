/*
 * Checks the product tab, the product search, the micro-shop and the special agreement rows on an
 * emulated phone. The catalogue tests start from openMain, which signs a user in and closes the
 * pop-up, and then tap their way to the page under test; the agreement test opens a workbench page
 * instead and seeds the user itself. Besides the screen, several tests read the simulated
 * gateway's log, either to prove that no request went out or to check the body of one. Such checks
 * note the log's length before the action and look only at what came after it.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { BIG_CATALOGUE_COM, BIG_CATALOGUE_SIZE } from '@quandel/gateway_sim/testing';
import { Finger } from './finger';
import { harnessForFile, openPhone, SHOTS } from './harness';
import { SIM_TOKEN } from '@quandel/gateway_sim/testing';
import { seedBox } from './boxes';
import { AGENT, SALESMAN, startAsUser } from './users';
import { settle } from './login_flows';
import { scrollRest } from './waits';

/**
 * The gateway log is filtered by this path to count the saves that deleting an agreement causes.
 */
const MOTOR_SAVE = '/api/v1/insurance/public/proposal-process/order/save';

const harness = harnessForFile();

/** The agent's main page, with the day's pop-up already seen. */
async function openMain(user: Record<string, unknown> = AGENT) {
  const phone = await openPhone(harness());
  await startAsUser(phone.page, harness().appUrl, user);
  // The pop-up has to be waited for, not just closed if present: it could otherwise open later and
  // cover the page the test is tapping. A user who gets no pop-up would make this helper fail.
  const close = phone.page.getByTestId('home-center-activity-close');
  await expect.poll(() => close.isVisible()).toBe(true);
  await close.tap();
  return phone;
}

/**
 * Returns the codes in the order of the page. The prefix "product-item-" is 13 characters long, so
 * "product-item-0666" gives "0666". Nothing here waits for rows: a list that isn't drawn yet gives
 * an empty array, which is why callers poll until the codes they expect are there.
 */
const rowCodes = (page: Page, listTestId: string) =>
  page
    .getByTestId(listTestId)
    .locator('[data-testid^="product-item-"]')
    .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid')!.slice(13)));

describe('product tab, search and micro-shop', () => {
  it('shows the catalogue by scene tab, without car products, and refreshes a tab', async () => {
    const { page, finish } = await openMain();
    await page.getByTestId('main-tab-1').tap();
    await expect.poll(() => page.getByTestId('product-page').isVisible()).toBe(true);
    await expect.poll(() => rowCodes(page, 'product-page-rows')).toContain('0666');
    // Read only after a known code has appeared. On a list still empty, the two checks that car
    // products are missing would pass without proving anything.
    const all = await rowCodes(page, 'product-page-rows');
    expect(all).not.toContain('CAR20190517');
    expect(all).not.toContain('motor_product');
    await expect.poll(() => page.getByTestId('product-fees').count()).toBeGreaterThan(0);
    await settle(page);
    await page.screenshot({ path: join(SHOTS, 'product_tab.jpg') });

    await page.getByTestId('product-tabs-1').tap();
    // Only the first three codes are compared, so the order at the top is fixed while the tab may
    // hold more products.
    await expect
      .poll(async () => (await rowCodes(page, 'product-page-rows')).slice(0, 3))
      .toEqual(['QDLCATM_GRDL_Plan', '0729ZH-JN', '0735-JPB-QG']);
    await page.getByTestId('product-tabs-7').tap();
    await expect
      .poll(() => rowCodes(page, 'product-page-rows'))
      .toEqual(['ORG-TUANXIAN-01', 'ORG-GZZR-02']);

    // A pull on "健康" ends, cut from the cached catalogue without a request.
    await page.getByTestId('product-tabs-2').tap();
    await expect
      .poll(async () => (await rowCodes(page, 'product-page-rows')).slice(0, 2))
      .toEqual(['QJF1H', '060Q-BWYLplus-QG']);
    // The log's length is taken after the tab is drawn and before the pull, so requests from
    // loading the page don't count against the refresh.
    const seen = harness().gateway.log.count;
    const finger = new Finger(await page.context().newCDPSession(page));
    // The finger goes down 300 px from the upper part of the screen, which the list at its top
    // takes as a pull to refresh.
    await finger.drag(220, 520, 30);
    await expect.poll(() => page.getByText('刷新成功').isVisible()).toBe(true);
    const asked = harness()
      .gateway.log.since(seen)
      .filter((r) => r.path.includes('queryProductsPage'));
    expect(asked).toEqual([]);
    await finish();
  });

  it('searches the catalogue as typed and keeps the submitted words, newest first', async () => {
    const { page, finish } = await openMain();
    await page.getByTestId('menu-item-cp001').tap();
    const field = page.getByTestId('product-search-field');
    await expect.poll(() => field.isVisible()).toBe(true);
    // No Enter yet: the results have to come from typing alone. The Enter that follows is what
    // puts the words into the history.
    await field.fill('医疗');
    await expect
      .poll(() =>
        page.locator('[data-testid^="main-product-item-"]').evaluateAll((rows) => rows.length),
      )
      .toBeGreaterThan(0);
    await field.press('Enter');
    await page.getByTestId('product-search-clear').tap();
    await field.fill('意外');
    await field.press('Enter');
    await expect
      .poll(() => page.locator('[data-testid^="main-product-item-"]').count())
      .toBeGreaterThan(3);
    // Car products are never found, whatever their name holds.
    expect(await page.getByTestId('main-product-item-CAR20190517').count()).toBe(0);
    await settle(page);
    await page.screenshot({ path: join(SHOTS, 'search.jpg') });

    // A field emptied by typing shows the history again.
    await field.fill('');
    const chips = page.locator('.product-search__chips button');
    // "医疗" was submitted before "意外", so newest first puts "意外" in front. The exact list also
    // shows that typing and clearing add no entries of their own.
    await expect.poll(() => chips.allTextContents()).toEqual(['意外', '医疗']);
    await settle(page);
    await page.screenshot({ path: join(SHOTS, 'search_history.jpg') });
    // A chip searches without reordering the history.
    await chips.filter({ hasText: '医疗' }).tap();
    await expect.poll(() => field.inputValue()).toBe('医疗');
    await page.getByTestId('product-search-clear').tap();
    // The same order as before the chip was tapped; had the chip counted as a new submission, "医疗"
    // would now be first.
    await expect.poll(() => chips.allTextContents()).toEqual(['意外', '医疗']);
    await page.getByTestId('product-search-bin').tap();
    await expect.poll(() => page.getByTestId('product-search-history').count()).toBe(0);
    await finish();
  });

  it('ticks a product in one scene of the micro-shop for every scene and shares it', async () => {
    const { page, finish } = await openMain();
    await page.getByTestId('menu-item-wd001').tap();
    await expect.poll(() => page.getByTestId('my-shop-page').isVisible()).toBe(true);
    await expect.poll(() => page.getByTestId('my-shop-name').textContent()).toBe('李明的微店');
    await page.getByTestId('my-shop-tabs-1').tap();
    const accident = page.getByTestId('shop-item-P1005');
    await expect.poll(() => accident.isVisible()).toBe(true);
    // The tick is made under one scene tab, and the next steps look for it under two others. This
    // works only if the choice is kept by product and not by row or tab.
    await accident.getByRole('checkbox', { name: /选择/ }).tap();
    await expect.poll(() => page.getByTestId('my-shop-count').textContent()).toContain('1款产品');

    // The same product, ticked in "出行" and "全部", still counts once.
    await page.getByTestId('my-shop-tabs-3').tap();
    await expect
      .poll(() => page.getByTestId('shop-item-P1005').locator('[data-icon="check-circle"]').count())
      .toBe(1);
    await page.getByTestId('my-shop-tabs-0').tap();
    await expect
      .poll(() => page.getByTestId('shop-item-P1005').locator('[data-icon="check-circle"]').count())
      .toBe(1);
    await page.getByTestId('shop-item-P1002').getByRole('checkbox', { name: /选择/ }).tap();
    await expect.poll(() => page.getByTestId('my-shop-count').textContent()).toContain('2款产品');
    await settle(page);
    await page.screenshot({ path: join(SHOTS, 'my_shop.jpg') });

    // Noted just before sharing, so the search below finds the cache request of this share and not
    // an earlier one.
    const seen = harness().gateway.log.count;
    await page.getByTestId('my-shop-share-products').tap();
    await expect.poll(() => page.getByTestId('share-sheet').isVisible()).toBe(true);
    const cached = harness()
      .gateway.log.since(seen)
      .find((r) => r.path === '/api/v1/insurance/public/caches');
    // In the order of the lists: "全部" first.
    expect(cached?.body).toEqual({ cacheData: '1-P1002-P1005', cacheMinutes: 129600, '': '' });
    expect(await page.getByTestId('share-qr').isVisible()).toBe(true);
    await settle(page);
    await page.screenshot({ path: join(SHOTS, 'my_shop_share.jpg') });
    await page.getByTestId('share-cancel').tap();
    await expect.poll(() => page.getByTestId('share-sheet').count()).toBe(0);

    // "全选" ticks everything, then everything is unticked again.
    await page.getByRole('checkbox', { name: '全选' }).tap();
    await expect.poll(() => page.getByTestId('my-shop-count').textContent()).toMatch(/\d{2}款产品/);
    await page.getByRole('checkbox', { name: '全选' }).tap();
    await expect.poll(() => page.getByTestId('my-shop-count').textContent()).toContain('0款产品');
    await finish();
  });

  it(`keeps a screenful of rows of ${BIG_CATALOGUE_SIZE} products while they scroll`, async () => {
    // The company code replaces the agent's own and makes the gateway answer with the big
    // catalogue; the rest of the user stays the same.
    const { page, finish } = await openMain({
      ...AGENT,
      companyCode: BIG_CATALOGUE_COM,
    });
    // The home page's scene list, inside the home page's scroller, keeps few rows too.
    const homeRows = page.getByTestId('home-product-rows').locator('.product-item');
    await expect.poll(() => homeRows.count(), { timeout: 10_000 }).toBeGreaterThan(0);
    expect(await homeRows.count()).toBeLessThan(20);
    await page.getByTestId('main-tab-1').tap();
    const rows = page.getByTestId('product-page-rows').locator('.product-item');
    await expect.poll(() => rows.count(), { timeout: 10_000 }).toBeGreaterThan(0);
    // Far fewer rows than products may be in the DOM, whatever the size of the catalogue, because
    // only those near the visible part are drawn.
    expect(await rows.count()).toBeLessThan(20);
    // The list box is as tall as all the rows.
    const height = await page.getByTestId('product-page-rows').evaluate((e) => e.clientHeight);
    // The undrawn rows still have to take up their room, or the scroll bar and the reachable end
    // would be wrong. At 177 px a row, with one row of slack, a catalogue of 1000 products would
    // need more than 999 * 177 = 176,823 px.
    expect(height).toBeGreaterThan((BIG_CATALOGUE_SIZE - 1) * 177);

    // A quick flick's pace: 60 px a frame for two seconds, some 7,000 px.
    const scroller = page.getByTestId('qdl-refresh-scroller').last();
    await scroller.evaluate(
      (el) =>
        new Promise<void>((resolve) => {
          let frames = 0;
          const step = () => {
            el.scrollBy(0, 60);
            // The counter goes up before it is compared, so step runs exactly 120 times and moves
            // the list by 7,200 px, about 40 rows of 177 px. The promise resolves on the last
            // step, and evaluate waits for it.
            if (++frames < 120) requestAnimationFrame(step);
            else resolve();
          };
          requestAnimationFrame(step);
        }),
    );
    // The list has come to rest and drawn the rows of where it stands.
    await scrollRest(scroller);
    await settle(page);
    expect(await rows.count()).toBeLessThan(20);
    const shown = await rows.first().getAttribute('data-testid');
    // After some 40 rows the first product has to be gone from the DOM. Together with the row
    // count this shows that rows are replaced and not merely added while scrolling.
    expect(shown).not.toBe('product-item-BULK-0001');
    await finish();
  });
});

describe('special agreement rows', () => {
  it('ticks a car agreement, asks for its text, and deletes a motorcycle agreement', async () => {
    const { page, finish } = await openPhone(harness());
    await page.goto(`${harness().workbenchUrl}/?page=special-agreements`);
    // The user is stored once the page is open, and the reload then lets the page start with that
    // user in place.
    await seedBox(page, 'quandel_user_box', {
      TOKEN_V7: SIM_TOKEN,
      USER_INFO_V7: JSON.stringify(SALESMAN),
    });
    await page.reload();
    await page.getByTestId('special-row-T9990').tap();
    await expect.poll(() => page.getByTestId('special-editor').isVisible()).toBe(true);
    // The text field is as high as its text, at most 6 lines; a longer text scrolls in it.
    const field = page.getByTestId('special-editor-field');
    // Measures the field in lines of text. clientHeight includes the padding, which is taken off
    // before dividing by the line height: 88 px with 8 px above and below and lines of 24 px gives
    // 72 / 24 = 3. The style needs a line height in pixels, as "normal" would give NaN. Content
    // taller than the box means that it scrolls.
    const lines = () =>
      field.evaluate((el) => {
        const style = getComputedStyle(el);
        const text =
          el.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
        return {
          lines: Math.round(text / parseFloat(style.lineHeight)),
          scrolls: el.scrollHeight > el.clientHeight,
        };
      });
    expect(await lines()).toEqual({ lines: 1, scrolls: false });
    await field.fill(['一', '二', '三'].join('\n'));
    await expect.poll(lines).toEqual({ lines: 3, scrolls: false });
    // Nine lines pass the limit of 6, so the height stops there and the rest has to be scrolled
    // to; the three lines before stayed below it and needed no scrolling.
    await field.fill(Array.from({ length: 9 }, (_, i) => `第${i + 1}行`).join('\n'));
    await expect.poll(lines).toEqual({ lines: 6, scrolls: true });
    await field.fill('指定驾驶人：王小明');
    await settle(page);
    await page.screenshot({ path: join(SHOTS, 'special_editor.jpg') });
    await page.getByText('确认', { exact: true }).tap();
    await expect.poll(() => page.getByTestId('special-chosen').textContent()).toBe('T9990');
    await expect
      .poll(() => page.getByTestId('special-row-T9990').textContent())
      .toContain('指定驾驶人：王小明');
    // "取消" closes the dialog without redrawing the row: what was typed stays in the record,
    // which the dialog shows again and the row shows once it is drawn again.
    const edit = page.getByTestId('special-row-T1002').getByTestId('special-row-edit');
    await edit.tap();
    await page.getByTestId('special-editor-field').fill('改了又不要');
    await page.getByText('取消', { exact: true }).tap();
    await expect.poll(() => page.getByTestId('special-editor').count()).toBe(0);
    // The row is read once the dialog has closed and before anything draws it again. Opening the
    // dialog a second time then shows the typed text, and confirming brings it into the row.
    expect(await page.getByTestId('special-row-T1002').textContent()).not.toContain('改了又不要');
    await edit.tap();
    await expect
      .poll(() => page.getByTestId('special-editor-field').inputValue())
      .toBe('改了又不要');
    await page.getByText('确认', { exact: true }).tap();
    await expect
      .poll(() => page.getByTestId('special-row-T1002').textContent())
      .toContain('改了又不要');

    // A function, so the log is filtered afresh at each call and the poll further down can see a
    // save that arrives later.
    const saves = () => harness().gateway.requests.filter((r) => r.path === MOTOR_SAVE);
    const before = saves().length;
    await page.getByTestId('motor-special-M01').getByTestId('motor-special-delete').tap();
    await expect.poll(() => page.getByTestId('motor-special-M01').count()).toBe(0);
    // Exactly one save more than before: the deletion has to be stored at once, and only one time.
    // Waiting for it also makes sure that the last entry read next belongs to this deletion.
    await expect.poll(() => saves().length).toBe(before + 1);
    const staged = saves().at(-1)?.body as { engageList?: { clauseCode: string }[] };
    // The request carries the agreements that remain, not the one removed: M01 is gone and M02 is
    // still there. A missing list would give undefined and fail.
    expect(staged.engageList?.map((e) => e.clauseCode)).toEqual(['M02']);
    await page.screenshot({ path: join(SHOTS, 'special_rows.jpg') });
    await finish();
  });
});
