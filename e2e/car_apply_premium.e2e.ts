/*
 * Drives the quote step in a browser, one stored order per test, and checks what the page does
 * with each kind of answer to "报价": a premium, a refusal, a filing offer or a request for check
 * codes. Each test opens its own plate through openStoredOrderQuote, triggers the quote and ends
 * with finish. Where the premium request matters, a listener gathers it before the tap, so the
 * test can compare what was sent with what the page shows.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openStoredOrderQuote, quoteIdle, quoteWithModel } from './car_apply_quote_flows';
import { harnessForFile } from './harness';
import { tapCentre } from './interactions';
import { settle, shot } from './login_flows';
import { expectToast, watchToasts } from './toasts';

// The car package's sample user prices a stored order on the quote step and goes on.

const harness = harnessForFile();
/**
 * Values stay unknown, so nested parts such as baseInfo must be cast before they are read.
 */
type Json = Record<string, unknown>;
const bar = (page: Page) => page.getByTestId('vehicles-main-bottom-bar');

describe("the car package's premium road", () => {
  it('prices a stored order with "报价" and shows the premium', async () => {
    const { page, finish } = await openStoredOrderQuote(harness(), '粤B3M8K6');
    const sent: Json[] = [];
    page.on('request', (r) => {
      // A request without a body is recorded as an empty object, so it still counts and fails on
      // the field checks rather than inside JSON.parse.
      if (r.url().includes('/calculateInsuredFee')) sent.push(JSON.parse(r.postData() ?? '{}'));
    });
    const toasts = await watchToasts(page);
    await quoteWithModel(page, (t) => tapCentre(page, t));
    await expectToast(toasts, '报价成功', 20_000);
    await quoteIdle(page);
    // One quote must send exactly one premium request; picking the model in the sheet must not
    // send another.
    expect(sent).toHaveLength(1);
    const order = sent[0];
    expect(order.orderOrigin).toBe('DP_ODL');
    expect(order.offlineXCommiFlag).toBe('1');
    const rows = (order.itemKindList ?? []) as Json[];
    // BZ must come first in the list, and amounts travel as text with one decimal. Only the named
    // fields are compared.
    expect(rows[0]).toMatchObject({ kindCode: 'BZ', amount: '200000.0', riskCode: '0590' });
    // B is held in ten thousands on the page and sent in yuan.
    expect(rows.find((r) => r.kindCode === 'B')?.amount).toBe('1000000.0');
    // The total is polled because it may be drawn after the toast.
    await expect.poll(() => page.getByTestId('quote-bar-total').textContent()).toContain('3379.50');
    await settle(page);
    await shot(page, 'car_apply_premium_01_quoted');
    await finish();
  }, 120_000);

  it("shows a refusal with the server's formatting and no markup", async () => {
    const { page, finish } = await openStoredOrderQuote(harness(), '粤B6R1F5');
    await quoteWithModel(page, (t) => tapCentre(page, t));
    const dialog = page.getByRole('dialog').filter({ hasText: '出险次数较多' });
    await dialog.waitFor({ timeout: 20_000 });
    // The server's markup stays formatting: the words are bold, no tag is shown.
    expect(await dialog.locator('b').textContent()).toBe('出险次数较多');
    // textContent drops real elements, so a "<b>" found here would mean the markup had been
    // escaped and shown as words.
    expect(await dialog.textContent()).not.toContain('<b>');
    await settle(page);
    await shot(page, 'car_apply_premium_02_refused');
    await finish();
  }, 120_000);

  it('refuses a relief ratio above 1 before asking for a premium', async () => {
    const { page, finish } = await openStoredOrderQuote(harness(), '粤B6R9K1');
    const sent: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/calculateInsuredFee')) sent.push(r.url());
    });
    const toasts = await watchToasts(page);
    // The bar is tapped directly because quoteWithModel would wait for the model sheet, while this
    // order is expected to stop at the toast.
    await tapCentre(page, bar(page).getByRole('button', { name: '报价', exact: true }));
    await expectToast(toasts, '减免比例有效值0～1');
    await settle(page);
    await shot(page, 'car_apply_premium_05_relief');
    // Checked after the toast and the settling, so a request sent alongside the refusal would be
    // caught too.
    expect(sent).toEqual([]);
    await finish();
  }, 120_000);

  it('offers the new-car filing when the car has none', async () => {
    const { page, finish } = await openStoredOrderQuote(harness(), '粤B6R2F6');
    await quoteWithModel(page, (t) => tapCentre(page, t));
    const dialog = page.getByRole('dialog').filter({ hasText: '请先进行新车备案' });
    await dialog.waitFor({ timeout: 20_000 });
    await settle(page);
    await shot(page, 'car_apply_premium_03_filing');
    await tapCentre(page, dialog.getByRole('button', { name: '立即备案' }));
    await page.getByText('新车备案').first().waitFor();
    await quoteIdle(page);
    await finish();
  }, 120_000);

  it('quotes the check-code order through "提交"', async () => {
    const { page, finish } = await openStoredOrderQuote(harness(), '粤B6R4F8');
    // Two bodies are expected here: the first quote, which brings up the dialog, and the one "提交"
    // sends with the codes.
    const sent: Json[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/calculateInsuredFee')) sent.push(JSON.parse(r.postData() ?? '{}'));
    });
    const toasts = await watchToasts(page);
    await quoteWithModel(page, (t) => tapCentre(page, t));
    const dialog = page.getByTestId('check-code-dialog');
    await dialog.waitFor({ timeout: 20_000 });
    // The recognised codes stand in their own fields, whatever order they came back in.
    await expect.poll(() => dialog.getByTestId('check-code-ci').inputValue()).toBe('7K3B');
    expect(await dialog.getByTestId('check-code-bi').inputValue()).toBe('Q9M2');
    expect(await dialog.getByText('请输入交强险查询校验码').count()).toBe(1);
    await settle(page);
    // The package's look: no inner margin, a 600 title, each code in a 90 × 30 box in a row
    // 70 high, "提交" in the theme colour.
    const look = await dialog.evaluate((el) => {
      // These helpers run inside the page; a selector that matches nothing throws and fails the
      // test.
      const box = (q: string) => el.querySelector(q)!.getBoundingClientRect();
      const style = (q: string) => getComputedStyle(el.querySelector(q)!);
      const theme = getComputedStyle(document.documentElement)
        .getPropertyValue('--qdl-mainthemecolor')
        .trim();
      // The browser reports computed colours in its own notation, #5e2589 as rgb(94, 37, 137), so
      // the theme goes through a throwaway element to be comparable with the button's colour. It
      // has to be in the document to get a computed style.
      const probe = document.createElement('i');
      probe.style.color = theme || '#5e2589';
      document.body.append(probe);
      const themeColour = getComputedStyle(probe).color;
      probe.remove();
      // Sizes are rounded below, so a fractional layout width such as 89.6 still counts as 90.
      const field = box('.check-code__input');
      const picture = box('.check-code__picture');
      return {
        padding: getComputedStyle(el).padding,
        title: style('.check-code__prompt').fontWeight,
        row: Math.round(box('.check-code__row').height),
        field: [Math.round(field.width), Math.round(field.height)],
        picture: [Math.round(picture.width), Math.round(picture.height)],
        submit: style('.check-code__submit').color === themeColour,
      };
    });
    expect(look).toEqual({
      padding: '0px',
      title: '600',
      row: 70,
      field: [90, 30],
      picture: [90, 30],
      submit: true,
    });
    await shot(page, 'car_apply_premium_04_check_code');
    await tapCentre(page, dialog.getByTestId('check-code-submit'));
    await expectToast(toasts, '报价成功', 20_000);
    expect(sent).toHaveLength(2);
    const base = sent[1].baseInfo as Json;
    // The compulsory code goes in answerCI and the commercial one in answer; comparing them as a
    // pair catches a swap.
    expect([base.answerCI, base.answer]).toEqual(['7K3B', 'Q9M2']);
    await quoteIdle(page);
    await finish();
  }, 120_000);
});
