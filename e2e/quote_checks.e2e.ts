/*
 * Covers what can stop a quote before or while its premium is asked for, and the check code of the
 * vehicle model list. The quote tests open a stored order for a chosen user, tap "报价" and follow
 * what appears; user and order together decide which check answers. Where a check must stop the
 * quote early, the gathered list of premium requests has to be still empty at the end. The last
 * test leaves quoting aside and takes a chosen model back to the first step's form.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { CHECK_CODE_ANSWER } from '@quandel/gateway_sim/testing';
import { QUOTE_FLOW_ORDERS_IDS as ORDERS } from '@quandel/gateway_sim/testing';
import { QUOTE_JIANGSU, QUOTE_MOVED } from '@quandel/gateway_sim/testing';
import { QUOTE_GUANGDONG, QUOTE_SALESMAN, type QuoteUser } from '@quandel/gateway_sim/testing';
import { harnessForFile, openPhone, SHOTS } from './harness';
import { toastsGone } from './toasts';
import { pastTapGuard } from './waits';
import { settle, toastText } from './login_flows';
import { tapCentre } from './interactions';
import {
  openModelList,
  openStoredQuote,
  startAsQuoteUser,
  watchPremiumRequests,
} from './quote_users';
import { type DrawnRow, expectDrawn, expectDrawnAt, WIDE_PHONE } from './drawn';

const harness = harnessForFile();
const PREMIUM = '/order/calculateInsuredFee';

/** Opens a stored order on the quote step as this user, counting the premium requests. */
async function openQuote(user: QuoteUser, orderId: string) {
  const phone = await openPhone(harness());
  const { page } = phone;
  // Attached before the login, so an empty list later means that no premium was asked for during
  // the whole flow, not just since the last tap.
  const premiums = watchPremiumRequests(page);
  await startAsQuoteUser(page, harness().appUrl, user);
  await openStoredQuote(page, orderId);
  // What taking the recommendation over loads and draws is over.
  await expect.poll(() => page.getByTestId('loading-dialog').count()).toBe(0);
  await settle(page);
  return { ...phone, premiums };
}

const sheet = (page: Page) => page.getByTestId('accurate-vehicle-sheet');

/** Taps "报价" and confirms the preselected candidate of the choice sheet. */
async function quoteWithCandidate(page: Page) {
  await page.getByTestId('bottom-bar-quote').tap();
  await sheet(page).waitFor();
  await sheet(page).getByText('确定', { exact: true }).tap();
  await sheet(page).waitFor({ state: 'detached' });
}

