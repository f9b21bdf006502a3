import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { STEP1_SHENYANG } from '@quandel/gateway_sim/testing/routes';
import { openStoredOrderQuote } from './car_apply_quote_flows';
import { fingerTo } from './car_persons_flows';
import type { Finger } from './finger';
import { harnessForFile } from './harness';
import { tapCentre } from './interactions';
import { settle, shot } from './login_flows';
import { expectToast, watchToasts } from './toasts';
import { systemBack } from './waits';
import { type DrawnRow, expectDrawn, expectDrawnAt, expectDrawnInTheme, WIDE_PHONE } from './drawn';

// The inputs of the car package's quote step as its sample user meets them on stored orders:
// the tick rule of a main kind and its attached kinds, the charging piles behind "编辑", the
// added devices with their actual value, and the rows of a reduced tax.

const harness = harnessForFile();
/** A theme colour a host may hand over instead of the brand purple. */
const OTHER_THEME = '#1e6fd9';
const tap = (page: Page, target: Locator) => tapCentre(page, target);
const price = (page: Page) => page.getByTestId('vehicle-price-page');
const kind = (page: Page, code: string) => price(page).getByTestId(`vehicle-kind-${code}`);
const amountOf = (row: Locator, code: string) => row.getByTestId(`kind-amount-${code}`);

/** Brings the card of `code` on screen with its attached kinds shown. */
async function unfold(page: Page, code: string, finger: Finger): Promise<Locator> {
  const card = kind(page, code);
  // A card with its attached kinds shown is taller than the screen: its fold bar is brought on.
  const fold = card.getByRole('button', { name: /展开|收起/ });
  await fingerTo(page, fold, finger);
  if ((await fold.textContent())?.includes('展开')) await tap(page, fold);
  return card;
}

