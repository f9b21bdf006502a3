import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { TAX_REGISTRY_NUMBER } from '@quandel/gateway_sim/testing';
import { FIXTURE_PLATE } from '@quandel/gateway_sim/testing';
import { LAST_YEAR_POLICY } from '@quandel/gateway_sim/testing';
import { orderBook } from '@quandel/gateway_sim/testing';
import { readBox } from './boxes';
import { expectDrawn } from './drawn';
import { harnessForFile, openPhone, SHOTS } from './harness';
import { scrollTo } from './list_rows';
import { expectMainPage, settle, toastText } from './login_flows';
import { startLoggedIn } from './sample_logins';
import { SALES_AGENT, startAsUser } from './users';

// What the sample data shows a user where its figures meet: the order list and each order's
// detail, a quote and its sheet, the platform data of the quote, the persons step of a stored
// order, the business card and the ranking, the partner's my page. All by taps from the start.

const harness = harnessForFile();

const poll = <T>(read: () => Promise<T>) => expect.poll(read, { timeout: 10_000 });
const shot = (page: Page, name: string) =>
  page.screenshot({ path: join(SHOTS, `figures-${name}.jpg`) });
/** The amount of a money text: "￥4,766.57", "¥4766.57" and "合计：¥1110.00" alike. */
const amount = (text: string | null) => Number((text ?? '').replace(/[^\d.]/g, ''));

/** A newcomer who starts logged in as the sample account, on the main page. */
async function logIn(account: string) {
  const phone = await startLoggedIn(harness(), account);
  const { page } = phone;
  await expectMainPage(page);
  return phone;
}

/** The my page's offer of push messages, when it comes, is closed. */
async function closePushOffer(page: Page) {
  const offer = page.getByText('开启推送通知');
  await offer.waitFor({ timeout: 3000 }).catch(() => undefined);
  if (await offer.isVisible()) {
    await page.getByRole('button', { name: '关闭' }).filter({ visible: true }).tap();
    await poll(() => offer.count()).toBe(0);
  }
}

async function openOrderList(page: Page) {
  await page.getByTestId('home-menu').getByText('订单管理', { exact: true }).tap();
  await poll(() => page.getByTestId('order-card').count()).toBeGreaterThan(3);
}

/** The card showing the text: its order number, or a plate where the number is built from the day. */
const card = (page: Page, text: string) => page.getByTestId('order-card').filter({ hasText: text });
/** The stored order of 沪A3K8Q6, to enter on. */
const storedCard = (page: Page) =>
  card(page, FIXTURE_PLATE).filter({ has: page.getByText('继续录入', { exact: true }) });
const detail = (page: Page) => page.getByTestId('order-detail-page');
const section = (page: Page, title: string) => detail(page).getByTestId(`section-${title}`);

/** The card's premium, then its detail opened and its premium section expanded. */
async function listedThenDetailed(page: Page, orderNo: string) {
  const listed = amount(
    await card(page, orderNo)
      .getByText(/^保费：/)
      .textContent(),
  );
  await card(page, orderNo).getByText(`订单号：${orderNo}`).tap();
  await poll(() => section(page, '保费合计').isVisible()).toBe(true);
  const premium = section(page, '保费合计');
  await premium.getByRole('button', { expanded: false }).tap();
  await poll(() => premium.getAttribute('data-expanded')).toBe('true');
  // The panel has opened.
  await settle(page);
  const header = await premium.locator('.expansion-list__head').innerText();
  return { listed, detailed: amount(header), body: await premium.innerText() };
}

const STEPS = ['基础信息', '人员信息', '车险报价', '补充信息'] as const;

/** The stepper's step of the car quote, tapped where its title stands. */
async function tapStep(page: Page, title: (typeof STEPS)[number]) {
  const cell = page.getByTestId('vehicles-main-stepper').getByTestId('step-cell');
  await cell.nth(STEPS.indexOf(title)).tap();
}

const step = (page: Page) => page.getByTestId('vehicles-main-content').getAttribute('data-step');

