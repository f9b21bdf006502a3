/*
 * Opens a stored, already priced quote on the price page and checks how the coverage cards react
 * when amounts or a default plan are chosen. Both tests start alike: a phone is opened, the quote
 * user is set up, the order is loaded. From there one edits single cards and the other applies a
 * plan that changes them together. The page's quoted flag ties the two together: it has to turn
 * from "true" to "false" once a coverage differs from what was priced.
 */
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { QUOTE_SALESMAN } from '@quandel/gateway_sim/testing';
import { harnessForFile, openPhone, SHOTS } from './harness';
import { settle, toastText } from './login_flows';
import { openStoredQuote, startAsQuoteUser } from './quote_users';
import { focused } from './waits';

const harness = harnessForFile();
const PRICED = 'OP2612270002';

const price = (page: Page) => page.getByTestId('vehicle-price-new-page');
const byId = (page: Page, id: string) => price(page).getByTestId(id);
/**
 * The flag is the string "true" or "false", read once without waiting, so read it after a polled
 * amount has shown that the page redrew.
 */
const quoted = (page: Page) => byId(page, 'price-quoted').getAttribute('data-quoted');

/** Opens a coverage's picker, turns its wheel to the option and confirms. */
async function pick(page: Page, box: Locator, option: string) {
  await box.scrollIntoViewIfNeeded();
  await box.tap();
  const wheel = page.getByTestId('one-wheel');
  await wheel.waitFor();
  await settle(page);
  // The match must be exact, since "50万元" is also part of "150万元". The event goes straight to the
  // option, so it need not be at a tappable spot of the wheel.
  await wheel.getByText(option, { exact: true }).dispatchEvent('click');
  // The wheel has turned to the option.
  await settle(page);
  await page.getByTestId('one-wheel-confirm').tap();
  // The next step may tap the page at once, so the picker has to be gone first.
  await wheel.waitFor({ state: 'detached' });
}

/** Ends an entry as a user does: a tap on a blank part of the page takes the focus away. */
async function tapOutside(page: Page) {
  await byId(page, 'price-actual-value').tap();
  await expect.poll(() => page.locator('input:focus, textarea:focus').count()).toBe(0);
  await settle(page);
}