describe("the car package's quote inputs", () => {
  it('ticks by the main kind and takes two charging piles from "编辑"', async () => {
    const { page, finish, finger } = await openStoredOrderQuote(harness(), '粤BD52817');
    const a3 = await unfold(page, 'A3', finger);
    const fp2 = a3.getByTestId('vehicle-attach-FP2');
    const fp3 = a3.getByTestId('vehicle-attach-FP3');
    await fp2.waitFor();
    await fp2.scrollIntoViewIfNeeded();
    // The stored sums of the two piles.
    expect(await amountOf(fp2, 'FP2').textContent()).toContain('保额：¥7000.0');
    expect(await amountOf(fp3, 'FP3').textContent()).toContain('保额：¥50000.0');
    await settle(page);
    await shot(page, 'car_apply_quote_inputs_01_new_energy');

    // Unticked, A3 locks its attached kinds; ticked again, they may be ticked.
    const toasts = await watchToasts(page);
    const a3Tick = a3.getByRole('checkbox', { name: '新能源汽车损失险', exact: true });
    await a3Tick.scrollIntoViewIfNeeded();
    await tap(page, a3Tick);
    await expect.poll(() => a3.getAttribute('aria-pressed')).toBe('false');
    await fp2.scrollIntoViewIfNeeded();
    await tap(page, fp2);
    await expectToast(toasts, '请先选择对应主险！');
    await a3Tick.scrollIntoViewIfNeeded();
    await tap(page, a3Tick);
    await expect.poll(() => a3.getAttribute('aria-pressed')).toBe('true');
    await fp2.scrollIntoViewIfNeeded();

    // The pile page shows both stored piles; the second one's liability goes up.
    await tap(page, fp2.getByRole('button', { name: /编辑/ }));
    const piles = page.getByTestId('vehicle-charge-page');
    await piles.waitFor();
    await expect.poll(() => piles.locator('[data-testid^="pile-card-"]').count()).toBe(2);
    // A card's head mark follows the theme colour the host hands over.
    await expectDrawnInTheme(page, OTHER_THEME, [
      ['[data-testid="vehicle-charge-page"] .sub-card__bar', 'color', OTHER_THEME],
    ]);
    expect(await piles.getByRole('button', { name: '充电桩1损失限额' }).textContent()).toContain(
      '2000',
    );
    const liability = piles.getByRole('textbox', { name: '充电桩2责任限额' });
    await liability.scrollIntoViewIfNeeded();
    await liability.fill('100000');
    await settle(page);
    await shot(page, 'car_apply_quote_inputs_02_piles');
    await tap(page, piles.getByRole('button', { name: '确定' }));
    await piles.waitFor({ state: 'detached' });

    // FP2 and FP3 take the sums of the piles handed back.
    await fp3.scrollIntoViewIfNeeded();
    await expect.poll(() => amountOf(fp2, 'FP2').textContent()).toContain('保额：¥7000.0');
    await expect.poll(() => amountOf(fp3, 'FP3').textContent()).toContain('保额：¥130000.0');
    await settle(page);
    await shot(page, 'car_apply_quote_inputs_03_sums');
    await finish();
  }, 150_000);

  it('keeps the own per-seat amount of S3 through a redraw of the page', async () => {
    const { page, finish } = await openStoredOrderQuote(harness(), '粤B3M8K6');
    const s3 = price(page).getByTestId('vehicle-attach-S3');
    await s3.waitFor();
    await s3.scrollIntoViewIfNeeded();
    const box = s3.getByRole('button', { name: /^选择/ });
    // 120000 for four passenger seats is no standard option: "其他" with 30000 per seat.
    expect(await box.textContent()).toContain('其他');
    const perSeat = s3.getByRole('textbox');
    expect(await perSeat.inputValue()).toBe('30000.0');
    // Another kind ticked off and on draws the page anew; S3 keeps its own amount.
    const a = kind(page, 'A');
    const aTick = a.getByRole('checkbox', { name: '机动车损失险', exact: true });
    await aTick.scrollIntoViewIfNeeded();
    await tap(page, aTick);
    await expect.poll(() => a.getAttribute('aria-pressed')).toBe('false');
    await tap(page, aTick);
    await expect.poll(() => a.getAttribute('aria-pressed')).toBe('true');
    await s3.scrollIntoViewIfNeeded();
    expect(await box.textContent()).toContain('其他');
    expect(await perSeat.inputValue()).toBe('30000.0');
    await settle(page);
    await shot(page, 'car_apply_quote_inputs_07_s3');

    // A tap on a plain label of the page, not only on its bare surface, closes the keyboard.
    await tap(page, perSeat);
    await expect.poll(() => perSeat.evaluate((el) => el === document.activeElement)).toBe(true);
    const label = price(page)
      .getByTestId('price-risk-config')
      .getByText('车险预配置', { exact: true });
    await label.scrollIntoViewIfNeeded();
    await tap(page, label);
    await expect.poll(() => perSeat.evaluate((el) => el === document.activeElement)).toBe(false);
    await finish();
  }, 150_000);

  it('values the added devices and confirms them into "新增加设备损失险"', async () => {
    const { page, finish, finger } = await openStoredOrderQuote(harness(), '粤B2X6D5');
    const a = await unfold(page, 'A', finger);
    const x = a.getByTestId('vehicle-attach-X');
    await x.waitFor();
    await x.scrollIntoViewIfNeeded();
    expect(await amountOf(x, 'X').textContent()).toContain('保额：¥1500.5');
    // The attached card's title and amount stand in a column 320 wide, on any phone; the fold
    // bar is in the theme colour.
    const column: DrawnRow = [
      '[data-testid="vehicle-attach-X"] > .price-kind__attach-column',
      'width',
      '320px',
    ];
    await expectDrawn(page, [column, ['.price-kind__fold', 'color', '#5E2589']]);
    await expectDrawnAt(page, WIDE_PHONE, [column]);

    const toasts = await watchToasts(page);
    await tap(page, x.getByRole('button', { name: /编辑/ }));
    const devices = page.getByTestId('vehicle-device-page');
    await devices.waitFor();
    await expectDrawnInTheme(page, OTHER_THEME, [
      ['[data-testid="vehicle-device-page"] .sub-card__bar', 'color', OTHER_THEME],
    ]);
    const total = devices.getByTestId('device-total');
    // The stored actual values: 1000 + 500.5.
    expect(await total.textContent()).toBe('¥1500.5');
    await tap(page, devices.getByRole('button', { name: '确定' }));
    await expectToast(toasts, '请先计算实际价值');

    await tap(page, devices.getByRole('button', { name: '计算实际价值' }));
    await expect.poll(() => total.textContent()).not.toBe('¥1500.5');
    const computed = ((await total.textContent()) ?? '').replace('¥', '');
    expect(computed).toMatch(/^\d+(\.\d+)?$/);
    await settle(page);
    await shot(page, 'car_apply_quote_inputs_04_devices');
    await tap(page, devices.getByRole('button', { name: '确定' }));
    await devices.waitFor({ state: 'detached' });

    await x.scrollIntoViewIfNeeded();
    await expect.poll(() => amountOf(x, 'X').textContent()).toContain(`保额：¥${computed}`);
    expect(await x.getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
    await finish();
  }, 150_000);

  it('shows the rows of a reduced tax in their order', async () => {
    const { page, finish, finger } = await openStoredOrderQuote(harness(), '粤B8J3T7');
    const tax = price(page).getByTestId('vehicle-tax');
    await fingerTo(page, tax, finger);
    expect(await price(page).getByTestId('price-head-tax').textContent()).toContain('180.00');
    const text = (await tax.textContent()) ?? '';
    const titles = [
      '车船税',
      '减税凭证号',
      '减税方案代码',
      '减税原因',
      '减免比例',
      '开具税务机关代码',
      '开具税务机关名',
      '税务登记证号',
    ];
    const at = titles.map((t) => text.indexOf(t));
    expect(at.every((i) => i >= 0)).toBe(true);
    expect([...at].sort((p, q) => p - q)).toEqual(at);
    expect(text).toContain('减税');
    expect(text).toContain('比例减免');
    expect(await tax.getByRole('textbox', { name: '减免比例' }).inputValue()).toBe('0.5');
    await settle(page);
    await shot(page, 'car_apply_quote_inputs_05_tax');
    await finish();
  }, 150_000);

  it('offers a "211" user his own tax types over the same stored order', async () => {
    const { page, finish, finger } = await openStoredOrderQuote(
      harness(),
      '粤B8J3T7',
      STEP1_SHENYANG,
    );
    // He has no practice certificate number on record: the notice first. "我知道了" would leave
    // the car flow; the back key closes only the notice.
    const notice = page.getByRole('button', { name: '我知道了' });
    await notice.waitFor();
    await systemBack(page);
    await notice.waitFor({ state: 'detached' });
    const tax = price(page).getByTestId('vehicle-tax');
    const typeRow = tax.getByTestId('qdl-select-taxRelifFlag');
    await fingerTo(page, typeRow, finger);
    // The stored type keeps its name; the picker offers the branch's two types only.
    expect(await typeRow.textContent()).toContain('减税');
    await tap(page, typeRow);
    const sheet = page.getByTestId('dict-picker');
    await sheet.waitFor();
    const offered = (await sheet.textContent()) ?? '';
    expect(offered).toContain('已完税');
    expect(offered).toContain('未缴税');
    expect(offered).not.toContain('正常缴税');
    await settle(page);
    await shot(page, 'car_apply_quote_inputs_06_tax_211');
    await finish();
  }, 150_000);
});
