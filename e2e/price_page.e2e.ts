import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { QUOTE_SALESMAN } from '@quandel/gateway_sim/testing';
import { harnessForFile, openPhone, SHOTS } from './harness';
import { settle, toastText } from './login_flows';
import { repeatedly, tapCentre } from './interactions';
import { openStoredQuote, startAsQuoteUser } from './quote_users';
import { focused } from './waits';
import { type DrawnRow, expectDrawn } from './drawn';

const harness = harnessForFile();
const PRICED = 'OP2612270002';
const NEW_ENERGY = 'OP2612270031';

const price = (page: Page) => page.getByTestId('vehicle-price-new-page');
const text = (page: Page, id: string) => price(page).getByTestId(id).textContent();
const quoted = (page: Page) => price(page).getByTestId('price-quoted').getAttribute('data-quoted');
const switchOf = (page: Page, id: string) => price(page).getByTestId(id).locator('[role="switch"]');

// A coverage card with its attached coverages shown: the card 10 from each side and 5 above
// the next, a gap of 5 under its amount row, the attached cards 335 wide with their own gap of
// 5, and the fold bar last, 27 high on #FCE0DC in the brand purple at half opacity.
const CARD = '[data-testid="vehicle-price-new-page"] [data-testid="price-kind-B"]';
const UNFOLDED_CARD_LOOK: DrawnRow[] = [
  [CARD, 'margin', '0px 10px 5px'],
  [CARD, 'padding', '0px'],
  [`${CARD} > .price-kind__gap`, 'box-height', '5px'],
  [`${CARD} [data-testid="price-kind-FB"]`, 'box-width', '335px'],
  [`${CARD} [data-testid="price-kind-FB"]`, 'margin', '0px 10px'],
  [`${CARD} [data-testid="price-kind-FB"]`, 'border-radius', '6px'],
  [`${CARD} [data-testid="price-kind-FB"]`, 'padding-bottom', '5px'],
  [`${CARD} [data-testid="price-kind-fold-B"]`, 'margin', '0px'],
  [`${CARD} [data-testid="price-kind-fold-B"]`, 'box-height', '27px'],
  [`${CARD} [data-testid="price-kind-fold-B"]`, 'background-color', '#fce0dc'],
  [`${CARD} [data-testid="price-kind-fold-B"]`, 'color', '#5e25897f'],
];

/** Screenshots of the page from top to bottom, one screen at a time. */
async function shootScrolled(page: Page, name: string) {
  const blocks = [
    'price-vehicle-panel',
    'price-tax-block',
    'price-bi-switch',
    'price-kind-B',
    'price-kind-D4',
    'price-services-switch',
    'price-panels',
  ];
  for (const [i, id] of blocks.entries()) {
    await price(page)
      .getByTestId(id)
      .evaluate((el) => el.scrollIntoView({ block: 'start' }));
    await settle(page);
    await page.screenshot({ path: join(SHOTS, `${name}-${i + 1}.jpg`) });
  }
}

