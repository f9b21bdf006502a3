import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  continueStoredOrder,
  fillOwnerFollowedByAll,
  idle,
  loginAsCarApplyUser,
  openStoredOrders,
} from './car_persons_flows';
import { quoteWithModel } from './car_apply_quote_flows';
import { Finger } from './finger';
import { fillVehicleStep } from './car_apply_step1_steps';
import { harnessForFile } from './harness';
import { expectDrawn, expectDrawnEvery } from './drawn';
import { tapCentre } from './interactions';
import { settle, shot } from './login_flows';
import { expectToast, toastsGone, watchToasts } from './toasts';
import { pastTapGuard } from './waits';

// The car application package as its sample user meets it: a car product of "首页" opens the
// four-step page "宽德车险"; its bar saves, walks the stand-in steps, quotes and moves on, and
// the step indicator leads back. Stored package orders of "我的订单" open on their steps.

const harness = harnessForFile();
const tap = (page: Page, target: Locator) => tapCentre(page, target);
const mainPage = (page: Page) => page.getByTestId('vehicles-main-page');
const bar = (page: Page) => page.getByTestId('vehicles-main-bottom-bar');
const barButton = (page: Page, name: string) => bar(page).getByRole('button', { name });
const stepCell = (page: Page, index: number) =>
  page.getByTestId('vehicles-main-stepper').getByTestId('step-cell').nth(index);
const loginAsSampleUser = () => loginAsCarApplyUser(harness());

