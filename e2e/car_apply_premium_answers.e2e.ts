import type { Locator, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openStoredOrderQuote, quoteIdle, quoteWithModel } from './car_apply_quote_flows';
import { harnessForFile } from './harness';
import { tapCentre } from './interactions';
import { settle, shot } from './login_flows';
import { expectToast, watchToasts } from './toasts';
import { pastTapGuard } from './waits';

// The car package's sample user quotes orders whose premium answers ask something of him:
// the notices of a success on the way to step 4, and a commercial repeat moved to its end.

const harness = harnessForFile();
type Json = Record<string, unknown>;

describe("the car package's premium answers", () => {
  it('takes a success through its notices and goes on to step 4', async () => {
    const { page, finish } = await openStoredOrderQuote(harness(), '粤B7A6C6');
    const toasts = await watchToasts(page);
    const sent: Json[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/calculateInsuredFee')) sent.push(JSON.parse(r.postData() ?? '{}'));
    });
    const bar = page.getByTestId('vehicles-main-bottom-bar');
    await tapCentre(page, bar.getByRole('button', { name: '报价', exact: true }));
    // The exact models, the cheapest by text first and ticked.
    const sheet = page.getByTestId('accurate-vehicle-sheet');
    await sheet.waitFor({ timeout: 20_000 });
    expect(await sheet.textContent()).toContain('选择车辆类型编码');
    await settle(page);
    await shot(page, 'car_apply_premium_answers_00_models');
    await tapCentre(page, sheet.getByRole('button', { name: '确定' }));

    // The fee notice first, then the lapse after last year's policies.
    const notice = page
      .getByRole('dialog')
      .filter({ hasText: '本单商业险已按自主定价系数下限报价' });
    await notice.waitFor({ timeout: 20_000 });
    await tapCentre(page, notice.getByRole('button').last());
    const lapse = page.getByTestId('quote-success');
    await lapse.waitFor({ timeout: 20_000 });
    expect(await lapse.textContent()).toContain('商业险上年保单止期');
    // Without moving the starts the quote stands.
    for (const box of await lapse.getByRole('checkbox', { checked: true }).all()) {
      await tapCentre(page, box);
    }
    await settle(page);
    await shot(page, 'car_apply_premium_answers_01_lapse');
    await tapCentre(page, lapse.getByRole('button', { name: '继续报价' }));

    // The self-check rules keep the server's line breaks, never its markup as text.
    const rules = page.getByRole('dialog').filter({ hasText: '自核规则提示' });
    await rules.waitFor({ timeout: 20_000 });
    expect(await rules.textContent()).not.toContain('<br>');
    await tapCentre(page, rules.getByRole('button').last());
    await expectToast(toasts, '报价成功', 20_000);
    await quoteIdle(page);
    expect(sent).toHaveLength(1);
    // The model picked in the sheet goes with the request.
    expect((sent[0].vehicleInfo as Json).vehicleStyleUniqueId).toBe('U-BDZAAD0173-01');

    // 下一步 right after 报价 is taken for a double tap.
    await pastTapGuard(page);
    await tapCentre(page, bar.getByRole('button', { name: '下一步', exact: true }));
    await page.getByTestId('file-agreement-page').waitFor({ timeout: 20_000 });
    await settle(page);
    await shot(page, 'car_apply_premium_answers_02_step4');
    await finish();
  }, 180_000);

  it('offers the filing when the model platform has none, before any premium request', async () => {
    const { page, finish } = await openStoredOrderQuote(harness(), '粤B7A3C3');
    const sent: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/calculateInsuredFee')) sent.push(r.url());
    });
    const bar = page.getByTestId('vehicles-main-bottom-bar');
    await tapCentre(page, bar.getByRole('button', { name: '报价', exact: true }));
    const dialog = page.getByRole('dialog').filter({ hasText: '请先进行新车备案' });
    await dialog.waitFor({ timeout: 20_000 });
    expect(await page.getByTestId('progress-dialog').count()).toBe(0);
    expect(sent).toEqual([]);
    await finish();
  }, 120_000);

  it('moves a repeated commercial cover to its end only with the tick', async () => {
    const { page, finish } = await openStoredOrderQuote(harness(), '粤B7A5C5');
    const toasts = await watchToasts(page);
    const sent: Json[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/calculateInsuredFee')) sent.push(JSON.parse(r.postData() ?? '{}'));
    });
    await quoteWithModel(page, (t) => tapCentre(page, t));
    const repeat = page.getByTestId('repeat-quotation');
    await repeat.waitFor({ timeout: 20_000 });
    // The policy's end stands in the message as the record gives it.
    const text = (await repeat.textContent()) ?? '';
    expect(text).toMatch(/保险止期\d{4}-\d{2}-\d{2} 00:00:00/);
    const expiry = /保险止期(\d{4}-\d{2}-\d{2})/.exec(text)?.[1];
    const tick = repeat.getByRole('checkbox', { name: '顺延商业险保险期间' });
    await tapCentre(page, tick);
    await settle(page);
    await shot(page, 'car_apply_premium_answers_03_repeat');
    await tapCentre(page, repeat.getByRole('button', { name: '继续报价' }));
    await expectToast(toasts, '请先勾选顺延商业险');
    expect(sent).toHaveLength(1);

    // Again, with the tick: the commercial start moves to the old policy's end. The bar's
    // one-second guard against a double tap is waited out first.
    await pastTapGuard(page);
    await quoteWithModel(page, (t) => tapCentre(page, t));
    await repeat.waitFor({ timeout: 20_000 });
    await tapCentre(page, repeat.getByRole('button', { name: '继续报价' }));
    const sheet = page.getByTestId('accurate-vehicle-sheet');
    await sheet.waitFor({ timeout: 20_000 });
    await tapCentre(page, sheet.getByRole('button', { name: '确定' }));
    await expectToast(toasts, '报价成功', 20_000);
    expect(sent).toHaveLength(3);
    expect((sent[2].baseInfo as Json).startDate).toBe(expiry);
    await quoteIdle(page);
    await finish();
  }, 180_000);

  it("draws the progress card's steps inside their window, 5 under the flame and 22 above the card's end", async () => {
    const { page, finish } = await openStoredOrderQuote(harness(), '粤B7A6C6');
    // The premium request stays unanswered, so the card waits on its step.
    const held: Route[] = [];
    await page.route('**/calculateInsuredFee', (route) => void held.push(route));
    await quoteWithModel(page, (t) => tapCentre(page, t));
    await expect.poll(() => held.length, { timeout: 20_000 }).toBe(1);
    const dialog = page.getByTestId('progress-dialog');
    const current = dialog.locator('[data-current="true"]');
    await expect.poll(() => current.getAttribute('data-testid')).toBe('progress-step-getpremium');
    await settle(page);
    const steps = dialog.getByTestId('progress-steps');
    const margins = await steps.evaluate((el) => {
      const css = getComputedStyle(el);
      return { top: css.marginTop, bottom: css.marginBottom, scale: window.innerWidth / 375 };
    });
    const px = (v: string) => Number.parseFloat(v) / margins.scale;
    expect(px(margins.top)).toBeCloseTo(5, 0);
    expect(px(margins.bottom)).toBeCloseTo(22, 0);
    const box = async (l: Locator) =>
      (await l.boundingBox()) ?? { x: 0, y: -1e6, width: 0, height: 0 };
    const window_ = await box(steps);
    const line = await box(current);
    expect(line.y).toBeGreaterThanOrEqual(window_.y);
    expect(line.y).toBeLessThan(window_.y + window_.height);
    await shot(page, 'car_apply_premium_answers_04_progress');
    await finish();
  }, 120_000);
});
