/*
 * Drives the price page of a quote and checks its two add-on pairs, Sorvita and Hongyue, then the
 * separate page that takes an insured person's details. Both tests of the pairs open a stored
 * order through openOrder, which returns once the Hongyue block is visible, so the checks after it
 * can read that block directly. The insured page is opened by its route, without an order. Each
 * test has its own phone, logs in as the quote salesman and ends with finish. Values that arrive
 * late are polled; those already on the page are read once.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { COMPANY_APPLICANT_ORDER, PAIRS_ORDER } from '@quandel/gateway_sim/testing';
import { QUOTE_SALESMAN } from '@quandel/gateway_sim/testing';
import { pickInWheel } from './car_persons_flows';
import { expectDrawn } from './drawn';
import { harnessForFile, openPhone, SHOTS } from './harness';
import { settle, toastText } from './login_flows';
import { openRoute, startAsQuoteUser, takeRecommendation } from './quote_users';
import { systemBack } from './waits';

const harness = harnessForFile();

/**
 * Locators are resolved anew at each use, so these helpers still work after a block is redrawn,
 * and a count of 0 shows that it is gone.
 */
const price = (page: Page) => page.getByTestId('vehicle-price-new-page');
const sorvita = (page: Page) => price(page).getByTestId('sorvita-block');
const hongyue = (page: Page) => price(page).getByTestId('hongyue-block');

/**
 * The waits follow the page's own order: step 2, the price page, no loading dialog, then the
 * recommendation. The Hongyue block is awaited last and longest, up to 15 seconds.
 */
async function openOrder(page: Page, orderId: string) {
  await openRoute(page, '/vehicle/', { type: '2', orderId });
  await expect
    .poll(() => page.getByTestId('vehicles-main-content').getAttribute('data-step'))
    .toBe('2');
  await expect.poll(() => price(page).isVisible()).toBe(true);
  await expect.poll(() => page.getByTestId('loading-dialog').count()).toBe(0);
  await takeRecommendation(page);
  await expect.poll(() => hongyue(page).isVisible(), { timeout: 15000 }).toBe(true);
}

describe('the Sorvita and Hongyue blocks of the price page', () => {
  it('shows both pairs priced, picks a Hongyue tier and opens a clause', async () => {
    const { page, finish } = await openPhone(harness());
    await startAsQuoteUser(page, harness().appUrl, QUOTE_SALESMAN);
    await openOrder(page, PAIRS_ORDER);

    await expect.poll(() => sorvita(page).isVisible()).toBe(true);
    expect(await sorvita(page).textContent()).toContain('“宽德驰宁系列一索薇驰宁保”');
    // The array must match in full: exactly two premiums, 128.0 before 88.50, each allowed other
    // text around the figure.
    await expect
      .poll(() => sorvita(page).getByTestId('sorvita-premium').allTextContents())
      .toEqual([expect.stringContaining('128.0'), expect.stringContaining('88.50')]);
    expect(await hongyue(page).textContent()).toContain('“泓岳宁”产品组合');
    await expect
      .poll(() => hongyue(page).getByTestId('hongyue-premium').textContent())
      .toContain('150.50');
    expect(await hongyue(page).getByTestId('hongyue-plan').textContent()).toContain(
      '江苏省“泓岳宁”升级版',
    );
    // The screenshot takes in only what is on the screen, so the block's top is brought to the top
    // edge first.
    await hongyue(page).evaluate((el) => el.scrollIntoView({ block: 'start' }));
    await settle(page);
    await page.screenshot({ path: join(SHOTS, 'addon-hongyue-block.jpg') });
    await sorvita(page).evaluate((el) => el.scrollIntoView({ block: 'start' }));
    await settle(page);
    await page.screenshot({ path: join(SHOTS, 'addon-sorvita-block.jpg') });
    // The relation and plan values take their share of the app's width.
    await expectDrawn(page, [
      ['[data-testid="sorvita-relation"] .addon-pair__value', 'max-width', '243.75px'],
      ['[data-testid="sorvita-plan"] .addon-pair__value', 'max-width', '262.5px'],
    ]);

    // The combination dialog: four tiers by their names.
    await hongyue(page).getByTestId('hongyue-plan').tap();
    const dialog = page.getByTestId('addon-plan-dialog');
    // Waiting for all four tiers also makes sure the dialog is filled before it is measured and
    // tapped.
    await expect.poll(() => dialog.getByTestId('car-x-plan').count()).toBe(4);
    console.log(
      'DBG',
      await page.evaluate(() => {
        const d = document.querySelector<HTMLElement>('[data-testid="addon-plan-dialog"]')!;
        return [
          innerWidth,
          document.documentElement.scrollWidth,
          d.style.height,
          getComputedStyle(d).height,
          getComputedStyle(d).minHeight,
          d.getBoundingClientRect().height,
          getComputedStyle(d).transform,
          d.parentElement!.className,
          getComputedStyle(d.parentElement!).transform,
        ];
      }),
    );
    await settle(page);
    await expectDrawn(page, [['[data-testid="addon-plan-dialog"]', 'box.height', 380]]);
    expect(await dialog.textContent()).toContain('江苏省“泓岳宁”至尊版：36元/座，700元/家');
    // The home plan's description stands under the driver's tier.
    expect(await dialog.textContent()).toContain('家庭财产每户700元');
    // The fourth tier and the first in turn; an odd number of trials ends on the fourth.
    const tiers = dialog.getByTestId('car-x-plan');
    // Trials 0, 1 and 2 tap the tiers at index 3, 0 and 3, each confirmed as selected before the
    // next tap. Ending on index 3 matters: the block must name 至尊版 once the dialog is confirmed,
    // where it named 升级版 before.
    for (let trial = 0; trial < 3; trial++) {
      const tier = tiers.nth(trial % 2 === 0 ? 3 : 0);
      await tier.tap();
      await expect.poll(() => tier.getAttribute('data-selected')).toBe('true');
    }
    await page.screenshot({ path: join(SHOTS, 'addon-hongyue-dialog.jpg') });
    await dialog.getByTestId('addon-plan-sure').tap();
    await expect.poll(() => dialog.count()).toBe(0);
    expect(await hongyue(page).getByTestId('hongyue-plan').textContent()).toContain(
      '江苏省“泓岳宁”至尊版',
    );
    // With a new tier chosen, the page must not count as quoted.
    expect(await price(page).getByTestId('price-quoted').getAttribute('data-quoted')).toBe('false');

    // A short home address is refused on leaving the field.
    await hongyue(page).getByTestId('hongyue-address').fill('南京市玄武区');
    // Filling leaves the focus in the address field; tapping the block's heading takes it away,
    // and that sets off the check.
    await hongyue(page).locator('.addon-pair__head-text').tap();
    await expect.poll(() => toastText(page)).toContain('泓岳宁家庭财产险的地址请精确到门牌号');

    // The clause of the women drivers' add-on, drawn as HTML.
    await expect.poll(() => toastText(page), { timeout: 5000 }).toBe('');
    await sorvita(page).getByTestId('addon-pair-clause').first().tap();
    const clause = page.getByTestId('add-on-clause-sheet');
    await expect.poll(() => clause.textContent()).toContain('玉岚伴驾保险条款');
    await settle(page);
    await page.screenshot({ path: join(SHOTS, 'addon-sorvita-clause.jpg') });
    await clause.getByLabel('关闭').tap();
    await expect.poll(() => clause.count()).toBe(0);

    // The bin takes the Sorvita pair away at once.
    await sorvita(page).getByTestId('addon-pair-delete').tap();
    await expect.poll(() => sorvita(page).count()).toBe(0);
    await finish();
  });

  it('refuses a company applicant as the Hongyue insured', async () => {
    const { page, finish } = await openPhone(harness());
    await startAsQuoteUser(page, harness().appUrl, QUOTE_SALESMAN);
    await openOrder(page, COMPANY_APPLICANT_ORDER);
    // The row's value is read before and after the attempt. Finding 车险被保险人 both times shows that
    // the refused choice did not replace it.
    const insured = hongyue(page).getByTestId('hongyue-insured');
    expect(await insured.textContent()).toContain('车险被保险人');
    await insured.tap();
    // "车险投保人" is the row above the current one.
    await pickInWheel(page, -1);
    await expect.poll(() => toastText(page)).toContain('被保险人的客户性质应为个人，请您核实');
    expect(await insured.textContent()).toContain('车险被保险人');
    await finish();
  });
});