describe('the car application package', () => {
  it('opens "宽德车险" from a car product, saves, walks to the quote and back', async () => {
    const phone = await loginAsSampleUser();
    const { page } = phone;
    await tap(page, page.getByText('机动车辆保险').first());
    await mainPage(page).waitFor({ timeout: 15_000 });
    await idle(page);
    expect(await mainPage(page).getByRole('heading', { name: '宽德车险' }).count()).toBe(1);
    expect(await mainPage(page).textContent()).toMatch(/V \d/);
    const titles = page.getByTestId('vehicles-main-stepper').getByTestId('step-cell');
    await expect
      .poll(() => titles.allTextContents())
      .toEqual(['基础\n信息', '人员\n信息', '车险\n报价', '补充\n信息']);
    // The indicator is 60 high, however its titles wrap.
    expect((await page.getByTestId('vehicles-main-stepper').boundingBox())?.height).toBe(60);
    // The outer titles stand 34.875 in from the sides; the connectors are white.
    const stepper = '[data-testid="vehicles-main-stepper"]';
    await expectDrawn(page, [
      // A cell is a button drawn without the browser's own inset.
      [`${stepper} [data-testid="step-cell"]`, 'padding', '0px'],
      [`${stepper} [data-testid="step-cell"]:first-child`, 'margin-left', '34.875px'],
      [`${stepper} [data-testid="step-cell"]:last-child`, 'margin-right', '34.875px'],
    ]);
    await expectDrawnEvery(page, [
      [`${stepper} [data-testid="step-connector"]`, 'color', '#FFFFFF', 3],
    ]);
    await page.getByTestId('car-input-page').waitFor();
    // The first order of the process: every step is open, the supplement too; back to the
    // vehicle step by the indicator.
    await tap(page, stepCell(page, 3));
    await page.getByTestId('file-agreement-page').waitFor();
    await tap(page, stepCell(page, 0));
    await page.getByTestId('car-input-page').waitFor();
    await settle(page);
    await shot(page, 'car_apply_01_new');
    // Step 1 filled as its checks want it.
    await fillVehicleStep(page);

    const toasts = await watchToasts(page);
    const saves = page.waitForRequest((r) => r.url().includes('/proposal-process/order/save'));
    await tap(page, barButton(page, '暂存'));
    const saved = (await saves).postDataJSON() as Record<string, unknown>;
    // The save carries the vehicle step's part of the order with the product fields.
    expect(saved).toMatchObject({
      terminalId: 'APP',
      orderOrigin: 'DP_ODL',
      productCode: 'CAR20190517',
    });
    await expectToast(toasts, '暂存成功');

    // The toast goes before the next tap, as a user waits for it.
    await toastsGone(page);
    await tap(page, barButton(page, '下一步'));
    await page.getByTestId('person-input-page').waitFor();
    await settle(page);
    await shot(page, 'car_apply_02_persons');
    await fillOwnerFollowedByAll(page);
    await tap(page, barButton(page, '下一步'));
    await page.getByTestId('vehicle-price-page').waitFor();
    await expect.poll(() => page.getByTestId('quote-bar-total').textContent()).toBe('报价后可见');
    await settle(page);
    await shot(page, 'car_apply_03_quote_before');

    // "下一步" before a quote is refused; "报价" fills the bar.
    toasts.clear();
    await tap(page, barButton(page, '下一步'));
    await expectToast(toasts, '请先执行报价');
    // The toast stands over the quote page and takes the finger until it goes.
    await toastsGone(page);
    await quoteWithModel(page, (t) => tap(page, t));
    await expect.poll(() => page.getByTestId('quote-bar-total').textContent()).toBe('3379.50');
    expect(await bar(page).textContent()).toContain('交强险定价评分82');
    await settle(page);
    await shot(page, 'car_apply_04_quoted');

    // Back on the vehicle step by the indicator, and forward again to the quote.
    await tap(page, stepCell(page, 0));
    await page.getByTestId('car-input-page').waitFor();
    await tap(page, stepCell(page, 2));
    await page.getByTestId('vehicle-price-page').waitFor();
    await expect.poll(() => page.getByTestId('quote-bar-total').textContent()).toBe('3379.50');

    // A quote page opened anew has not quoted yet; past the tap guard of its "报价", "下一步"
    // saves the total as the supplement opens.
    await pastTapGuard(page);
    toasts.clear();
    await tap(page, barButton(page, '下一步'));
    await expectToast(toasts, '请先执行报价');
    // The toast stands over the quote page and takes the finger until it goes.
    await toastsGone(page);
    await quoteWithModel(page, (t) => tap(page, t));
    await pastTapGuard(page);
    const totals = page.waitForRequest((r) => r.url().includes('/proposal-process/order/save'));
    await tap(page, barButton(page, '下一步'));
    const sent = (await totals).postDataJSON() as Record<string, unknown>;
    expect(sent.orderAmount).toBe('3379.50');
    await page.getByTestId('file-agreement-page').waitFor();
    expect(await barButton(page, '提交核保').count()).toBe(1);
    await settle(page);
    await shot(page, 'car_apply_05_supplement');
    await phone.finish();
  }, 180_000);

  it('asks the gateway only with the login, from the vehicle step and on leaving it', async () => {
    const phone = await loginAsSampleUser();
    const { page } = phone;
    const gateway = new URL(harness().gateway.url).origin;
    const unsigned: string[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).origin === gateway && !r.headers()['authorization']) {
        unsigned.push(new URL(r.url()).pathname);
      }
    });
    const login = page.waitForRequest((r) => r.url().endsWith('/autoMobile/queryCHDconfig'));
    await tap(page, page.getByText('机动车辆保险').first());
    await page.getByTestId('car-input-page').waitFor({ timeout: 15_000 });
    await login;
    await idle(page);
    await tap(page, mainPage(page).getByRole('button', { name: '返回' }));
    await mainPage(page).waitFor({ state: 'detached' });
    await page.getByTestId('main-view-page').waitFor();
    await idle(page);
    await settle(page);
    expect(unsigned).toEqual([]);
    await phone.finish();
  });

  it('opens the stored package orders of "我的订单" on the steps they reach', async () => {
    const phone = await loginAsSampleUser();
    const { page } = phone;
    const finger = new Finger(await page.context().newCDPSession(page));
    await openStoredOrders(page);
    /** "继续录入" on the card of the plate; closing the package leads back to the list. */
    const openStored = (plate: string) => continueStoredOrder(page, plate, finger);
    const back = async () => {
      await tap(page, mainPage(page).getByRole('button', { name: '返回' }));
      await mainPage(page).waitFor({ state: 'detached' });
    };

    // Newest first: the renewal, the priced order with documents, the owner-only order.
    await openStored('粤B9Q3T5');
    await page.getByTestId('vehicle-price-page').waitFor();
    // Its two add-ons come back; the page's own sum of the covers, the tax and the add-ons is
    // the amount the order list shows.
    const addOns = page.getByTestId('x-list').locator('.x-head__name');
    await expect
      .poll(() => addOns.allTextContents(), { timeout: 15_000 })
      .toEqual(['驾乘人员意外伤害保险', '家庭综合保障']);
    await expect.poll(() => page.getByTestId('quote-bar-total').textContent()).toBe('3815.67');
    expect(await bar(page).textContent()).toContain('续 交强险');
    expect(await bar(page).textContent()).toContain('续 商业险');
    await settle(page);
    await shot(page, 'car_apply_06_stored_renewal');
    await back();

    await openStored('粤B7H5C2');
    await page.getByTestId('file-agreement-page').waitFor();
    await settle(page);
    await shot(page, 'car_apply_07_stored_supplement');
    await back();

    await openStored('粤B6K2M8');
    await page.getByTestId('person-input-page').waitFor();
    // The quote step is beyond what the order reaches.
    await tap(page, stepCell(page, 2));
    await settle(page);
    expect(await page.getByTestId('person-input-page').count()).toBe(1);
    await shot(page, 'car_apply_08_stored_persons');
    await phone.finish();
  }, 180_000);
});