describe('quote checks', () => {
  it('refuses a quote without the vehicle colour, at every attempt', async () => {
    const { page, finish, premiums } = await openQuote(QUOTE_SALESMAN, ORDERS.noColour);
    const quote = page.getByTestId('bottom-bar-quote');
    // The wait for the toast to leave is what makes the second attempt count: with the first toast
    // still up, its text would satisfy the next poll without the app having refused anything
    // again.
    const refused = async () => {
      await tapCentre(page, quote);
      await expect.poll(() => toastText(page)).toContain('请在车辆信息页选择车辆颜色');
      // Its toast is gone, closing animation included.
      await toastsGone(page);
    };
    await refused();
    await refused();
    expect(premiums).toEqual([]);
    await finish();
  });

  it('offers the candidates, then asks for the tax registration number; "取消报价" sends nothing', async () => {
    // The user decides here: QUOTE_GUANGDONG is asked for the tax registration number, while the
    // same plain order opened by QUOTE_MOVED further down ends in the department alert.
    const { page, finish, premiums } = await openQuote(QUOTE_GUANGDONG, ORDERS.plain);
    await page.getByTestId('bottom-bar-quote').tap();
    await sheet(page).waitFor();
    await expect.poll(() => sheet(page).getByTestId('car-model-card').count()).toBe(2);
    // Sorted as texts: "1200.00" before "980.50", the first one ticked.
    const first = sheet(page).getByTestId('car-model-card').first();
    expect(await first.textContent()).toContain('1200.00');
    expect(await first.getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
    // Each line 10 from the left and from the line above, the label dark grey, the value light
    // grey, both 12; the pure risk premium 15 with 10 below it.
    await expectDrawn(page, [
      ['.car-model-card', 'font-size', '12px'],
      ['.car-model-card__row', 'margin', '10px 0px 0px 10px'],
      ['.car-model-card__row .car-model-card__label', 'color', '#333333'],
      ['.car-model-card__row .car-model-card__value', 'color', '#999999'],
      ['.car-model-card__premium', 'font-size', '15px'],
      ['.car-model-card__last', 'margin', '10px 0px 10px 10px'],
    ]);
    await page.screenshot({ path: join(SHOTS, 'quote-candidate-sheet.jpg') });
    await sheet(page).getByText('确定', { exact: true }).tap();

    const dialog = page.getByTestId('tax-registry-dialog');
    await dialog.waitFor();
    // Finishing with nothing entered must keep the dialog open with its message, so that "取消报价"
    // can still be tapped below.
    await dialog.getByRole('button', { name: '完成' }).tap();
    await expect
      .poll(() => dialog.getByText('请输入登记证号', { exact: true }).isVisible())
      .toBe(true);
    await page.screenshot({ path: join(SHOTS, 'quote-tax-dialog.jpg') });
    await dialog.getByRole('button', { name: '取消报价' }).tap();
    // The dialog gone says the cancel has been handled: it asked for no premium.
    await dialog.waitFor({ state: 'detached' });
    expect(premiums).toEqual([]);
    await finish();
  });

  it('shows a refusal in "提示" and a dropped connection in the error dialog with its four lines', async () => {
    const { page, finish } = await openQuote(QUOTE_SALESMAN, ORDERS.refusal);
    await quoteWithCandidate(page);
    const alert = page.getByTestId('common-alert');
    await alert.waitFor();
    expect(await alert.textContent()).toContain('提示');
    await expect
      .poll(() => alert.getByTestId('quote-message-html').textContent())
      .toContain('出险次数较多');
    // The message box is 20 to 250 high.
    await expectDrawn(page, [
      ['[data-testid="quote-message-box"]', 'min-height', '20px'],
      ['[data-testid="quote-message-box"]', 'max-height', '250px'],
    ]);
    await page.screenshot({ path: join(SHOTS, 'quote-refusal.jpg') });
    await alert.getByRole('button', { name: '确定' }).tap();
    await alert.waitFor({ state: 'detached' });

    // Installed after the refusal has been shown, because that part needs a real answer. From here
    // on premium requests are aborted before they reach the gateway, which the app sees as a lost
    // connection. The leading ** matches whatever host and prefix come before the path.
    await page.route(`**${PREMIUM}`, (route) => route.abort());
    // A second "报价" within a second of the first is dropped as a double tap, and the sheet awaited
    // next would then not open.
    await pastTapGuard(page);
    await quoteWithCandidate(page);
    const error = page.getByTestId('insurance-error');
    await error.waitFor();
    // The box 300 wide; its title, icon, texts, button and copy icon in logical pixels, which
    // a wider phone keeps.
    const logical: DrawnRow[] = [
      ['.insurance-error .insurance-error__title', 'font-size', '16px'],
      ['.insurance-error .insurance-error__title img', 'width', '22px'],
      ['.insurance-error .insurance-error__title img', 'height', '19px'],
      ['.insurance-error .error-item__label', 'font-size', '14px'],
      ['.insurance-error .alert-outlined-button', 'height', '36px'],
      ['.insurance-error .copy-control img', 'width', '15px'],
    ];
    await expectDrawn(page, [['.insurance-error', 'width', '300px'], ...logical]);
    // The same rows are measured again at the wider size and must come out unchanged. The box's
    // own width is left out of that list and checked at the ordinary size alone.
    await expectDrawnAt(page, WIDE_PHONE, logical);
    const text = (await error.textContent()) ?? '';
    expect(text).toContain('保费计算异常，请联系APP管理员');
    for (const line of [
      '订单ID：OQ3012270003',
      '车架号：',
      '车牌号：渝B6K3P1',
      '当前账号：2440100031',
    ]) {
      expect(text).toContain(line);
    }
    await page.screenshot({ path: join(SHOTS, 'quote-exception.jpg') });
    // Aborting the route makes the browser log a failed resource, so finish is told to expect that
    // message. The pattern is anchored at the start and names ERR_FAILED, so it does not cover
    // other console errors.
    await finish({ expected: [/^console: Failed to load resource: net::ERR_FAILED/] });
  });

  it('opens the new-car filing form from the filing prompt', async () => {
    const { page, finish } = await openQuote(QUOTE_SALESMAN, ORDERS.notFiled);
    await quoteWithCandidate(page);
    const alert = page.getByTestId('common-alert');
    await alert.waitFor();
    expect(await alert.textContent()).toContain('您的车辆未查询到备案信息');
    await alert.getByRole('button', { name: '立即备案' }).tap();
    await page.getByTestId('new-car-record-page').waitFor();
    await finish();
  });
});

describe('department check', () => {
  it('asks a salesman whose department changed to log in again before quoting', async () => {
    const { page, finish, premiums } = await openQuote(QUOTE_MOVED, ORDERS.plain);
    // Not done through quoteWithCandidate, which also waits for the sheet to be detached; with the
    // alert arriving at the same time, this test goes straight on to the alert.
    await page.getByTestId('bottom-bar-quote').tap();
    // The model sheet and the department check come at the same time.
    await sheet(page).waitFor();
    await sheet(page).getByText('确定', { exact: true }).tap();
    const alert = page.getByTestId('common-alert');
    await alert.waitFor();
    expect(await alert.textContent()).toContain('当前用户归属部门变更，需要重新登录后继续报价');
    await alert.getByRole('button', { name: '确定' }).tap();
    await page.getByTestId('login-page').waitFor();
    expect(premiums).toEqual([]);
    await finish();
  });
});

describe('vehicle model page', () => {
  it('runs the check-code round and hands the chosen model back to step 1', async () => {
    const { page, finish } = await openPhone(harness());
    const models = await openModelList(page, harness().appUrl, QUOTE_JIANGSU, '北京BJ7202U7');
    const dialog = page.getByTestId('vehicle-check-code-dialog');
    await dialog.waitFor();
    await dialog.getByRole('button', { name: '确认' }).tap();
    await expect.poll(() => toastText(page)).toContain('请输入验证码!');
    await dialog.getByTestId('vehicle-check-code-input').fill('1111');
    await dialog.getByRole('button', { name: '确认' }).tap();
    // A wrong code brings a new picture in a new dialog.
    await expect.poll(() => dialog.getByTestId('vehicle-check-code-input').inputValue()).toBe('');
    await dialog.getByTestId('verify-code-picture').waitFor();
    await page.screenshot({ path: join(SHOTS, 'quote-check-code-dialog.jpg') });
    await dialog.getByTestId('vehicle-check-code-input').fill(CHECK_CODE_ANSWER);
    await dialog.getByRole('button', { name: '确认' }).tap();
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(() => models.getByTestId('vehicle-type-item').count()).toBe(2);
    await page.screenshot({ path: join(SHOTS, 'quote-model-list.jpg') });
    await models.getByText('北京BJ7202U7轿车 尊贵版').tap();
    // Tapping a model just selects it; this button hands it over and closes the list. The field on
    // step 1 is read after that and must equal the full model name, not merely contain it.
    await models.getByTestId('vehicle-type-confirm').tap();
    await models.waitFor({ state: 'detached' });
    await expect
      .poll(() => page.getByTestId('form-value-vINNoType').textContent())
      .toBe('北京BJ7202U7轿车 尊贵版');
    await finish();
  });
});
