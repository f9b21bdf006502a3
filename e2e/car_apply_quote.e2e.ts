import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openStoredOrderQuote, quoteIdle as idle } from './car_apply_quote_flows';
import { fingerTo } from './car_persons_flows';
import { harnessForFile } from './harness';
import { datePickerOpen, tapCentre } from './interactions';
import { settle, shot } from './login_flows';
import { expectToast, watchToasts } from './toasts';

// The car package's quote step as its sample user meets it on a stored order: the coverages the
// order holds are restored, the commercial cover goes off and on, a start date is picked and a
// default coverage configuration fills the rows.

const harness = harnessForFile();
const openStoredQuote = (plate: string) => openStoredOrderQuote(harness(), plate);
const tap = (page: Page, target: Locator) => tapCentre(page, target);
const price = (page: Page) => page.getByTestId('vehicle-price-page');

const kind = (page: Page, code: string) => price(page).getByTestId(`vehicle-kind-${code}`);
const headSwitch = (page: Page, head: string) => price(page).getByTestId(head).getByRole('switch');

describe("the car package's quote step", () => {
  it('restores the stored coverages, switches the commercial cover and picks a start', async () => {
    const { page, finish, values, finger } = await openStoredQuote('粤B3M8K6');
    await expect.poll(() => values.length).toBeGreaterThan(0);
    // The order's start lay in the past: it became tomorrow at midnight.
    const startBI = price(page).getByTestId('price-start-bi');
    await expect.poll(() => startBI.textContent()).toMatch(/\d{4}-\d{2}-\d{2} 00时00分/);
    await shot(page, 'car_apply_quote_01_restored');

    // B 1000000 yuan is shown in ten thousands, the seat covers per seat, S3 with its own amount.
    await fingerTo(page, kind(page, 'B'), finger);
    expect(
      await kind(page, 'B')
        .getByRole('button', { name: '选择第三者责任险', exact: true })
        .textContent(),
    ).toContain('100万元');
    expect(
      await kind(page, 'D3').getByTestId('kind-amount-D3').getByRole('textbox').inputValue(),
    ).toBe('2.0');
    expect(
      await kind(page, 'D4').getByTestId('kind-amount-D4').getByRole('textbox').inputValue(),
    ).toBe('2.0');
    await expect.poll(() => price(page).getByTestId('vehicle-attach-S3').count()).toBe(1);
    await shot(page, 'car_apply_quote_02_kinds');

    // The commercial cover off: its rows and the more-services rows go; on again: back.
    const toasts = await watchToasts(page);
    await price(page).getByTestId('price-head-bi').scrollIntoViewIfNeeded();
    await tap(page, headSwitch(page, 'price-head-bi'));
    await price(page).getByTestId('price-bi-kinds').waitFor({ state: 'detached' });
    expect(await price(page).getByTestId('price-more-kinds').count()).toBe(0);
    expect(await price(page).getByTestId('price-start-bi').count()).toBe(0);
    // The switch asks the outside-data configuration again, under the loading indicator.
    await idle(page);
    // Without the commercial cover the more services cannot be switched on.
    await tap(page, headSwitch(page, 'price-head-more'));
    await expectToast(toasts, '请先投保商业险');
    await tap(page, headSwitch(page, 'price-head-bi'));
    await price(page).getByTestId('price-bi-kinds').waitFor();
    await idle(page);

    // A commercial start picked: the actual value is asked for that start.
    const asked = values.length;
    await price(page).getByTestId('price-start-bi').scrollIntoViewIfNeeded();
    // The system back button takes the picker down without a choice and keeps the page.
    await tap(page, price(page).getByTestId('price-start-bi'));
    await datePickerOpen(page);
    await page.goBack();
    await page.getByTestId('date-picker').waitFor({ state: 'detached' });
    expect(await price(page).getByTestId('price-start-bi').isVisible()).toBe(true);
    expect(values.length).toBe(asked);
    await tap(page, price(page).getByTestId('price-start-bi'));
    await datePickerOpen(page);
    await tap(page, page.getByTestId('date-picker-confirm'));
    await page.getByTestId('date-picker').waitFor({ state: 'detached' });
    await expect.poll(() => values.length).toBe(asked + 1);
    const picked = /\d{4}-\d{2}-\d{2}/.exec((await startBI.textContent()) ?? '')?.[0];
    expect(values.at(-1)?.startDate).toBe(picked);
    await settle(page);
    await shot(page, 'car_apply_quote_03_picked');
    await finish();
  }, 120_000);

  it('fills the rows from a default coverage configuration', async () => {
    const { page, finish, finger } = await openStoredQuote('粤B3M8K6');
    await tap(page, price(page).getByTestId('price-risk-config-name'));
    const list = page.getByTestId('default-risk-list-page');
    await list.waitFor();
    await expect
      .poll(() => list.getByTestId('risk-plan-1').textContent())
      .toContain('家用车经济方案');
    await tap(page, list.getByTestId('risk-plan-select-1'));
    await list.waitFor({ state: 'detached' });
    await expect
      .poll(() => price(page).getByTestId('price-risk-config-name').textContent())
      .toBe('家用车经济方案');
    // B 500000 yuan in ten thousands, D3 10000 as 1.0, the stored A left unticked.
    await fingerTo(page, kind(page, 'B'), finger);
    expect(
      await kind(page, 'B')
        .getByRole('button', { name: '选择第三者责任险', exact: true })
        .textContent(),
    ).toContain('50万元');
    expect(
      await kind(page, 'D3').getByTestId('kind-amount-D3').getByRole('textbox').inputValue(),
    ).toBe('1.0');
    expect(await kind(page, 'A').getByRole('checkbox').first().getAttribute('aria-checked')).toBe(
      'true',
    );
    await settle(page);
    await shot(page, 'car_apply_quote_04_preset');
    await finish();
  }, 120_000);

  it('offers a special vehicle its own covers and no more services', async () => {
    const { page, finish } = await openStoredQuote('粤B7T209');
    await price(page).getByTestId('price-bi-kinds').waitFor();
    expect(await kind(page, 'G').textContent()).toContain('特种车全车盗抢险');
    expect(await kind(page, 'A').textContent()).toContain('特种车损失险');
    expect(await price(page).getByTestId('price-head-more').count()).toBe(0);
    await kind(page, 'G').scrollIntoViewIfNeeded();
    await settle(page);
    await shot(page, 'car_apply_quote_05_special');
    await finish();
  }, 120_000);
});