describe('price page layout', () => {
  it('draws a priced order with its groups, premiums, tax and cards; switches and an edit clear the priced flag', async () => {
    const { page, finish } = await openPhone(harness());
    await startAsQuoteUser(page, harness().appUrl, QUOTE_SALESMAN);
    await openStoredQuote(page, PRICED);
    await expect.poll(() => text(page, 'price-premium-ci')).toBe('950');
    expect(await text(page, 'price-premium-bi')).toBe('3006.8');
    expect(await text(page, 'price-tax-amount')).toBe('360.00');
    expect(await text(page, 'price-tax-type')).toBe('减税');
    expect(await price(page).getByTestId('price-tax-relief-no').inputValue()).toBe('JM500100026');
    expect(await text(page, 'price-actual-value')).toBe('85000.00');
    expect(await text(page, 'price-kind-amount-B')).toBe('150万元');
    expect(await text(page, 'price-kind-premium-B')).toBe('1150.48');
    expect(await price(page).getByTestId('price-kind-amount-D4').inputValue()).toBe('2.0');
    expect(await price(page).textContent()).toContain('20万元');
    // The round check box of a coverage is amber; the bar leaves 58 before "报价".
    await expectDrawn(page, [
      ['[data-testid="bottom-bar-quote-gap"]', 'box.width', 58],
      [
        '[data-testid="vehicle-price-new-page"] [data-testid="price-kind-check-B"] svg [fill]',
        'fill',
        '#f29600',
      ],
    ]);
    expect(await quoted(page)).toBe('true');
    // One list of blocks: the vehicle panel first, the pricing panels last, nothing drawn
    // above or below them.
    const drawn = await price(page).evaluate((root) => {
      const box = (id: string) =>
        root.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect();
      const seen = [...root.querySelectorAll('*')].filter((el) => {
        const r = el.getBoundingClientRect();
        return r.height > 0 && el.children.length === 0 && (el.textContent ?? '').trim() !== '';
      });
      const tops = seen.map((el) => el.getBoundingClientRect().top);
      const bottoms = seen.map((el) => el.getBoundingClientRect().bottom);
      return {
        aboveFirst: Math.min(...tops) < box('price-vehicle-panel').top,
        belowLast: Math.max(...bottoms) > box('price-panels').bottom,
      };
    });
    expect(drawn).toEqual({ aboveFirst: false, belowLast: false });
    await shootScrolled(page, 'price-page');

    // The attached coverages fold out under their card, and fold back.
    const fold = price(page).getByTestId('price-kind-fold-B');
    await fold.scrollIntoViewIfNeeded();
    await fold.tap();
    await expect.poll(() => price(page).getByTestId('price-kind-FB').isVisible()).toBe(true);
    expect(await fold.textContent()).toContain('收起');
    await expectDrawn(page, UNFOLDED_CARD_LOOK);
    await page.screenshot({ path: join(SHOTS, 'price-page-attached.jpg') });
    await fold.tap();
    await expect.poll(() => price(page).getByTestId('price-kind-FB').count()).toBe(0);

    // The compulsory cover off and on: its premium card and the vessel-tax header follow the
    // switch; the tax details below them, with the arrears link, stay.
    const ci = switchOf(page, 'price-ci-switch');
    const d4 = price(page).getByTestId('price-kind-amount-D4');
    const flip = async (trial: number) => {
      const on = trial % 2 === 1;
      await tapCentre(page, ci);
      await expect.poll(() => price(page).getByTestId('price-tax-amount').count()).toBe(on ? 1 : 0);
      expect(await price(page).getByTestId('price-tax-arrears').count()).toBe(1);
      if (on) expect(await text(page, 'price-premium-ci')).toBe('950');
      else expect(await price(page).getByTestId('price-premium-ci').count()).toBe(0);
      expect(await ci.getAttribute('aria-checked')).toBe(String(on));
      if (!on) expect(await quoted(page)).toBe('false');
      await expect.poll(() => page.getByTestId('loading-dialog').count()).toBe(0);
      if (!on) {
        // A switched-off header keeps no space below it.
        const below = await price(page)
          .getByTestId('price-ci-switch')
          .evaluate((el) => getComputedStyle(el.parentElement as Element).marginBottom);
        expect(below).toBe('0px');
        await page.screenshot({ path: join(SHOTS, 'price-page-ci-off.jpg') });
      }
    };
    await repeatedly(flip, { trials: 2 });
    // A coverage amount focused and typed: its own row changes.
    await tapCentre(page, d4);
    await focused(d4);
    await d4.blur();
    await d4.tap();
    await d4.fill('');
    await d4.pressSequentially('3.0', { delay: 40 });
    expect(await d4.inputValue()).toBe('3.0');

    // The agreed value reaches the vehicle damage coverage.
    const agreed = price(page).getByTestId('form-input-appointmentValue');
    await agreed.scrollIntoViewIfNeeded();
    await expectDrawn(page, [['[data-testid="form-row-appointmentValue"]', 'box.height', 24]]);
    await agreed.fill('80000');
    await expect.poll(() => text(page, 'price-kind-amount-A')).toBe('80000');

    // The commercial cover off takes the more-services group with it.
    const bi = switchOf(page, 'price-bi-switch');
    await bi.scrollIntoViewIfNeeded();
    await bi.tap();
    await expect.poll(() => price(page).getByTestId('price-main-kinds').count()).toBe(0);
    expect(await price(page).getByTestId('price-service-kinds').count()).toBe(0);
    await expect.poll(() => page.getByTestId('loading-dialog').count()).toBe(0);
    await bi.tap();
    await expect.poll(() => price(page).getByTestId('price-main-kinds').count()).toBe(1);
    await finish();
  });

  it('edits the added devices and the charging piles on their own pages', async () => {
    const { page, finish } = await openPhone(harness());
    page.setDefaultTimeout(10_000);
    await startAsQuoteUser(page, harness().appUrl, QUOTE_SALESMAN);
    await openStoredQuote(page, NEW_ENERGY);
    const fold = price(page).getByTestId('price-kind-fold-A3');
    await fold.scrollIntoViewIfNeeded();
    // A card with ticked attached coverages comes back unfolded.
    await expect.poll(() => fold.textContent()).toContain('收起');
    await page.screenshot({ path: join(SHOTS, 'price-page-new-energy.jpg') });
    await expect.poll(() => text(page, 'price-kind-amount-X')).toBe('1770.0');
    expect(await text(page, 'price-kind-amount-FP2')).toBe('7000.0');
    expect(await text(page, 'price-kind-amount-FP3')).toBe('60000.0');

    // Devices: a price changed, computed again and confirmed.
    await price(page).getByTestId('price-kind-edit-X').tap();
    const devices = page.getByTestId('devices-page');
    await devices.waitFor();
    expect(await devices.getByTestId('devices-total').textContent()).toContain('1770.0');
    await devices.getByTestId('device-price-1').fill('1500.00');
    await devices.getByTestId('devices-confirm').tap();
    await expect.poll(() => toastText(page)).toContain('请先计算实际价值');
    await devices.getByTestId('devices-calculate').tap();
    await expect.poll(() => devices.getByTestId('device-actual-1').inputValue()).not.toBe('960.00');
    await page.screenshot({ path: join(SHOTS, 'price-page-devices.jpg') });
    const total = (await devices.getByTestId('devices-total-value').textContent())?.replace(
      '¥',
      '',
    );
    await devices.getByTestId('devices-confirm').tap();
    await expect.poll(() => devices.count()).toBe(0);
    await expect.poll(() => text(page, 'price-kind-amount-X')).toBe(total);
    expect(await quoted(page)).toBe('false');

    // Piles: a wrong limit is refused, a second pile adds its limits to FP2 and FP3.
    await price(page).getByTestId('price-kind-edit-FP2').tap();
    const piles = page.getByTestId('charging-pile-page');
    await piles.waitFor();
    const limit = piles.getByTestId('charging-pile-1').getByTestId('form-input-liabilityAmount');
    await limit.fill('12345');
    await piles.getByTestId('charging-pile-confirm').tap();
    await expect.poll(() => toastText(page)).toContain('必须为10000元');
    await limit.fill('50000');
    await page.screenshot({ path: join(SHOTS, 'price-page-charging-piles.jpg') });
    await piles.getByTestId('charging-pile-confirm').tap();
    await expect.poll(() => piles.count()).toBe(0);
    await expect.poll(() => text(page, 'price-kind-amount-FP2')).toBe('7000.0');
    expect(await text(page, 'price-kind-amount-FP3')).toBe('80000.0');
    await finish();
  });
});
