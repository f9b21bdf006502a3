import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { readBox } from './boxes';
import { harnessForFile } from './harness';
import { expectDrawn } from './drawn';
import { fingerTap } from './finger';
import { tapCentre } from './interactions';
import { expectMainPage, path, settle, shot, shown, toastText } from './login_flows';
import { startLoggedIn } from './sample_logins';
import { NEW_CAR } from './readme_roads';

// A new car quote as docs/roads.md tells it, from the first start by taps: the Nanjing
// employee quotes a car, submits it for underwriting and pays it on the QR payment page.

const harness = harnessForFile();

/** What a premium answer prices: the covers with their amounts and premiums. */
interface PremiumAnswer {
  rtnCode?: string;
  resultObj?: { itemKindList?: { kindCode?: string; amount?: string; premium?: string }[] };
}
const cents = (text: unknown) =>
  Math.round(Number(String(text ?? '').replace(/[^\d.]/g, '')) * 100);

/** What docs/roads.md says to type. */
const CAR = { ...NEW_CAR, plate: [...NEW_CAR.plate] };
const QUOTED_TOTAL = NEW_CAR.total;

// Every tap is a finger's (FingerTaps): it fails when it is lost or reaches another layer.
const tap = fingerTap;
const stepOf = (page: Page) => page.getByTestId('vehicles-main-content').getAttribute('data-step');
const busy = (page: Page) =>
  page.locator('[aria-busy=true], [data-testid="loading-dialog"]').count();
const idle = (page: Page) => expect.poll(() => busy(page), { timeout: 15_000 }).toBe(0);
/** A blank spot of the vehicle step: the keyboard closes and the row takes its text. */
const blank = (page: Page) =>
  page.getByTestId('car-input-form').locator('.car-form__title').first();

async function typeText(page: Page, field: Locator, text: string) {
  await tap(page, field);
  await page.keyboard.type(text);
}

async function pickDictFirst(page: Page, key: string) {
  await tap(page, page.getByTestId(`form-row-${key}`));
  await page.getByTestId('dict-picker').waitFor();
  await settle(page);
  await tap(page, page.getByTestId('dict-picker-confirm'));
  await page.getByTestId('dict-picker').waitFor({ state: 'detached' });
}

/** The employee starts logged in on the home page. */
async function loginAsEmployee() {
  const phone = await startLoggedIn(harness(), CAR.account);
  const { page } = phone;
  await expectMainPage(page);
  await settle(page);
  await shot(page, 'new_car_quote_02_home');
  return phone;
}

/** Step 1 up to its model, from the home page's car product; answers the order the lookup opened. */
async function vehicleWithModel(page: Page): Promise<string> {
  await tap(page, page.getByText('机动车辆保险').first());
  await page.getByTestId('car-input-form').waitFor();
  await idle(page);
  await expect
    .poll(() => page.getByTestId('form-value-BusinessChannelType').textContent())
    .toBe('个人代理人');
  await settle(page);
  await shot(page, 'new_car_quote_03_vehicle');

  await tap(page, page.getByTestId('form-input-licenseNo'));
  // The plate keys act on the touch itself; the click after it falls on the keyboard's other
  // panel, which stands under the one shown, and does nothing there.
  for (const key of CAR.plate) await tapCentre(page, page.getByTestId(`key-${key}`).first());
  await tap(page, blank(page));
  await settle(page);
  await idle(page);
  for (const [key, text] of [
    ['vINNo', CAR.vin],
    ['brandName', CAR.brand],
    ['engineNo', CAR.engineNo],
  ]) {
    const field = page.getByTestId(`form-input-${key}`);
    await typeText(page, field, text);
    await tap(page, blank(page));
    await expect.poll(() => field.inputValue()).toBe(text);
    // A finished VIN or plate asks for last year's policy: the loading veil takes the touches.
    await settle(page);
    await idle(page);
  }
  await idle(page);
  expect(await page.getByTestId('form-input-licenseNo').inputValue()).toBe(CAR.plate.join(''));
  expect(await page.getByTestId('form-input-vINNo').inputValue()).toBe(CAR.vin);

  // "厂牌车型" searches the models of the brand text; the lookup opens the new order.
  const lookup = page.waitForResponse((r) => r.url().includes('/order/queryNewVehicleModel'));
  await tap(page, page.getByTestId('form-row-vINNoType'));
  const models = page.getByTestId('vehicle-type-main-page');
  await models.waitFor();
  const { orderId } = (await (await lookup).json()) as { orderId: string };
  expect(orderId).toMatch(/^O\d{14}$/);
  await models.getByTestId('vehicle-type-item').first().waitFor();
  await settle(page);
  await shot(page, 'new_car_quote_04_models');
  await tap(page, models.getByTestId('vehicle-type-item').first());
  await tap(page, models.getByTestId('vehicle-type-confirm'));
  await models.waitFor({ state: 'detached' });
  await expect.poll(() => page.getByTestId('form-input-brandName').inputValue()).toBe(CAR.model);
  await expect.poll(() => page.getByTestId('form-value-carKindCode').textContent()).toBe('客车');
  return orderId;
}

