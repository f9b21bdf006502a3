import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { CAR_APPLY_AGENT, CAR_APPLY_AGENT_TOKEN } from '@quandel/gateway_sim/testing/routes';
import { pickInsuredFor, quoteIdle, quoteWithModel } from './car_apply_quote_flows';
import { continueStoredOrder, fingerTo, openStoredOrders } from './car_persons_flows';
import { Finger } from './finger';
import { harnessForFile, openPhone } from './harness';
import { expectDrawn } from './drawn';
import { tapCentre } from './interactions';
import { settle, shot } from './login_flows';
import { expectToast, watchToasts } from './toasts';
import { startAsUser } from './users';

// The package's agent sample user adds Car+X products on the quote step of a stored order: the
// chooser sheet from the add icon, one card per product, the Hongyue combination as one block;
// the copies change the premium, the notice opens and closes, a bin removes a card, and the
// quote prices the cards and the bar's total.

const harness = harnessForFile();
type Json = Record<string, unknown>;

const AGENT_RECORD = {
  id: `agent-${CAR_APPLY_AGENT.agentCode}`,
  username: CAR_APPLY_AGENT.protocolName,
  agentCode: CAR_APPLY_AGENT.agentCode,
  phoneNo: CAR_APPLY_AGENT.phone,
  companyCode: CAR_APPLY_AGENT.comCode,
  companyName: '南京分公司',
  identity: 'A',
  loginFlag: true,
  agentFlag: true,
  userPower: 'old',
  settingMessageKey: false,
  showMessageAuthKey: false,
};

const price = (page: Page) => page.getByTestId('vehicle-price-page');
const tap = (page: Page, target: Locator) => tapCentre(page, target);