describe('coverage cards', () => {
  it('picks "B", types "D4" and gives "S3" its own amount per seat', async () => {
    const { page, finish } = await openPhone(harness());
    page.setDefaultTimeout(10_000);
    await startAsQuoteUser(page, harness().appUrl, QUOTE_SALESMAN);
    await openStoredQuote(page, PRICED);
    // This amount appearing shows that the order has loaded; the two reads after it do not wait.
    await expect.poll(() => byId(page, 'price-kind-amount-B').textContent()).toBe('150万元');
    expect(await byId(page, 'price-risk-config-name').textContent()).toBe('请选择');
    expect(await quoted(page)).toBe('true');

    // "B": a listed amount in 万元.
    await pick(page, byId(page, 'price-kind-amount-B'), '50万元');
    await expect.poll(() => byId(page, 'price-kind-amount-B').textContent()).toBe('50万元');
    expect(await quoted(page)).toBe('false');

    // "A": the deductible line under the sum insured.
    const deductible = byId(page, 'price-kind-deductible-A');
    expect(await deductible.textContent()).toBe('500元');
    // The deductible box is 76 wide, the choice boxes of other layouts 76 to 85.
    expect((await deductible.boundingBox())?.width).toBeCloseTo(76, 0);
    await pick(page, deductible, '1000元');
    await expect.poll(() => deductible.textContent()).toBe('1000元');
    // Only the deductible went from 500元 to 1000元; the sum insured above it must stay as it was.
    expect(await byId(page, 'price-kind-amount-A').textContent()).toBe('85000.00');
    await page.screenshot({ path: join(SHOTS, 'price-cards-a-b.jpg') });

    // "D4": the amount per seat times the passenger seats; too many digits warn, and it is kept.
    const d4 = byId(page, 'price-kind-amount-D4');
    await d4.scrollIntoViewIfNeeded();
    expect(await byId(page, 'price-kind-D4').textContent()).toContain('万元/座 × 4 座');
    await d4.tap();
    await focused(d4);
    // Without clearing the field first, the typed digits would join the amount already there.
    await d4.fill('');
    // Seven integer digits are one more than the six the warning allows. They are typed key by
    // key, as a user would enter them.
    await d4.pressSequentially('1234567', { delay: 30 });
    await page.screenshot({ path: join(SHOTS, 'price-cards-d4-keyboard.jpg') });
    await tapOutside(page);
    await expect
      .poll(() => toastText(page))
      .toContain('车上人员责任险（乘客）的保额整数位最长6位，小数位最长2位');
    expect(await d4.inputValue()).toBe('1234567');

    // "S3" under "D4": "其他" asks for an own amount per seat, a listed one takes it back.
    const fold = byId(page, 'price-kind-fold-D4');
    // The "S3" card is reached through the fold of "D4", so its box is waited for after the tap.
    await fold.scrollIntoViewIfNeeded();
    await fold.tap();
    const s3 = byId(page, 'price-kind-amount-S3');
    await s3.waitFor();
    expect(await byId(page, 'price-kind-S3').textContent()).toContain('/座 × 4座');
    await pick(page, s3, '其他');
    await expect.poll(() => s3.textContent()).toBe('其他');
    const own = byId(page, 'price-kind-own-amount-S3');
    await own.scrollIntoViewIfNeeded();
    expect(await byId(page, 'price-kind-own-S3').textContent()).toContain('元/座 × 4座');
    await own.tap();
    await focused(own);
    // Nothing is cleared here: the exact 50000 expected below also shows that the own-amount field
    // started empty.
    await own.pressSequentially('50000', { delay: 30 });
    await tapOutside(page);
    // Ending the entry tapped another part of the page, which may have scrolled this field out of
    // view.
    await own.scrollIntoViewIfNeeded();
    await page.screenshot({ path: join(SHOTS, 'price-cards-s3-own-amount.jpg') });
    expect(await own.inputValue()).toBe('50000');

    await pick(page, s3, '20000元');
    await expect.poll(() => s3.textContent()).toBe('20000元');
    // The own-amount row must be removed, not just hidden, once a listed amount is chosen.
    expect(await byId(page, 'price-kind-own-S3').count()).toBe(0);
    await s3.scrollIntoViewIfNeeded();
    await page.screenshot({ path: join(SHOTS, 'price-cards-s3-listed.jpg') });
    await finish();
  });

  it('applies a default coverage plan chosen from the "车险预配置" row', async () => {
    const { page, finish } = await openPhone(harness());
    page.setDefaultTimeout(10_000);
    await startAsQuoteUser(page, harness().appUrl, QUOTE_SALESMAN);
    await openStoredQuote(page, PRICED);
    await byId(page, 'price-risk-config-name').tap();
    const list = page.getByTestId('default-risk-list-page');
    await list.waitFor();
    // The vehicle's two matching plans, none in use yet.
    await expect.poll(() => list.getByTestId('risk-plan-2').isVisible()).toBe(true);
    // Plan 3 must not be offered. The count of 0 means something only because plan 2 has already
    // been seen.
    expect(await list.getByTestId('risk-plan-3').count()).toBe(0);
    expect(await list.getByTestId('risk-plan-select-1').getAttribute('data-selected')).toBe(
      'false',
    );
    // One tap both chooses the plan and closes the list; there is no confirm step.
    await list.getByTestId('risk-plan-select-1').tap();
    await list.waitFor({ state: 'detached' });
    await expect
      .poll(() => byId(page, 'price-risk-config-name').textContent())
      .toBe('家用车基础保障');
    // The plan's amount replaces the stored 150万元, which makes the earlier price out of date.
    await expect.poll(() => byId(page, 'price-kind-amount-B').textContent()).toBe('100万元');
    expect(await quoted(page)).toBe('false');
    await page.screenshot({ path: join(SHOTS, 'price-cards-default-plan.jpg') });
    await finish();
  });
});
