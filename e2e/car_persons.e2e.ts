/*
 * Two helpers lead to the persons page: one fills the vehicle step of a new order, the other
 * continues a stored order picked by its plate. From there the four tests work the form or the
 * bottom bar and check both the page and the JSON bodies the app sends. A wait for a request is
 * created before the tap that causes it and awaited afterwards, since a request sent earlier than
 * its wait would be missed. Each test opens its own phone and ends it with finish.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { CAR_APPLY_USER } from '@quandel/gateway_sim/testing/routes';
import { PERSONS_ORDER_PLATES } from '@quandel/gateway_sim/testing';
import {
  continueStoredOrder,
  idle,
  loginAsCarApplyUser,
  openStoredOrders,
  pickInWheel,
  pickToday,
  tapIn,
  tickLongTerm,
  typeRow,
} from './car_persons_flows';
import { Finger } from './finger';
import { fillVehicleStep, openVehicleStep } from './car_apply_step1_steps';
import { harnessForFile } from './harness';
import { tapCentre } from './interactions';
import { settle, shot } from './login_flows';
import { expectToast, watchToasts } from './toasts';

// The car package's persons step as its sample user meets it after the vehicle step: an
// organisation insured is filled in, a check stops "下一步" with its toast and flagged row, and
// once mended the step hands the order to the quote. His stored orders show an organisation's
// beneficial persons, and the new-energy car of a woman past thirty takes the two-product plan
// on "下一步", asked first when it renews last year's plan.

const harness = harnessForFile();
const tap = (page: Page, target: Locator) => tapCentre(page, target);
const persons = (page: Page) => page.getByTestId('person-input-page');
/**
 * The search stays inside the bottom bar, so a button of the same name in the page or a dialog is
 * not hit.
 */
const barButton = (page: Page, name: string) =>
  page.getByTestId('vehicles-main-bottom-bar').getByRole('button', { name });

/**
 * Names just the fields the tests read. The body is cast, not validated, so everything is
 * optional: a list the app left out becomes undefined and fails its toEqual instead of throwing.
 */
interface SavedOrder {
  itemKindList?: { kindCode: string; amount?: string | null }[];
  carPolicySubInfoList?: { productCode: string }[];
  attachRiskList?: { productCode: string }[];
  baseInfo?: { calculateFlag?: string };
}

/** The next order save's body. */
const nextSave = (page: Page) =>
  page
    .waitForRequest((r) => r.url().includes('/proposal-process/order/save'), { timeout: 20_000 })
    .then((r) => r.postDataJSON() as SavedOrder);

/**
 * The finger needs a CDP session of this very page. The whole phone is returned, because the
 * caller needs finish as well as the page.
 */
async function atStoredOrder(plate: string) {
  const phone = await loginAsCarApplyUser(harness());
  await openStoredOrders(phone.page);
  await continueStoredOrder(
    phone.page,
    plate,
    new Finger(await phone.page.context().newCDPSession(phone.page)),
  );
  await persons(phone.page).waitFor();
  await settle(phone.page);
  return phone;
}

/**
 * Goes through the real vehicle step, so the persons page opens on what that step handed over
 * rather than on stored persons.
 */
async function atPersonsStep() {
  const phone = await openVehicleStep(harness(), CAR_APPLY_USER);
  const { page } = phone;
  await fillVehicleStep(page);
  await tap(page, barButton(page, '下一步'));
  await persons(page).waitFor();
  await settle(page);
  return phone;
}