/** "报价" with what the quote asks on the way: the model, the organisation's tax number. */
async function quote(page: Page) {
  // A reopened order shows its stored premium until the new answer comes.
  let answered = false;
  void page
    .waitForResponse((r) => r.url().includes('/order/calculateInsuredFee'), { timeout: 60_000 })
    .then(
      () => (answered = true),
      () => undefined,
    );
  // "报价" quotes through the price page, which takes the step once its code is in and its order
  // restored: a tap before that, under the page's loading view, does nothing.
  await expect.poll(() => page.getByTestId('price-layout').isVisible()).toBe(true);
  await page.getByTestId('bottom-bar-quote').tap();
  const tax = page.getByPlaceholder('请输入登记证号');
  const models = page.getByTestId('accurate-vehicle-sheet');
  // The quote's chain (model, tax number, the progress card) takes its time on a busy machine:
  // each question is answered as it comes, until the premium stands and nothing is loading.
  // A question still closing shows what was given: it is not answered twice.
  const next = async () => {
    if ((await tax.isVisible()) && (await tax.inputValue()) === '') {
      await tax.tap();
      await page.keyboard.type(TAX_REGISTRY_NUMBER);
      await page.getByText('完成', { exact: true }).tap();
      return 'tax number';
    }
    if (await models.isVisible()) {
      await models.getByText('确定', { exact: true }).tap();
      return 'model';
    }
    const premium = (await page.getByTestId('price-premium-bi').textContent()) ?? '';
    const progress = await page.getByTestId('progress-dialog').count();
    const loading = await page.getByTestId('loading-dialog').count();
    if (answered && /^\d/.test(premium) && progress === 0 && loading === 0) return 'ended';
    // What stands in the way, for the message when the quote never ends.
    return `quoting (answered: ${answered}, premium: "${premium}", progress: ${progress}, loading: ${loading}, tax asked: ${await tax.isVisible()})`;
  };
  await expect.poll(next, { timeout: 60_000, message: 'the quote did not end' }).toBe('ended');
}

/** The bar's "总保费". */
async function quotedTotal(page: Page): Promise<number> {
  const cell = page
    .getByTestId('bottom-bar-panel')
    .locator('.bottom-bar__cell')
    .filter({ hasText: '总保费' });
  return amount(await cell.locator('.bottom-bar__value').textContent());
}

/** The money of the sheet's rows: each row's value, the period rows left out. */
async function sheetRows(sheet: Locator): Promise<Record<string, number>> {
  const rows = sheet.getByTestId('offer-sheet-rows');
  const texts = await rows.evaluate((el) =>
    [...el.children].map((row) => (row as HTMLElement).innerText.split('\n')),
  );
  const money: Record<string, number> = {};
  for (const parts of texts) {
    const value = parts.at(-1) ?? '';
    if (/[¥￥]/.test(value)) money[parts[0]] = Number(value.replace(/^.*[¥￥]/, ''));
  }
  return money;
}