describe("the Car+X block of the package's quote step", () => {
  it('adds products and the combination, edits, removes and quotes them', async () => {
    const phone = await openPhone(harness());
    const { page, finish } = phone;
    const sent: Json[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/calculateInsuredFee')) sent.push(JSON.parse(r.postData() ?? '{}'));
    });
    await startAsUser(page, harness().appUrl, AGENT_RECORD, {
      popupSeen: true,
      token: CAR_APPLY_AGENT_TOKEN,
    });
    const toasts = await watchToasts(page);
    const finger = new Finger(await page.context().newCDPSession(page));
    await openStoredOrders(page);
    await continueStoredOrder(page, '粤B3M8K6', finger);
    await price(page).waitFor();
    await quoteIdle(page);

    // The add icon opens the sheet once the products have arrived.
    const add = page.getByTestId('x-add');
    await fingerTo(page, add, finger);
    await expect.poll(() => add.getAttribute('data-ready'), { timeout: 15_000 }).toBe('true');
    await settle(page);
    await shot(page, 'car_apply_x_block_01_header');
    await tap(page, add);
    const sheet = page.getByTestId('car-x-panel');
    await sheet.waitFor();
    const medical = sheet.getByRole('button', { name: /驾乘无忧医疗险/ });
    await tap(page, medical);
    await expect.poll(() => medical.getAttribute('data-chosen'), { timeout: 15_000 }).toBe('true');
    await quoteIdle(page);
    // A grid product not chosen shows its picture at half strength, a chosen one clear; the
    // groups' notice icons are in the theme colour.
    const tile = (chosen: boolean) =>
      `[data-testid="car-x-panel"] [data-testid^="car-x-card-"][data-chosen="${chosen}"]`;
    await expectDrawn(page, [
      [tile(true), 'opacity', '1'],
      [`${tile(true)} .apply-car-x__image`, 'opacity', '1'],
      [tile(false), 'opacity', '1'],
      [`${tile(false)} .apply-car-x__image`, 'opacity', '0.5'],
      [
        '[data-testid="car-x-panel"] .apply-car-x__group-title .apply-car-x__notice',
        'background-color',
        '#5E2589',
      ],
    ]);
    const combination = sheet.getByTestId('car-x-combination-1');
    await tap(page, combination);
    await expect
      .poll(() => combination.getAttribute('data-chosen'), { timeout: 15_000 })
      .toBe('true');
    await quoteIdle(page);
    await settle(page);
    await shot(page, 'car_apply_x_block_02_sheet');
    await tap(page, sheet.getByRole('button', { name: '确定', exact: true }));
    await sheet.waitFor({ state: 'detached' });
    await quoteIdle(page);

    // One card for "0653", the combination as one block.
    const card = page.getByTestId('x-card-0653');
    const hongyue = page.getByTestId('hongyue-block');
    await card.waitFor();
    await hongyue.waitFor();
    await fingerTo(page, card.getByTestId('x-row-投保份数-0653'), finger);
    await settle(page);
    await shot(page, 'car_apply_x_block_03_cards');
    expect(await hongyue.textContent()).toContain('本次出单符合投保“泓岳宁”产品组合');
    expect(await page.getByTestId('hongyue-plan').textContent()).toContain('江苏省“泓岳宁”基础版');
    // The agent sees the commission of the card.
    expect(await card.getByTestId('x-row-手续费-0653').count()).toBe(1);
    // The product's name stands in a box 300 wide; its premium and fee are orange.
    const field = (title: string) =>
      `[data-testid="x-card-0653"] [data-testid="x-row-${title}-0653"] .qdl-input__field::placeholder`;
    await expectDrawn(page, [
      ['[data-testid="x-card-0653"] .x-head__name', 'width', '300px'],
      [field('保费'), 'color', '#F29600'],
      [field('手续费'), 'color', '#F29600'],
      // Its start date is written dark, 14 high.
      ['[data-testid="x-row-保险起期-0653"] .qdl-select__text', 'color', '#333333'],
      ['[data-testid="x-row-保险起期-0653"] .qdl-select__text', 'font-size', '14px'],
    ]);

    // Two copies double the online premium.
    // The premium row shows its amount as the hint of its read-only field.
    const premium = card.getByTestId('x-row-保费-0653').locator('.qdl-input__field');
    const amount = async () =>
      Number((await premium.getAttribute('placeholder'))?.replace(/[^\d.]/g, ''));
    const before = await amount();
    expect(before).toBeGreaterThan(0);
    await tap(page, card.getByTestId('x-row-投保份数-0653'));
    const wheel = page.getByRole('dialog').last();
    await wheel.getByText('2', { exact: true }).first().waitFor();
    await tap(page, wheel.getByText('2', { exact: true }).first());
    await tap(page, wheel.getByText('确定', { exact: true }));
    await expect.poll(amount).toBeCloseTo(before * 2, 2);

    // The notice opens in its sheet and closes again.
    await fingerTo(page, card.getByTestId('x-notice'), finger);
    await tap(page, card.getByTestId('x-notice'));
    const notice = page.getByTestId('add-on-clause-sheet');
    await notice.waitFor();
    expect(await notice.textContent()).toContain('投保须知及声明');
    await settle(page);
    await shot(page, 'car_apply_x_block_04_notice');
    await tap(page, notice.getByRole('button', { name: '关闭' }));
    await notice.waitFor({ state: 'detached' });

    // The bin of the combination's block removes both of its products.
    // The block stands above the card: back up to it.
    await hongyue.getByTestId('hongyue-plan').scrollIntoViewIfNeeded();
    await settle(page);
    await shot(page, 'car_apply_x_block_05_hongyue');
    await tap(page, hongyue.getByTestId('x-pair-delete'));
    await hongyue.waitFor({ state: 'detached' });

    // The quote prices the card and the total, once the card names whom it insures.
    await pickInsuredFor(page, '0653', '配偶', (t) => tap(page, t), finger);
    await quoteWithModel(page, (t) => tap(page, t));
    await expectToast(toasts, '报价成功', 20_000);
    await quoteIdle(page);
    const attach = (sent.at(-1)?.attachRiskList ?? []) as Json[];
    expect(attach.map((a) => [a.productCode, a.sumQuantity])).toEqual([['0653', '2']]);
    await fingerTo(page, premium, finger);
    expect(await premium.textContent()).not.toContain('报价后可见');
    const total = Number((await page.getByTestId('quote-bar-total').textContent()) ?? 0);
    expect(total).toBeGreaterThan(before * 2);
    await settle(page);
    await shot(page, 'car_apply_x_block_06_quoted');
    await finish();
  }, 180_000);
});