describe("the add-on's own insured page", () => {
  it('refuses the back gesture, checks the form and hands the person over', async () => {
    const { page, finish } = await openPhone(harness());
    await startAsQuoteUser(page, harness().appUrl, QUOTE_SALESMAN);
    // An empty insuredName opens the form without a person, which the missing-name check below
    // relies on.
    await openRoute(page, '/vehicles-assured/', { productCode: '0653', insuredName: '' });
    const assured = page.getByTestId('assured-page');
    await assured.waitFor();
    expect(await assured.getByTestId('assured-medical').getAttribute('data-checked')).toBe('true');

    // The system back stays on the page.
    await systemBack(page);
    expect(await assured.isVisible()).toBe(true);

    // Nothing has been entered yet, so the name is the first thing refused.
    await assured.getByTestId('assured-sure').tap();
    await expect.poll(() => toastText(page)).toContain('被保险人的姓名不能为空！');

    // The names passed in are parts of the page's test ids, so "adress" has to keep the page's
    // spelling.
    const field = (name: string) => assured.getByTestId(`form-input-${name}`);
    await field('name').fill('王嘉怡');
    await field('identifyNumber').fill('320102199203154426');
    await assured.getByTestId('assured-long-term').tap();
    // A digit alone is not enough: 南京市玄武区1 is still refused, while 南京市玄武区中山路18号, with street and
    // number, goes through.
    await field('adress').fill('南京市玄武区1');
    await field('phone').fill('13951234567');
    await assured.getByTestId('assured-sure').tap();
    await expect.poll(() => toastText(page)).toContain('被保险人地址请精确到门牌号！');
    await field('adress').fill('南京市玄武区中山路18号');
    // The refusal's toast has to go before the picture and the second attempt.
    await expect.poll(() => toastText(page), { timeout: 5000 }).toBe('');
    await page.screenshot({ path: join(SHOTS, 'addon-assured-page.jpg') });
    // Success shows as the page closing, so the count must fall to 0.
    await assured.getByTestId('assured-sure').tap();
    await expect.poll(() => assured.count()).toBe(0);

    // Opened again for editing, the page shows the person as entered.
    await openRoute(page, '/vehicles-assured/', {
      productCode: '0653',
      insuredName: '王嘉怡',
      identifyNumber: '320102199203154426',
      validPeriod3: '9999-12-31',
      insuredAddress: '南京市玄武区中山路18号',
      mobile: '13951234567',
      socialInsurance: '2',
    });
    await page.getByTestId('assured-page').waitFor();
    // An input's value is not part of its text content, so it is read with inputValue.
    expect(await page.getByTestId('assured-page').getByTestId('form-input-name').inputValue()).toBe(
      '王嘉怡',
    );
    await finish();
  });
});