describe('figures of the sample data', () => {
  it('the order list and each car order detail show one amount, the add-on once', async () => {
    const { page, finish } = await logIn('2000000001');
    await openOrderList(page);
    await shot(page, 'order-list');
    const orders = [
      // Li Na's car order awaiting payment, whose number the sim builds from its day.
      ['沪B7M2K9', '驾乘无忧意外险'],
      ['QDL20250101095011', '驾乘无忧意外险'],
      // A motorcycle further down the list, found by its plate: its compulsory cover and tax,
      // no add-on.
      ['QDL20250101095002', undefined, '沪F5K902'],
    ] as const;
    for (const [shown, addOn, plate] of orders) {
      if (plate) {
        await page.getByTestId('order-search').fill(plate);
        await page.getByTestId('order-search-button').tap();
      }
      await scrollTo(page, card(page, shown));
      await poll(() => card(page, shown).count()).toBe(1);
      const orderNo = String(await card(page, shown).getAttribute('data-order-no'));
      const { listed, detailed, body } = await listedThenDetailed(page, orderNo);
      // The insurance dates wrap to three lines; a value of no count of its own keeps two.
      const dates = detail(page)
        .getByTestId('lable-value')
        .filter({
          has: page.getByTestId('lable-value-lable').getByText('保险日期', { exact: true }),
        })
        .first()
        .getByTestId('lable-value-value');
      expect(await dates.evaluate((el) => getComputedStyle(el).webkitLineClamp)).toBe('3');
      await expectDrawn(page, [
        [
          '[data-testid="order-detail-page"] [data-testid="lable-value-value"]:not([style*="--value-lines"])',
          '-webkit-line-clamp',
          '2',
        ],
      ]);
      await shot(page, `detail-${orderNo}`);
      expect({ orderNo, detailed }).toEqual({ orderNo, detailed: listed });
      if (addOn) expect(body.split(addOn).length - 1).toBe(1);
      await detail(page).getByTestId('order-detail-back').tap();
      await poll(() => detail(page).count()).toBe(0);
    }
    await finish();
  });

  it('a stored order quoted: its sheet adds up to the quote, names masked by the switch, its text sent', async () => {
    const { page, finish } = await logIn('2000000001');
    // Masking goes on in the settings, whichever way the account's entry held it.
    await page.getByTestId('main-tab-3').tap();
    await closePushOffer(page);
    await page.getByTestId('my-other-settings').tap();
    const masking = page.getByTestId('switch-quotationCustomerNameEncryption');
    await poll(() => masking.getAttribute('aria-checked')).not.toBeNull();
    if ((await masking.getAttribute('aria-checked')) === 'false') await masking.tap();
    await poll(() => masking.getAttribute('aria-checked')).toBe('true');
    await shot(page, 'settings');
    await page.locator('[data-testid$="-back"]').filter({ visible: true }).tap();
    await page.getByTestId('main-tab-0').tap();

    await openOrderList(page);
    await storedCard(page).getByText('继续录入', { exact: true }).tap();
    await poll(() => step(page)).toBe('3');
    await tapStep(page, '车险报价');
    await poll(() => step(page)).toBe('2');
    await quote(page);
    const quoted = await quotedTotal(page);
    expect(quoted).toBeGreaterThan(0);
    await shot(page, 'quoted');

    // " 平台信息 ": no claim in the last year, as the float data say; the claims are of the
    // policies before last year's, which the gateway dates from the sim's day.
    await page.getByTestId('bottom-bar-platform-info').tap();
    const platform = page.getByTestId('platform-info-page');
    await poll(() => platform.isVisible()).toBe(true);
    const text = await platform.innerText();
    expect(text).toContain('上年无赔款');
    const lastYear = orderBook.policyAllInfo(LAST_YEAR_POLICY).policyMainDto as {
      startDate: string;
    };
    const ends = [...text.matchAll(/保险止期\s*(\d{4}-\d{2}-\d{2})/g)].map((m) => m[1]);
    expect(ends.length).toBeGreaterThan(0);
    for (const end of ends) expect(end < lastYear.startDate, end).toBe(true);
    // A claim's amount is written in orange.
    const fees = await platform
      .locator('.platform-info__value')
      .evaluateAll((values) =>
        values.filter((v) => v.textContent?.startsWith('¥')).map((v) => getComputedStyle(v).color),
      );
    expect(fees.length).toBeGreaterThan(0);
    expect(new Set(fees)).toEqual(new Set(['rgb(242, 150, 0)']));
    await shot(page, 'platform');
    await page.getByTestId('platform-info-back').tap();
    await poll(() => platform.count()).toBe(0);

    await page.getByTestId('bottom-bar').getByRole('button', { name: '分享' }).tap();
    const sheet = page.getByTestId('offer-sheet');
    await poll(() => sheet.isVisible()).toBe(true);
    await settle(page);
    expect(await sheet.getByTestId('offer-sheet-vehicle').textContent()).toBe('沪A3K8Q6王*明');
    const total = amount(await sheet.getByTestId('offer-sheet-total').textContent());
    expect(total).toBe(quoted);
    const rows = await sheetRows(sheet);
    const parts = ['车险交强险', '代收车船税', '车险商业险'].map((label) => rows[label] ?? 0);
    const addOns = Object.entries(rows)
      .filter(([label]) => label.includes('意外险'))
      .map(([, value]) => value);
    const sum = [...parts, ...addOns].reduce((a, b) => a + b, 0);
    expect(Math.round(sum * 100) / 100).toBe(total);
    await shot(page, 'sheet');

    await page.getByRole('button', { name: '报价短信' }).tap();
    const sms = page.getByTestId('quote-sms');
    await poll(() => sms.isVisible()).toBe(true);
    await poll(() => sms.getByTestId('quote-sms-text').textContent()).toContain('沪A3K8Q6');
    expect(await toastText(page)).not.toContain('订单不存在');
    await settle(page);
    await shot(page, 'sms');
    await sms.getByRole('button', { name: '发送短信' }).tap();
    await page.getByTestId('sms-confirm').getByRole('button', { name: '发送' }).tap();
    await poll(() => toastText(page)).toContain('发送成功');
    await finish();
  }, 180_000);

  it("the persons step keeps the owner's ID through 个人 → 企业 → 个人, values beside their labels", async () => {
    const { page, finish } = await logIn('2000000001');
    await openOrderList(page);
    await storedCard(page).getByText('继续录入', { exact: true }).tap();
    await poll(() => step(page)).toBe('3');
    await tapStep(page, '人员信息');
    await poll(() => step(page)).toBe('1');
    const content = page.getByTestId('vehicles-main-content');
    // A one-line value stands beside its label, raised by the field's top inset of -5: the
    // field's box loses 5 at its top, so its middle stands 2.5 above the label's.
    const name = content.getByRole('textbox', { name: '车主姓名' }).first();
    await poll(() => name.inputValue()).toBe('王晓明');
    const row = content.getByTestId('form-row-carIunsredName');
    const [labelBox, valueBox] = await Promise.all([
      row.locator('.form-row__label').boundingBox(),
      name.boundingBox(),
    ]);
    const middle = (b: { y: number; height: number } | null) => (b ? b.y + b.height / 2 : NaN);
    expect(middle(labelBox) - middle(valueBox)).toBeCloseTo(2.5, 0);
    await content.getByText('企业', { exact: true }).first().tap();
    await poll(() => content.getByText('车主名称').count()).toBeGreaterThan(0);
    await content.getByText('个人', { exact: true }).first().tap();
    await poll(() => content.getByText('车主姓名').count()).toBeGreaterThan(0);
    await shot(page, 'persons');
    await page.getByTestId('bottom-bar-next').tap();
    await poll(() => step(page)).toBe('2');
    expect(await toastText(page)).not.toContain('请输入正确的车主身份证号');
    await finish();
  });

  it("the business card shows the employee's own licence and avatar, the partner its name", async () => {
    const employee = await logIn('2000000001');
    const avatars: string[] = [];
    employee.page.on('request', (r) => {
      if (r.url().includes('/fileView/sim-avatar')) avatars.push(r.url());
    });
    await employee.page.getByTestId('main-tab-2').tap();
    await employee.page.getByTestId('post-categories').getByText('名片', { exact: true }).tap();
    await poll(() => employee.page.getByTestId('id-card').isVisible()).toBe(true);
    await settle(employee.page);
    await shot(employee.page, 'card');
    const stored = JSON.parse(
      String(await readBox(employee.page, 'quandel_user_box', 'USER_INFO_V7')),
    ) as { username: string; professionalNum: string };
    expect(stored).toMatchObject({
      username: '王海',
      professionalNum: '02000132000080002024000001',
    });
    // No other agent's picture stands for him.
    expect(avatars).toEqual([]);
    await employee.finish();

    const partner = await logIn('P0000001');
    const { page } = partner;
    // A partner with two agreements picks one first.
    const agreements = page.getByText('请选择你的中介协议号');
    await agreements.waitFor({ timeout: 4000 }).catch(() => undefined);
    if (await agreements.isVisible()) {
      await page.getByText('XY2024000001', { exact: true }).tap();
      await page.getByText('确认', { exact: true }).tap();
      await poll(() => agreements.count()).toBe(0);
    }
    await page.getByTestId('main-tab-3').tap();
    await closePushOffer(page);
    await poll(() => page.getByText('*陵保险代理有限公司').first().isVisible()).toBe(true);
    await shot(page, 'partner-my');
    await partner.finish();
  });

  it('the ranking lists the asker at his own place with his own premium', async () => {
    const { page, finish } = await openPhone(harness());
    await startAsUser(page, harness().appUrl, SALES_AGENT, { popupSeen: true });
    await page.getByTestId('main-tab-2').tap();
    await page.getByTestId('post-tab-1').tap();
    const own = page.getByTestId('ranking-own');
    await poll(() => own.textContent()).toContain('张三');
    const rows = page.getByTestId('ranking-rows');
    await poll(() => rows.getAttribute('data-count')).toBe('10');
    // The default head is 40 across; the medals of the first three stand 3, 3 and 5 in.
    const medal = (index: number) =>
      `[data-testid="ranking-rows"] [data-index="${index}"] [data-testid="ranking-number"]`;
    await expectDrawn(page, [
      ['[data-testid="ranking-rows"] [data-testid="avatar-pic"]', 'box.width', 40],
      [medal(0), 'padding-left', '3px'],
      [medal(1), 'padding-left', '3px'],
      [medal(2), 'padding-left', '5px'],
    ]);
    const ownText = (await own.innerText()).split('\n');
    const place = Number(ownText[0]);
    expect(place).toBeGreaterThan(0);
    const line = await scrollTo(page, rows.locator(`[data-index="${place - 1}"] .ranking-line`));
    expect((await line.innerText()).split('\n')).toEqual(ownText);
    await shot(page, 'ranking');
    await finish();
  });
});