describe("the car package's persons step", () => {
  it('takes an organisation insured, flags a missing choice and then goes on to the quote', async () => {
    const { page, finish } = await atPersonsStep();
    await typeRow(page, 'ownerName', '张三');
    await typeRow(page, 'ownerIdentifyNumber', '110101197003071234');
    await typeRow(page, 'ownerAddress', '北京市东城区东华门街道1号');
    await typeRow(page, 'ownerEmail', 'zhang@example.cn');

    // The insured is another party, an enterprise.
    await tapIn(page, persons(page).getByTestId('relation-protected'));
    // The wheel is picked by position, counted from 0. The poll below ties position 1 to its text,
    // so a reordered wheel fails here and not in some later field.
    await pickInWheel(page, 1);
    await expect
      .poll(() => persons(page).getByTestId('relation-protected').textContent())
      .toBe('其它');
    await tapIn(
      page,
      persons(page).getByTestId('types-protectedType').getByRole('button', { name: '企业' }),
    );
    // The name row's label changes with the type. Waiting for the enterprise wording makes sure
    // the form has switched before the enterprise's fields are typed into.
    await expect
      .poll(() => persons(page).getByTestId('qdl-row-protectedName').textContent())
      .toContain('被保险人名称');
    await typeRow(page, 'protectedName', '宽德测试有限公司');
    await typeRow(page, 'protectedBusiScope', '汽车销售');
    await typeRow(page, 'protectedIdentifyNumber', '91110108MA0123456G');
    await tickLongTerm(page, 'protectedLongValidDate');
    await pickToday(page, 'protectedIDStartDate');
    await typeRow(page, 'protectedAddress', '北京市海淀区中关村大街1号');
    await typeRow(page, 'protectedMobile', '01088886666');
    await typeRow(page, 'protectedLinkerName', '李四');
    await typeRow(page, 'protectedEmail', 'li@example.cn');
    // An enterprise insured shows its beneficial owner and controller.
    expect(await persons(page).getByTestId('person-header-protectedBeneficiary').count()).toBe(1);
    await settle(page);
    await shot(page, 'car_persons_01_organisation');

    // The watch starts before the tap, so the check's toast cannot come and go unseen. The unit's
    // nature is the one choice left open above: once it is picked further down, the same button
    // goes through.
    const toasts = await watchToasts(page);
    await tap(page, barButton(page, '下一步'));
    // A check's message is the package's toast card over the step, not the plain toast.
    await page.getByTestId('toast-card').filter({ hasText: '请选择被保险人单位性质！' }).waitFor();
    await expectToast(toasts, '请选择被保险人单位性质！');
    const sort = persons(page).getByTestId('qdl-select-protectedBusinessSort');
    await expect.poll(() => sort.getAttribute('data-warning')).toBe('true');
    await sort.scrollIntoViewIfNeeded();
    await settle(page);
    await shot(page, 'car_persons_02_flagged');

    await tapIn(page, sort);
    // Position 0 is the state-owned entry, as the poll on the row's text confirms before the next
    // tap.
    await pickInWheel(page, 0);
    await expect.poll(() => sort.textContent()).toContain('国有企业');
    // Left unawaited on purpose: awaiting here would block before the tap that sends the request.
    const customers = page.waitForRequest((r) => r.url().includes('/saveCustomerInfo'));
    await tap(page, barButton(page, '下一步'));
    const sent = (await customers).postDataJSON() as {
      insuredList: { insuredFlag: string; insuredType: string; insuredName: string }[];
    };
    // The enterprise goes out twice, under flags 1 and 2, though it was typed once, and the owner
    // 张三 is not in this list. The whole array is compared, so a third person or another order
    // fails.
    expect(sent.insuredList.map((p) => [p.insuredFlag, p.insuredType, p.insuredName])).toEqual([
      ['1', '2', '宽德测试有限公司'],
      ['2', '2', '宽德测试有限公司'],
    ]);
    await page.getByTestId('vehicle-price-page').waitFor();
    await settle(page);
    await shot(page, 'car_persons_03_quote');
    await finish();
  });

  it("shows a stored organisation's beneficial owner and controller and stores it", async () => {
    const { page, finish } = await atStoredOrder(PERSONS_ORDER_PLATES.organisation);
    for (const role of ['protectedBeneficiary', 'protectedController']) {
      expect(await persons(page).getByTestId(`relation-${role}`).textContent()).toBe('其它');
    }
    expect(await persons(page).getByTestId('relation-applicant').textContent()).toBe('同被保险人');
    await persons(page).getByTestId('person-header-protectedBeneficiary').scrollIntoViewIfNeeded();
    await settle(page);
    await shot(page, 'car_persons_04_stored_organisation');
    // The enterprise's scan opens the licence page, its beneficial owner's the ID card page.
    for (const [role, title] of [
      ['protected', '社会统一信用代码识别'],
      ['protectedBeneficiary', '身份证识别'],
    ]) {
      // Each pass must end back on the persons page, because the next pass taps a scan icon there.
      await tapIn(page, persons(page).getByTestId(`scan-${role}`));
      const ocr = page.getByTestId('ocr-page');
      await ocr.waitFor();
      expect(await ocr.textContent()).toContain(title);
      if (role === 'protected') {
        // No photo is taken here: the recognition page opens already filled with the stored
        // enterprise's code, and in the other pass with the beneficial owner's name.
        expect(await ocr.getByLabel('统一社会信用代码').inputValue()).toBe('91440300MA5F3K7Q2E');
      } else {
        expect(await ocr.getByLabel('姓名').inputValue()).toBe('黄建国');
      }
      await settle(page);
      await shot(page, `car_persons_04_${role}_ocr`);
      await tap(page, ocr.getByRole('button', { name: '返回' }));
      // Both passes look for the same test id. Without this wait the second could find the closing
      // page of the first and read the wrong title.
      await ocr.waitFor({ state: 'detached' });
    }
    const toasts = await watchToasts(page);
    const saved = nextSave(page);
    await tap(page, barButton(page, '暂存'));
    // Only the presence of baseInfo is checked, enough to show that the draft button sent an
    // order.
    expect((await saved).baseInfo).toBeTruthy();
    await expectToast(toasts, '暂存成功');
    await finish();
  });

  it('puts the two-product plan into a new-energy order of a woman past thirty', async () => {
    const { page, finish } = await atStoredOrder(PERSONS_ORDER_PLATES.offer);
    await shot(page, 'car_persons_05_offer');
    const saved = nextSave(page);
    await tap(page, barButton(page, '下一步'));
    // In the comparison below an amount that is null, absent or empty becomes an empty text, so B3
    // alone must carry a figure, 2000000. The order of the rows counts too.
    const order = await saved;
    // Raised liability first, then the holiday doubling and the vehicle damage of new energy.
    expect(order.itemKindList?.map((k) => [k.kindCode, k.amount || ''])).toEqual([
      ['B3', '2000000'],
      ['B2', ''],
      ['A3', ''],
    ]);
    // The plan's two products travel in different lists, one in each, and toEqual allows no
    // further product in either.
    expect(order.carPolicySubInfoList?.map((p) => p.productCode)).toEqual(['0767']);
    expect(order.attachRiskList?.map((p) => p.productCode)).toEqual(['QDLCATM_YLBJ']);
    await page.getByTestId('vehicle-price-page').waitFor({ timeout: 20_000 });
    await idle(page);
    await settle(page);
    await shot(page, 'car_persons_06_offer_quote');
    await finish();
  });

  it("asks a renewal first and keeps last year's plan with the two products", async () => {
    const { page, finish } = await atStoredOrder(PERSONS_ORDER_PLATES.renewal);
    await tap(page, barButton(page, '下一步'));
    const dialog = page.getByRole('dialog').filter({ hasText: '温馨提示' });
    await dialog.waitFor({ timeout: 20_000 });
    expect(await dialog.textContent()).toContain('将自动为您勾选推荐的车险投保方案');
    await settle(page);
    await shot(page, 'car_persons_07_renewal_dialog');
    // Started only now, so that its 20 seconds do not run while the dialog is read and
    // photographed, and the body it yields belongs to a save sent after this point.
    const saved = nextSave(page);
    await tap(page, dialog.getByRole('button', { name: '延用上年方案' }));
    const order = await saved;
    // The same three kinds as in the test before, but with A3 first; amounts are not compared
    // here.
    expect(order.itemKindList?.map((k) => k.kindCode)).toEqual(['A3', 'B3', 'B2']);
    expect(order.carPolicySubInfoList?.map((p) => p.productCode)).toEqual(['0767']);
    expect(order.attachRiskList?.map((p) => p.productCode)).toEqual(['QDLCATM_YLBJ']);
    await page.getByTestId('vehicle-price-page').waitFor({ timeout: 20_000 });
    await finish();
  });
});