describe('a new car quote', () => {
  it(
    'goes from the first start through persons, quote, documents and underwriting to the QR page',
    { timeout: 240_000 },
    async () => {
      const { page, finish } = await loginAsEmployee();
      const orderId = await vehicleWithModel(page);

      await tap(page, page.getByTestId('form-row-enrollDate'));
      await page.getByTestId('date-picker').waitFor();
      await tap(page, page.getByTestId('date-picker-confirm'));
      await page.getByTestId('date-picker').waitFor({ state: 'detached' });
      await pickDictFirst(page, 'colorCode');
      // The channel of the app names no agent: the agent and the agreement are picked.
      await tap(page, page.getByTestId('form-row-agentPerson'));
      const agents = page.getByRole('dialog').filter({ hasText: '重庆安达保险代理有限公司' });
      await agents.waitFor();
      await settle(page);
      await tap(page, agents.getByText('确定', { exact: true }));
      await agents.waitFor({ state: 'detached' });
      await expect
        .poll(() => page.getByTestId('form-row-agentPerson').textContent())
        .toContain('重庆安达保险代理有限公司');
      await tap(page, page.getByTestId('form-row-agentAgreement'));
      const agreements = page.getByRole('dialog').filter({ hasText: 'XY50010020240001' });
      await agreements.waitFor();
      await settle(page);
      await tap(page, agreements.getByText('确认', { exact: true }));
      await agreements.waitFor({ state: 'detached' });
      await expect
        .poll(() => page.getByTestId('form-row-agentAgreement').textContent())
        .toContain('XY50010020240001');
      await expect
        .poll(() => page.getByTestId('form-row-insuredArea').textContent())
        .toContain('江苏分公司');
      await settle(page);
      await shot(page, 'new_car_quote_05_vehicle_filled');

      await tap(page, page.getByTestId('bottom-bar-next'));
      await expect.poll(() => stepOf(page), { timeout: 10_000 }).toBe('1');
      // The draft of the opened order holds the vehicle the persons step goes on from.
      const draft = JSON.parse(String(await readBox(page, 'quandel_vehicle_box', orderId))) as {
        orderId: string;
        vehicleInfo: Record<string, unknown>;
      };
      expect(draft.orderId).toBe(orderId);
      expect(draft.vehicleInfo).toMatchObject({ vINNo: CAR.vin, carKindCode: 'A0' });

      // 人员信息: the owner; the insured and the applicant are the owner.
      const persons = page.getByTestId('person-input-widget');
      await expect.poll(() => persons.getAttribute('data-loaded')).toBe('1');
      await idle(page);
      await settle(page);
      await shot(page, 'new_car_quote_06_persons');
      for (const [key, text] of [
        ['carIunsredName', CAR.owner],
        ['carIdentifyNumber', CAR.ownerId],
        ['carMobile', CAR.mobile],
        ['homeAddress', CAR.address],
      ]) {
        const field = shown(page, `form-input-${key}`);
        await typeText(page, field, text);
        // A tap on the row's label closes the keyboard and hands the text on.
        await tap(page, persons.getByTestId(`form-row-${key}`).locator('.form-row__label'));
        await expect.poll(() => field.inputValue()).toContain(text.slice(0, 3));
      }
      await settle(page);
      await tap(page, page.getByTestId('form-row-carStartdate'));
      await page.getByTestId('date-picker').waitFor();
      await tap(page, page.getByTestId('date-picker-confirm'));
      await page.getByTestId('date-picker').waitFor({ state: 'detached' });
      // A holder of 46 and more: the card is valid for good.
      await expect
        .poll(() => page.getByTestId('long-carValidate').getAttribute('data-checked'))
        .toBe('true');
      await tap(page, page.getByTestId('form-row-address1'));
      const area = page.getByTestId('vocational-type');
      await area.waitFor();
      for (const name of ['江苏省', '南京市', '玄武区']) {
        const row = area.locator('.vocational__row', { hasText: name }).first();
        await row.waitFor();
        // The level's rows have slid in.
        await settle(page);
        await tap(page, row);
      }
      await area.waitFor({ state: 'detached' });
      await settle(page);
      await shot(page, 'new_car_quote_07_persons_filled');

      await tap(page, page.getByTestId('bottom-bar-next'));
      await expect.poll(() => stepOf(page), { timeout: 10_000 }).toBe('2');
      await page.getByTestId('vehicle-price-new-page').waitFor();
      await idle(page);
      // The company's add-on recommendation of a never-priced order.
      const recommend = page.getByRole('dialog').filter({ hasText: '智能推荐' });
      await recommend.waitFor();
      await tap(page, recommend.getByText('确定', { exact: true }));
      await recommend.waitFor({ state: 'detached' });
      await settle(page);
      await shot(page, 'new_car_quote_08_price');

      // 报价: the platform's model, the tax registration number, then the premiums.
      const quotes: Promise<unknown>[] = [];
      page.on('response', (r) => {
        if (r.url().includes('/order/calculateInsuredFee')) quotes.push(r.json());
      });
      await tap(page, page.getByTestId('bottom-bar-quote'));
      const candidates = page.getByText('选择车辆类型编码');
      await candidates.waitFor({ timeout: 15_000 });
      await settle(page);
      await shot(page, 'new_car_quote_09_platform_models');
      await tap(page, page.getByText('确定', { exact: true }).filter({ visible: true }).last());
      const tax = page.getByTestId('tax-registry-dialog');
      await tax.waitFor({ timeout: 15_000 });
      await typeText(page, tax.getByTestId('tax-registry-input'), CAR.taxNumber);
      await shot(page, 'new_car_quote_10_tax_number');
      await tap(page, tax.getByText('完成', { exact: true }));
      await expect
        .poll(() => page.getByTestId('bottom-bar-panel').textContent(), { timeout: 20_000 })
        .toContain(`总保费 ${QUOTED_TOTAL}`);
      await idle(page);
      await settle(page);
      await shot(page, 'new_car_quote_11_quoted');

      // 补充信息 with the special agreements.
      await tap(page, page.getByTestId('bottom-bar-next'));
      await expect.poll(() => stepOf(page), { timeout: 10_000 }).toBe('3');
      await idle(page);
      await settle(page);
      await shot(page, 'new_car_quote_12_supplement');
      await tap(page, page.getByTestId('supplement-special'));
      const special = page.getByTestId('special-main-page');
      await expect.poll(() => special.getAttribute('data-loaded')).toBe('true');
      await settle(page);
      await shot(page, 'new_car_quote_13_special');
      // 10 between the two groups; "下一步" 50 high and fully rounded, 20 above and 10 below
      // it, 5 narrower than the page and centred.
      const inPage = (s: string) => `[data-testid="special-main-page"] ${s}`;
      await expectDrawn(page, [
        [inPage('.special-main__group + .special-main__group'), 'margin-top', '10px'],
        [inPage('.special-main__next'), 'margin-top', '20px'],
        [inPage('.special-main__next'), 'margin-bottom', '10px'],
        [inPage('.special-main__next'), 'box.height', 50],
        [inPage('.special-main__next'), 'border-radius', '25px'],
      ]);
      const [next, within] = await page.evaluate((selector) => {
        const button = document.querySelector(selector)!;
        const parent = button.parentElement!;
        const box = parent.getBoundingClientRect();
        const { paddingLeft, paddingRight } = getComputedStyle(parent);
        const [left, right] = [paddingLeft, paddingRight].map(parseFloat);
        return [
          button.getBoundingClientRect().toJSON(),
          { left: box.left + left, width: box.width - left - right },
        ];
      }, inPage('.special-main__next'));
      expect(next.width).toBeCloseTo(within.width - 5, 1);
      expect(next.left - within.left).toBeCloseTo(2.5, 1);
      await tap(page, special.getByTestId('special-next'));
      await special.waitFor({ state: 'detached' });
      await expect
        .poll(async () => {
          const stored = await readBox(page, 'quandel_vehicle_box', orderId);
          return (JSON.parse(String(stored)) as { engageList?: unknown[] }).engageList?.length;
        })
        .toBeGreaterThan(0);

      await idle(page);
      await settle(page);
      await shot(page, 'new_car_quote_14_supplement_ready');
      // 提交核保: passed, then the order detail with the quoted total.
      const submitted = page.waitForRequest((r) => r.url().includes('/order/submitUnderWrite'));
      await tap(page, page.getByTestId('bottom-bar-next'));
      expect(JSON.parse((await submitted).postData() ?? '{}')).toMatchObject({
        orderId,
        ordersAmount: QUOTED_TOTAL,
      });
      const passed = page.getByText('核保成功');
      await passed.waitFor({ timeout: 20_000 });
      await shot(page, 'new_car_quote_15_underwritten');
      await tap(page, page.getByText('确定', { exact: true }).filter({ visible: true }).last());
      const detail = page.getByTestId('order-detail-page');
      await detail.waitFor();
      await idle(page);
      const premiums = detail.getByTestId('section-保费合计');
      await expect.poll(() => premiums.textContent()).toContain(`¥${QUOTED_TOTAL}`);
      await expect
        .poll(() => detail.getByTestId('section-订单信息').textContent())
        .toContain('待支付');
      await settle(page);
      await shot(page, 'new_car_quote_16_order_detail');
      await tap(page, premiums.getByRole('button', { expanded: false }).first());
      await expect.poll(() => premiums.getAttribute('data-expanded')).toBe('true');
      // Compulsory cover with its tax, the commercial cover and the add-on make the total.
      const premiumText = (await premiums.textContent()) ?? '';
      expect(premiumText).toContain('合计：¥1025.00');
      expect(premiumText).toContain('合计：￥2304.5');
      // Each commercial cover as the quote priced it: its amount, its seats' sum and premium.
      const priced = (await Promise.all(quotes)) as PremiumAnswer[];
      const quoted = priced.findLast((a) => a.rtnCode === '0000')?.resultObj;
      const covers = (quoted?.itemKindList ?? []).filter((k) => k.kindCode !== 'BZ');
      expect(covers.length).toBeGreaterThan(0);
      const rows = premiums.getByTestId('item-detail');
      await expect
        .poll(async () =>
          (
            await rows.evaluateAll((els) =>
              els
                .slice(1)
                .map((el) => [
                  el.querySelector('.item-detail__amount')?.textContent ?? '',
                  el.querySelector('.item-detail__premium')?.textContent ?? '',
                ]),
            )
          ).map(([amount, premium]) => [Number(amount), cents(premium)]),
        )
        .toEqual(covers.map((k) => [Number(k.amount), cents(k.premium)]));
      await settle(page);
      await shot(page, 'new_car_quote_17_premiums');

      // "分享支付" shares the payment page; "支付" opens the QR payment page.
      await tap(page, page.getByTestId('pay-agree'));
      await expect
        .poll(() => page.getByTestId('pay-agree').getAttribute('aria-checked'))
        .toBe('true');
      await tap(page, page.getByTestId('pay-share'));
      const sheet = page.getByTestId('share-sheet');
      await expect.poll(() => sheet.isVisible()).toBe(true);
      await settle(page);
      await shot(page, 'new_car_quote_18_share_sheet');
      await tap(page, sheet.getByTestId('share-cancel'));
      await sheet.waitFor({ state: 'detached' });
      await tap(page, page.getByTestId('pay-button'));
      const pay = page.getByTestId('pay-page').last();
      await expect.poll(() => pay.isVisible(), { timeout: 15_000 }).toBe(true);
      expect(path(page)).toBe('/pay-page/');
      await expect.poll(() => pay.textContent()).toContain(`总保费：¥${QUOTED_TOTAL}`);
      expect(await pay.textContent()).toContain(CAR.plate.join(''));
      await settle(page);
      await shot(page, 'new_car_quote_19_qr_page');
      expect(await toastText(page)).toBe('');
      await finish();
    },
  );

  it('leaves step 1 by its back arrow at once, keeping the draft the model wrote', async () => {
    const { page, finish } = await loginAsEmployee();
    const saves: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/proposal-process/order/save')) saves.push(r.url());
    });
    const orderId = await vehicleWithModel(page);
    await tap(page, page.getByTestId('vehicles-main-back'));
    await expect.poll(() => page.getByTestId('main-view-page').isVisible()).toBe(true);
    expect(path(page)).toBe('/main/');
    // No leave check: the step has no question to ask, and nothing went to the gateway.
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(saves).toEqual([]);
    const draft = JSON.parse(String(await readBox(page, 'quandel_vehicle_box', orderId))) as {
      vehicleInfo: Record<string, unknown>;
    };
    expect(draft.vehicleInfo).toMatchObject({
      vINNo: CAR.vin,
      licenseNo: CAR.plate.join(''),
      brandName: CAR.model,
    });
    await shot(page, 'new_car_quote_20_left');
    await finish();
  });
});
